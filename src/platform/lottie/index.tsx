/** Phones draw animations with the native player, loaded with the app. (A .tsx like its browser twin: the bundler
 * tries both forms of one extension before the next, so an index.ts would win over index.web.tsx.) */
export { default as LottieView } from 'lottie-react-native';
export type { LottieViewProps } from './types';
