import React from 'react';

import { PointSketch } from './PointSketch';
import type { MapSurfaceProps } from './types';

export type { MapRegion, MapSurfaceProps } from './types';

/** The props of the last map drawn; tests draw the same tile-free sketch the browser build shows. */
export const map = {
  lastProps: null as MapSurfaceProps | null,
  reset() {
    map.lastProps = null;
  },
};

export function MapSurface(props: MapSurfaceProps) {
  React.useEffect(() => {
    map.lastProps = props;
  });
  return <PointSketch {...props} />;
}
