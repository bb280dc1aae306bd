import type LottiePlayer from 'lottie-react-native';
import type { ComponentProps } from 'react';

/** The vector-animation view's settings, as the player takes them on every platform. */
export type LottieViewProps = ComponentProps<typeof LottiePlayer>;
