export type { MapRegion, MapSurfaceProps } from './types';
export { PointSketch as MapSurface } from './PointSketch';
