/*
 * Draws a region on a native map, with an optional marker and the caller's children inside it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapSurfaceProps } from './types';

export type { MapRegion, MapSurfaceProps } from './types';

/** The Google map on both phones; buildings, points of interest, toolbar and location button always off. */
export function MapSurface({ region, gesturesEnabled, marker, onPress, style, children, testID }: MapSurfaceProps) {
  // `region` is the controlled prop, so the map moves when the caller passes a new one. One flag
  // drives all five gesture settings. The press event is dropped, because the caller's `onPress`
  // takes no arguments.
  return (
    <MapView
      testID={testID}
      provider={PROVIDER_GOOGLE}
      style={[StyleSheet.absoluteFill, style]}
      region={region}
      scrollEnabled={gesturesEnabled}
      zoomEnabled={gesturesEnabled}
      zoomTapEnabled={gesturesEnabled}
      pitchEnabled={gesturesEnabled}
      rotateEnabled={gesturesEnabled}
      showsBuildings={false}
      showsPointsOfInterests={false}
      toolbarEnabled={false}
      showsMyLocationButton={false}
      onPress={onPress ? () => onPress() : undefined}
    >
      {marker ? <Marker coordinate={marker} /> : null}
      {children}
    </MapView>
  );
}
