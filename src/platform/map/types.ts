import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type MapRegion = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };

export type MapSurfaceProps = {
  region: MapRegion;
  /** Scroll, zoom (also by tap), tilt and rotate together. */
  gesturesEnabled: boolean;
  /** A marker at this point, when given. */
  marker?: { latitude: number; longitude: number } | null;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};
