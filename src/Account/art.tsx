/*
 * Draws two small vector pictures whose size and colour come from the caller. Both are hidden from
 * screen readers, so the control around them needs its own label.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/**
 * The size is used for both width and height, which suits the square view boxes.
 */
export type PictureProps = { size: number; color: string };

/** The log-out picture: an open door frame with an arrow leaving it. */
export function LogOutPicture({ size, color }: PictureProps) {
  // Coordinates run from 0 to 32 whatever the size, and line widths scale along: at size 16, a
  // stroke of 2.4 is drawn 1.2 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none" accessibilityElementsHidden importantForAccessibility="no">
      <Path d="M13 5H7a2 2 0 0 0-2 2v18a2 2 0 0 0 2 2h6" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
      <Path d="M13 16h14M22 10.5 27.5 16 22 21.5" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The scan picture: a barcode between the four corners of a viewfinder. */
export function ScanPicture({ size, color }: PictureProps) {
  // The bars span x from 6 to 18 (16.6 + 1.4) and y from 7 to 17, which centres them in the
  // 24-unit box. Keep those sums when changing a bar.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessibilityElementsHidden importantForAccessibility="no">
      <Path d="M2 7V3.5A1.5 1.5 0 0 1 3.5 2H7M17 2h3.5A1.5 1.5 0 0 1 22 3.5V7M22 17v3.5a1.5 1.5 0 0 1-1.5 1.5H17M7 22H3.5A1.5 1.5 0 0 1 2 20.5V17" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Rect x={6} y={7} width={1.6} height={10} fill={color} />
      <Rect x={9} y={7} width={0.8} height={10} fill={color} />
      <Rect x={11.2} y={7} width={2} height={10} fill={color} />
      <Rect x={14.6} y={7} width={0.8} height={10} fill={color} />
      <Rect x={16.6} y={7} width={1.4} height={10} fill={color} />
    </Svg>
  );
}
