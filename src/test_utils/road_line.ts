import type { LatLng, MapPolyline } from '../platform/map_view/types';

/** A line drawn as the route's road is: black, 3 wide, square ends, sharp corners. */
export const roadLine = (points: LatLng[], overrides: Partial<MapPolyline> = {}): MapPolyline => ({
  polylineId: 'poly',
  points,
  color: '#000000',
  width: 3,
  startCap: 'butt',
  endCap: 'butt',
  jointType: 'mitered',
  patterns: [],
  geodesic: false,
  visible: true,
  zIndex: 0,
  consumeTapEvents: false,
  ...overrides,
});
