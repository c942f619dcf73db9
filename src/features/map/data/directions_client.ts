import { decode } from '@mapbox/polyline';

import { canReadDirectionsFrom } from './directions_reach';
import sampleAnswer from '../../../../assets/directions_sample.json';
import { settings } from '../../../app_config/settings';
import type { LatLng } from '../../../platform/map_view/types';

/** A decoded route point as (latitude, longitude), exactly as the service sent it. */
export type RoutePoint = readonly [latitude: number, longitude: number];

/** The route request failed or its answer could not be read. The message never carries the key. */
export class DirectionsError extends Error {
  override readonly name = 'DirectionsError';
}

export interface DirectionsClientOptions {
  /** Scheme and host, e.g. "https://maps.googleapis.com". */
  baseUrl?: string;
  /** Empty: answer from the bundled sample instead of asking the service. */
  apiKey?: string;
  timeoutMs?: number;
}

interface DirectionsAnswer {
  readonly httpStatus: number;
  readJson(): Promise<unknown>;
}

const PATH = '/maps/api/directions/json';
const DEFAULT_TIMEOUT_MS = 15_000;
const PRECISION = 5;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// String(number) is the shortest form that reads back to the same double.
const coordinates = (position: LatLng) =>
  `${String(position.latitude)},${String(position.longitude)}`;

/** Asks Google's Directions service for the road between two positions. */
export class DirectionsClient {
  private readonly _baseUrl: string;
  private readonly _apiKey: string;
  private readonly _timeoutMs: number;

  constructor(options: DirectionsClientOptions = {}) {
    this._baseUrl = (options.baseUrl ?? `https://${settings.directionsHost}`).replace(/\/+$/, '');
    this._apiKey = options.apiKey ?? settings.directionsApiKey;
    this._timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  /**
   * The points of the first route's overview line; none when the service found no route or
   * refused the request. Rejects with a `DirectionsError` when the request itself fails or the
   * answer is malformed.
   */
  async routePoints(origin: LatLng, destination: LatLng): Promise<RoutePoint[]> {
    if (this._apiKey === '') {
      // Without a key the app still shows a road: the bundled sample, read by the same rules.
      return pointsOf({ httpStatus: 200, readJson: async () => sampleAnswer });
    }
    if (!canReadDirectionsFrom(this._baseUrl)) {
      // The request could only fail, and the browser would print its address, key and all.
      throw new DirectionsError(
        'Route request not sent: a browser needs a same-origin proxy for Directions ' +
          '(EXPO_PUBLIC_DIRECTIONS_HOST)',
      );
    }
    const query = [
      ['origin', coordinates(origin)],
      ['destination', coordinates(destination)],
      ['mode', 'driving'],
      ['avoidHighways', 'false'],
      ['avoidFerries', 'true'],
      ['avoidTolls', 'false'],
      ['key', this._apiKey],
    ]
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
      .join('&');

    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this._timeoutMs);
    try {
      const response = await fetch(`${this._baseUrl}${PATH}?${query}`, {
        signal: controller.signal,
      });
      return await pointsOf({
        httpStatus: response.status,
        readJson: async () => JSON.parse(await response.text()),
      });
    } catch (error) {
      if (controller.signal.aborted) {
        throw new DirectionsError(`Route request timed out after ${this._timeoutMs} ms`);
      }
      throw this._failure(error);
    } finally {
      clearTimeout(timer);
    }
  }

  private _failure(error: unknown): DirectionsError {
    if (error instanceof DirectionsError) return error;
    const kind = error instanceof Error ? error.name : typeof error;
    const detail = error instanceof Error ? `: ${error.message}` : '';
    return new DirectionsError(this._redact(`Route request failed (${kind}${detail})`));
  }

  // A fetch implementation may quote the address, which carries the key.
  private _redact(text: string): string {
    if (this._apiKey === '') return text;
    return [this._apiKey, encodeURIComponent(this._apiKey)].reduce(
      (result, secret) => result.split(secret).join('<redacted>'),
      text,
    );
  }
}

async function pointsOf(answer: DirectionsAnswer): Promise<RoutePoint[]> {
  if (answer.httpStatus !== 200) return [];
  let body: unknown;
  try {
    body = await answer.readJson();
  } catch (error) {
    if (error instanceof SyntaxError) throw new DirectionsError('The route answer is not JSON');
    throw error;
  }
  if (!isObject(body)) throw new DirectionsError('The route answer is not a JSON object');
  const status = typeof body.status === 'string' ? body.status.toLowerCase() : undefined;
  const routes = body.routes;
  if (status !== 'ok' || !Array.isArray(routes) || routes.length === 0) return [];

  const route: unknown = routes[0];
  const overview = isObject(route) ? route.overview_polyline : undefined;
  const points = isObject(overview) ? overview.points : undefined;
  if (typeof points !== 'string') {
    throw new DirectionsError('The first route has no overview_polyline points');
  }
  return decode(points, PRECISION);
}
