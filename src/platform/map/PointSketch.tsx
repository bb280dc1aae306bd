/*
 * Builds one body of grid lines, marker, label and children, then wraps it in a pressable or a
 * plain frame. Of the region only the centre is used: the deltas and `gesturesEnabled` have no
 * effect, so the drawing does not zoom or scroll.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MapSurfaceProps } from './types';

/**
 * Percentages of the frame, an eighth apart. 0 and 100 are left out, so no line runs along the
 * edge.
 */
const GRID_LINES = [12.5, 25, 37.5, 50, 62.5, 75, 87.5];

/**
 * The sign becomes a letter: -74.006 with 'E' and 'W' gives "74.0060° W". Zero takes the positive
 * letter.
 */
function formatDegrees(value: number, positive: string, negative: string): string {
  return `${Math.abs(value).toFixed(4)}° ${value < 0 ? negative : positive}`;
}

/**
 * A map without tiles: a plain grid with the point at its centre and its coordinates. It needs no key and no
 * outside tile server, so the browser build and its tests stay on this machine.
 */
export function PointSketch({ region, marker, onPress, style, children, testID }: MapSurfaceProps) {
  const label = `${formatDegrees(region.latitude, 'N', 'S')}, ${formatDegrees(region.longitude, 'E', 'W')}`;
  // The marker's own coordinates are not read; when one is given, it is drawn at the centre.
  const body = (
    <>
      {GRID_LINES.map((at) => (
        <View key={`h${at}`} style={[styles.line, styles.horizontal, { top: `${at}%` }]} />
      ))}
      {GRID_LINES.map((at) => (
        <View key={`v${at}`} style={[styles.line, styles.vertical, { left: `${at}%` }]} />
      ))}
      {marker ? <View testID="map-marker" style={styles.marker} /> : null}
      <Text style={styles.coordinates}>{label}</Text>
      {children}
    </>
  );
  // `style` comes last, so a caller can override the fill and the background.
  const frame = [StyleSheet.absoluteFill, styles.frame, style];
  return onPress ? (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={`Map at ${label}`} style={frame} onPress={onPress}>
      {body}
    </Pressable>
  ) : (
    <View testID={testID} accessibilityRole="image" accessibilityLabel={`Map at ${label}`} style={frame}>
      {body}
    </View>
  );
}

/**
 * The marker is 18 wide and high, so margins of -9 put its middle, not its corner, on the 50%
 * point.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: '#E8EEF2', overflow: 'hidden' },
  line: { position: 'absolute', backgroundColor: '#D3DCE3' },
  horizontal: { left: 0, right: 0, height: 1 },
  vertical: { top: 0, bottom: 0, width: 1 },
  marker: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: 18,
    height: 18,
    marginLeft: -9,
    marginTop: -9,
    borderRadius: 9,
    backgroundColor: '#E5484D',
    borderWidth: 3,
    borderColor: '#FFFFFF',
  },
  coordinates: { position: 'absolute', left: 8, bottom: 6, fontSize: 11, color: '#5B6B78' },
});
