import type { LatLng, MapPolyline } from '../../platform/map_view/types';

/** The bus route's road "poly" as the maps draw it: solid black, 3 wide, flat ends, sharp corners. */
export function routeLine(points: readonly LatLng[]): MapPolyline {
  return Object.freeze({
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
  });
}
