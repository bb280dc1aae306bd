import type { Persistence, ReactNativeAsyncStorage } from '@firebase/auth';

// The SDK's public typings list only the browser build, although its react-native build exports this.
declare module '@firebase/auth' {
  export function getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
}
