import { routeLine } from '../features/map/route_line';
import type { LatLng, MapPolyline } from '../platform/map_view/types';

/** The app's own route line through `points`, with what a test changes on it. */
export const roadLine = (points: LatLng[], overrides: Partial<MapPolyline> = {}): MapPolyline => ({
  ...routeLine(points),
  ...overrides,
});
