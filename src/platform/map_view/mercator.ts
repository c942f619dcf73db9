import { latLng, type LatLng } from './types';

/** Google's world tiles: at zoom 0 the whole world is one square of this many logical pixels. */
export const TILE_SIZE = 256;

/** The northmost and southmost latitude the square world shows. */
export const MAX_LATITUDE = 85.0511287798066;

export interface WorldPoint {
  readonly x: number;
  readonly y: number;
}

export interface Viewport {
  readonly width: number;
  readonly height: number;
}

/** Where the map looks: the point at the centre of the view and the zoom level. */
export interface MapCamera {
  readonly target: LatLng;
  readonly zoom: number;
}

export const worldSize = (zoom: number) => TILE_SIZE * 2 ** zoom;

/** Web Mercator: logical pixels from the world's north-west corner at `zoom`. */
export function project(point: LatLng, zoom: number): WorldPoint {
  const size = worldSize(zoom);
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, point.latitude));
  const sinLat = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sinLat) / (1 - sinLat)) / (4 * Math.PI)) * size,
  };
}

/** The inverse of `project`; x wraps around the world, y is kept inside it. */
export function unproject(point: WorldPoint, zoom: number): LatLng {
  const size = worldSize(zoom);
  const y = Math.max(0, Math.min(size, point.y));
  const n = Math.PI * (1 - (2 * y) / size);
  const latitude = (Math.atan(Math.sinh(n)) * 180) / Math.PI;
  return latLng(latitude, (point.x / size) * 360 - 180);
}

/** Moves `dx` into the half-open span around 0 that one world width covers. */
function nearestCopy(dx: number, size: number): number {
  return dx - size * Math.round(dx / size);
}

/**
 * View coordinates of `point`, the camera target being the centre of the view.
 * `near` picks, of the world's repeated copies, the one closest to that x (the view centre by default).
 */
export function toScreen(
  point: LatLng,
  camera: MapCamera,
  viewport: Viewport,
  near: number = viewport.width / 2,
): WorldPoint {
  const centre = project(camera.target, camera.zoom);
  const world = project(point, camera.zoom);
  const x = world.x - centre.x + viewport.width / 2;
  return {
    x: near + nearestCopy(x - near, worldSize(camera.zoom)),
    y: world.y - centre.y + viewport.height / 2,
  };
}

/** Screen points of a line; each point takes the world copy next to the one before it. */
export function lineToScreen(
  points: readonly LatLng[],
  camera: MapCamera,
  viewport: Viewport,
): WorldPoint[] {
  const result: WorldPoint[] = [];
  for (const point of points) {
    const previous = result[result.length - 1];
    result.push(toScreen(point, camera, viewport, previous?.x));
  }
  return result;
}

/** The camera after the map has been dragged by (dx, dy) view pixels. */
export function pan(camera: MapCamera, dx: number, dy: number): MapCamera {
  const centre = project(camera.target, camera.zoom);
  return {
    target: unproject({ x: centre.x - dx, y: centre.y - dy }, camera.zoom),
    zoom: camera.zoom,
  };
}

/** The camera at `zoom` that keeps the place under the view point `at` where it is. */
export function zoomAround(
  camera: MapCamera,
  viewport: Viewport,
  at: WorldPoint,
  zoom: number,
): MapCamera {
  const centre = project(camera.target, camera.zoom);
  const offset = { x: at.x - viewport.width / 2, y: at.y - viewport.height / 2 };
  const scale = 2 ** (zoom - camera.zoom);
  const place = { x: (centre.x + offset.x) * scale, y: (centre.y + offset.y) * scale };
  return { target: unproject({ x: place.x - offset.x, y: place.y - offset.y }, zoom), zoom };
}
