import { OrderMapState, orderMapStateEquals } from './order_map_state';
import { Cubit } from '../../../platform/bloc';
import {
  latLng,
  type LatLng,
  type MapMarker,
  type MapPolyline,
} from '../../../platform/map_view/types';
import { DirectionsClient } from '../data/directions_client';
import { routeLine } from '../route_line';
import { MARK1, MARK2, sampleStopMarkers } from '../sample_stops';

export interface OrderMapBlocOptions {
  /** Where the road comes from; the configured Directions service by default. */
  directions?: DirectionsClient;
}

/** The bus route map: empty at first, then the road from "mark1" to "mark2" and the three stops. */
export class OrderMapBloc extends Cubit<OrderMapState> {
  readonly routeMarkers: readonly MapMarker[];
  private readonly _directions: DirectionsClient;

  constructor(options: OrderMapBlocOptions = {}) {
    super(OrderMapState.initial, orderMapStateEquals);
    this.routeMarkers = Object.freeze(sampleStopMarkers());
    this._directions = options.directions ?? new DirectionsClient();
  }

  /** Loads the road once and publishes it with the stops. Never rejects: nobody waits for it. */
  async loadMap(): Promise<void> {
    let line: MapPolyline;
    try {
      line = await this._getPolyLine();
    } catch (error) {
      // The rider keeps the empty map; the log line names the failure but never the request URL.
      const reason = error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
      console.warn(`OrderMapBloc: the route could not be loaded (${reason})`);
      return;
    }
    this.emit(new OrderMapState([line], [...this.routeMarkers]));
  }

  private async _getPolyLine(): Promise<MapPolyline> {
    return routeLine(await this._getPolylineCoordinates());
  }

  private async _getPolylineCoordinates(): Promise<LatLng[]> {
    const points = await this._directions.routePoints(MARK1, MARK2);
    return points.map(([latitude, longitude]) => latLng(latitude, longitude));
  }
}
