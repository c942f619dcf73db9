import {
  lineToScreen,
  MAX_LATITUDE,
  pan,
  project,
  toScreen,
  unproject,
  worldSize,
} from './mercator';
import { latLng } from './types';

const VIEW = { width: 412, height: 915 };
const MARK1 = latLng(37.42796133580664, -122.085749655962);
const MARK2 = latLng(37.42496133180663, -122.08174365596);

const distance = (a: { x: number; y: number }, b: { x: number; y: number }) =>
  Math.hypot(a.x - b.x, a.y - b.y);

describe('project', () => {
  it.each([
    ['the null island', latLng(0, 0), 0, { x: 128, y: 128 }],
    ['the north-west corner', latLng(MAX_LATITUDE, -180), 0, { x: 0, y: 0 }],
    ['the south-east corner', latLng(-MAX_LATITUDE, 179.999999999), 0, { x: 256, y: 256 }],
    // Google's own worked example for Chicago.
    ['Chicago', latLng(41.85, -87.65), 0, { x: 65.67111111111113, y: 95.17492654697409 }],
    ['Chicago at zoom 3', latLng(41.85, -87.65), 3, { x: 525.3688888888889, y: 761.3994123757927 }],
  ])('puts %s where Web Mercator does', (_, point, zoom, expected) => {
    const world = project(point, zoom);
    expect(world.x).toBeCloseTo(expected.x, 6);
    expect(world.y).toBeCloseTo(expected.y, 6);
  });

  it('keeps the poles inside the square world', () => {
    expect(project(latLng(90, 0), 1).y).toBeCloseTo(0, 6);
    expect(project(latLng(-90, 0), 1).y).toBeCloseTo(worldSize(1), 6);
  });
});

describe('unproject', () => {
  it.each([
    [MARK1, 14.4746],
    [latLng(-33.8688, 151.2093), 10],
    [latLng(64.1466, -21.9426), 3],
    [latLng(0, -180), 0],
  ])('gives back %o at zoom %d', (point, zoom) => {
    const back = unproject(project(point, zoom), zoom);
    expect(back.latitude).toBeCloseTo(point.latitude, 9);
    expect(back.longitude).toBeCloseTo(point.longitude, 9);
  });

  it('wraps x around the world and stops y at its edges', () => {
    expect(unproject({ x: 256 + 128, y: 128 }, 0).longitude).toBeCloseTo(0, 9);
    expect(unproject({ x: 0, y: -500 }, 0).latitude).toBeCloseTo(MAX_LATITUDE, 9);
  });
});

describe('toScreen', () => {
  const camera = { target: MARK1, zoom: 14.4746 };

  it('puts the camera target in the middle of the view', () => {
    expect(toScreen(MARK1, camera, VIEW)).toEqual({ x: 206, y: 457.5 });
  });

  it('puts a point south-east of the target below and to the right', () => {
    const screen = toScreen(MARK2, camera, VIEW);
    expect(screen.x).toBeGreaterThan(206);
    expect(screen.y).toBeGreaterThan(457.5);
  });

  it('doubles the distances with each zoom level', () => {
    const near = distance(toScreen(MARK1, camera, VIEW), toScreen(MARK2, camera, VIEW));
    const zoomed = { ...camera, zoom: camera.zoom + 1 };
    const far = distance(toScreen(MARK1, zoomed, VIEW), toScreen(MARK2, zoomed, VIEW));
    expect(far / near).toBeCloseTo(2, 9);
  });

  it('shows the copy of the world next to the view across the date line', () => {
    const eastOfLine = { target: latLng(0, -179.9), zoom: 10 };
    expect(toScreen(latLng(0, 179.9), eastOfLine, VIEW).x).toBeLessThan(206);
  });

  it('keeps a line across the date line in one piece', () => {
    const points = lineToScreen(
      [latLng(0, 179.9), latLng(0, -179.9)],
      { target: latLng(0, 180), zoom: 10 },
      VIEW,
    );
    expect(points[1].x - points[0].x).toBeCloseTo(worldSize(10) * (0.2 / 360), 6);
  });
});

describe('pan', () => {
  const camera = { target: MARK1, zoom: 15 };

  it('moves the target against the drag, so the ground follows the finger', () => {
    const moved = pan(camera, 100, -50);
    const where = toScreen(MARK1, moved, VIEW);
    expect(where.x).toBeCloseTo(306, 6);
    expect(where.y).toBeCloseTo(407.5, 6);
    expect(moved.zoom).toBe(15);
  });

  it('comes back to the start after the opposite drag', () => {
    const back = pan(pan(camera, 240, 130), -240, -130);
    expect(back.target.latitude).toBeCloseTo(MARK1.latitude, 9);
    expect(back.target.longitude).toBeCloseTo(MARK1.longitude, 9);
  });
});
