/*
 * Lays out the scanner's overlay as three stacked parts: a band, a row of fixed height with the
 * frame between two fillers, and a second band. The complete flag alone steers the frame, stopping
 * its animation and switching its colour together. Touches pass through the wrapper and the frame
 * row, while the children in the bands can still receive them.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/App/theme';

import { AnimatedBorder } from './AnimatedBorder';

export const FRAME_WIDTH = 300;
export const FRAME_HEIGHT = 250;
const FRAME_THICKNESS = 3;
/**
 * Half-opaque black. The bands and fillers meet without overlapping, since two layers of it would
 * show as a darker patch.
 */
export const MASK_COLOR = 'rgba(0,0,0,0.5)';

export type ScannerMaskProps = {
  complete: boolean;
  topChildren?: ReactNode;
  bottomChildren?: ReactNode;
};

/** Dims the camera picture around a clear window for the label, with the controls in the bands above and below it. */
export function ScannerMask({ complete, topChildren, bottomChildren }: ScannerMaskProps) {
  const { palette } = useAppTheme();
  return (
    <View style={styles.mask} pointerEvents="box-none">
      <View style={[styles.band, styles.top]}>{topChildren}</View>
      <View style={styles.frameRow} pointerEvents="none">
        <View style={styles.filler} />
        <AnimatedBorder
          width={FRAME_WIDTH}
          height={FRAME_HEIGHT}
          thickness={FRAME_THICKNESS}
          offColor={MASK_COLOR}
          animate={!complete}
          borderColor={complete ? palette.pastel.green : palette.support.light.four}
        />
        <View style={styles.filler} />
      </View>
      <View style={[styles.band, styles.bottom]}>{bottomChildren}</View>
    </View>
  );
}

/**
 * The height left after the frame row is split 1 to 2, so the window sits above the middle: on a
 * height of 850, 600 remain, 200 above and 400 below.
 */
const styles = StyleSheet.create({
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  band: { backgroundColor: MASK_COLOR },
  top: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  frameRow: { flexDirection: 'row', height: FRAME_HEIGHT },
  filler: { flex: 1, backgroundColor: MASK_COLOR },
  bottom: { flex: 2 },
});
