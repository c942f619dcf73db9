import {
  markerEquals,
  polylineEquals,
  sameElements,
  type MapMarker,
  type MapPolyline,
} from '../../../platform/map_view/types';

/** What the bus route map draws. Each array stands for a set: no duplicates, order kept. */
export class OrderMapState {
  /** The empty map shown until the route has been loaded. */
  static readonly initial: OrderMapState = new OrderMapState([], []);

  readonly polylines: readonly MapPolyline[];
  readonly markers: readonly MapMarker[];

  constructor(polylines: readonly MapPolyline[], markers: readonly MapMarker[]) {
    this.polylines = Object.freeze([...polylines]);
    this.markers = Object.freeze([...markers]);
    Object.freeze(this);
  }
}

export function orderMapStateEquals(a: OrderMapState, b: OrderMapState): boolean {
  return (
    a === b ||
    (sameElements(a.polylines, b.polylines, polylineEquals) &&
      sameElements(a.markers, b.markers, markerEquals))
  );
}
