/*
 * Draws a parcel with a check badge in a 64 × 64 coordinate box that fills its parent by default.
 * Caller properties are spread after those defaults and can replace them; only the badge fill
 * follows the theme or a property.
 */
import type { ComponentProps } from 'react';
import Svg, { Circle, Path, Polygon } from 'react-native-svg';

import { useAppTheme } from '@/App/theme';

export type DeliveredIconProps = ComponentProps<typeof Svg> & {
  /** Colour of the check badge. */
  checkBackground?: string;
};

/** A delivered parcel: a box seen from above with a check badge in its upper right corner. */
export function DeliveredIcon({ checkBackground, ...svgProps }: DeliveredIconProps) {
  const { palette } = useAppTheme();
  // Later shapes paint over earlier ones, so the badge comes after the box. The two tape strips
  // share the edge from (17.24, 30.2) to (20.76, 31.8), which makes the tape fold over the rim.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 64 64" {...svgProps}>
      <Polygon testID="parcel-left" points="8,26 30,36 30,58 8,48" fill="#662113" />
      <Polygon testID="parcel-right" points="30,36 52,26 52,48 30,58" fill="#C1694F" />
      <Polygon testID="parcel-top" points="30,16 52,26 30,36 8,26" fill="#D99E82" />
      <Polygon points="39.24,20.2 42.76,21.8 20.76,31.8 17.24,30.2" fill="#E1E8ED" />
      <Polygon points="17.24,30.2 20.76,31.8 20.76,53.8 17.24,52.2" fill="#CCD6DD" />
      <Circle
        testID="delivered-badge"
        cx={41.45}
        cy={13.79}
        r={11.8}
        fill={checkBackground ?? palette.dark.green}
        stroke="#F4F5F7"
        strokeWidth={1.97}
      />
      <Path
        d="M36.2 14.2 L39.9 17.9 L46.7 10.6"
        fill="none"
        stroke="#F4F5F7"
        strokeWidth={2.66}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
