import { clampZoom } from './map_constants';
import { pan, zoomAround, type MapCamera, type Viewport, type WorldPoint } from './mercator';

// A mouse wheel notch (100 px in Chrome and Firefox) zooms one level, like Google's map.
const WHEEL_PIXELS_PER_LEVEL = 100;
const LINE_PIXELS = 40;
const PAGE_PIXELS = 800;

/** The zoom change of one wheel event; a trackpad's small deltas zoom smoothly. */
export function wheelZoomStep(deltaY: number, deltaMode: number): number {
  const pixels =
    deltaMode === 1 ? deltaY * LINE_PIXELS : deltaMode === 2 ? deltaY * PAGE_PIXELS : deltaY;
  return Math.max(-1, Math.min(1, -pixels / WHEEL_PIXELS_PER_LEVEL));
}

/** The camera after zooming by `step` levels around the view point `at`. */
export function zoomAt(
  camera: MapCamera,
  viewport: Viewport,
  at: WorldPoint,
  step: number,
): MapCamera {
  const zoom = clampZoom(camera.zoom + step);
  return zoom === camera.zoom ? camera : zoomAround(camera, viewport, at, zoom);
}

/** Two fingers on the map: where they started, how far apart, and the camera then. */
export interface Pinch {
  readonly camera: MapCamera;
  readonly centre: WorldPoint;
  readonly distance: number;
}

const middle = (a: WorldPoint, b: WorldPoint) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

export function startPinch(camera: MapCamera, a: WorldPoint, b: WorldPoint): Pinch {
  return { camera, centre: middle(a, b), distance: Math.hypot(a.x - b.x, a.y - b.y) };
}

/**
 * The camera while pinching: the ground under the fingers' first midpoint grows with their
 * spread and follows the midpoint as it moves, as on Google's map.
 */
export function pinchCamera(
  pinch: Pinch,
  viewport: Viewport,
  a: WorldPoint,
  b: WorldPoint,
): MapCamera {
  const distance = Math.hypot(a.x - b.x, a.y - b.y);
  if (pinch.distance === 0 || distance === 0) return pinch.camera;
  const zoomed = zoomAt(pinch.camera, viewport, pinch.centre, Math.log2(distance / pinch.distance));
  const now = middle(a, b);
  return pan(zoomed, now.x - pinch.centre.x, now.y - pinch.centre.y);
}
