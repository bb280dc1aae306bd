import React, { type ReactNode } from 'react';

import { MapSurface } from '@/platform/map';

export const LATITUDE_DELTA = 0.0922;
export const LONGITUDE_DELTA = 0.0421;

export type MapProps = {
  latitude: number;
  longitude: number;
  children?: ReactNode;
  /** A marker at the point unless false. */
  showMarker?: boolean;
  /** Scroll, zoom, tilt and rotate; a moveable map ignores presses. */
  moveable?: boolean;
  /** Called on a press of a map that is not moveable. */
  onPress?: () => void;
  testID?: string;
};

/** A map centred on one point, filling its parent. */
export function Map({ latitude, longitude, children, showMarker = true, moveable = false, onPress, testID }: MapProps) {
  return (
    <MapSurface
      testID={testID}
      region={{ latitude, longitude, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LONGITUDE_DELTA }}
      gesturesEnabled={moveable}
      marker={showMarker === false ? null : { latitude, longitude }}
      onPress={!moveable && onPress ? onPress : undefined}
    >
      {children}
    </MapSurface>
  );
}
