import { pinchCamera, startPinch, wheelZoomStep, zoomAt } from './gestures';
import { MAX_ZOOM, MIN_ZOOM } from './map_constants';
import { toScreen, unproject, project } from './mercator';
import { latLng } from './types';

const VIEW = { width: 412, height: 915 };
const CAMERA = { target: latLng(37.42796133580664, -122.085749655962), zoom: 14.4746 };

/** The place shown at view point `at`. */
const placeAt = (camera: typeof CAMERA, at: { x: number; y: number }) => {
  const centre = project(camera.target, camera.zoom);
  return unproject(
    { x: centre.x + at.x - VIEW.width / 2, y: centre.y + at.y - VIEW.height / 2 },
    camera.zoom,
  );
};

describe('wheelZoomStep', () => {
  it.each([
    ['a notch towards the screen', -100, 0, 1],
    ['a notch away', 100, 0, -1],
    ['a trackpad nudge', -12, 0, 0.12],
    ['three lines', 3, 1, -1],
    ['a fast flick', -900, 0, 1],
    ['a page', -1, 2, 1],
  ])('zooms %s by %d', (_, deltaY, deltaMode, step) => {
    expect(wheelZoomStep(deltaY, deltaMode)).toBeCloseTo(step, 9);
  });
});

describe('zoomAt', () => {
  it.each([
    ['the view centre', { x: 206, y: 457.5 }, 1],
    ['a corner', { x: 10, y: 20 }, 1],
    ['a point below', { x: 300, y: 800 }, -0.5],
  ])('keeps the place under %s where it is', (_, at, step) => {
    const before = placeAt(CAMERA, at);
    const after = zoomAt(CAMERA, VIEW, at, step);

    expect(after.zoom).toBeCloseTo(CAMERA.zoom + step, 9);
    const seen = toScreen(before, after, VIEW);
    expect(seen.x).toBeCloseTo(at.x, 6);
    expect(seen.y).toBeCloseTo(at.y, 6);
  });

  it.each([
    [MAX_ZOOM, 1],
    [MIN_ZOOM, -1],
  ])('stops at zoom %d', (zoom, step) => {
    const camera = { ...CAMERA, zoom };
    expect(zoomAt(camera, VIEW, { x: 10, y: 10 }, step)).toBe(camera);
    expect(zoomAt({ ...camera, zoom: zoom - step / 2 }, VIEW, { x: 10, y: 10 }, step).zoom).toBe(
      zoom,
    );
  });
});

describe('pinchCamera', () => {
  const a = { x: 150, y: 400 };
  const b = { x: 250, y: 500 };

  it('zooms one level when the fingers spread to twice their distance', () => {
    const pinch = startPinch(CAMERA, a, b);
    const camera = pinchCamera(pinch, VIEW, { x: 100, y: 350 }, { x: 300, y: 550 });
    expect(camera.zoom).toBeCloseTo(CAMERA.zoom + 1, 9);
    // The place under the fingers' midpoint stays under it.
    const seen = toScreen(placeAt(CAMERA, { x: 200, y: 450 }), camera, VIEW);
    expect(seen.x).toBeCloseTo(200, 6);
    expect(seen.y).toBeCloseTo(450, 6);
  });

  it('carries the ground along when both fingers move together', () => {
    const pinch = startPinch(CAMERA, a, b);
    const camera = pinchCamera(pinch, VIEW, { x: 190, y: 430 }, { x: 290, y: 530 });
    expect(camera.zoom).toBeCloseTo(CAMERA.zoom, 9);
    const seen = toScreen(placeAt(CAMERA, { x: 200, y: 450 }), camera, VIEW);
    expect(seen.x).toBeCloseTo(240, 6);
    expect(seen.y).toBeCloseTo(480, 6);
  });

  it('keeps the camera while the fingers touch the same point', () => {
    const pinch = startPinch(CAMERA, a, a);
    expect(pinchCamera(pinch, VIEW, a, b)).toBe(CAMERA);
  });
});
