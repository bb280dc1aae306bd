/*
 * Draws two header icons as inline vector shapes in whatever colour the caller passes. Width and
 * height equal the view box, so one drawing unit is one layout point.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** Left-pointing arrow (arrowhead and shaft), 18 × 16. */
export function BackArrowArt({ color }: { color: string }) {
  return (
    <Svg testID="back-arrow-art" width={18} height={16} viewBox="0 0 18 16">
      <Path
        fill={color}
        d="M8.71 0.29a1 1 0 0 1 0 1.42L3.41 7H17a1 1 0 1 1 0 2H3.41l5.3 5.29a1 1 0 0 1-1.42 1.42l-7-7a1 1 0 0 1 0-1.42l7-7a1 1 0 0 1 1.42 0z"
      />
    </Svg>
  );
}

/** Information sign, 24 × 24: a ring of radius 11 around a filled letter "i". */
export function InfoArt({ color }: { color: string }) {
  // The ring's stroke reaches 11 + 1.8 / 2 = 11.9 from the centre, just inside the box's 12.
  return (
    <Svg testID="info-art" width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={12} cy={7.2} r={1.3} fill={color} />
      <Rect x={10.9} y={10} width={2.2} height={7.6} rx={1.1} fill={color} />
    </Svg>
  );
}
