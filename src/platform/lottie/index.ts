/** Phones draw animations with the native player, loaded with the app. */
export { default as LottieView } from 'lottie-react-native';
export type { LottieViewProps } from './types';
