/*
 * Checks the browser wheel's arithmetic with plain numbers, with no component rendered. The tables
 * feed offsets, speeds and wheel deltas to the motion functions and compare the resulting row or
 * distance. The tracker is given its own timestamps, so no clock or timer takes part.
 */
import {
  DELTA_LINE,
  DELTA_PAGE,
  DELTA_PIXEL,
  restingOffset,
  rowAt,
  VelocityTracker,
  wheelDelta,
} from './wheel_motion';

const ROW = 28;
const COUNT = 5;

describe('where the browser wheel comes to rest', () => {
  // Throws add 120 px per unit of speed before rounding: 30 at 0.5 gives 90, which is 3.2 rows, so
  // row 3; 90 at 3 gives 450, held to the last row's 112.
  it.each([
    // offset, speed (px/ms), resting row
    [0, 0, 0],
    [13, 0, 0],
    [15, 0, 1],
    [70, 0, 3], // 2.5 rows rounds to the nearer band
    [30, 0.5, 3], // a throw carries on past where the pointer let go
    [30, -0.5, 0],
    [-40, 0, 0], // dragged past the first row
    [500, 0, 4], // past the last
    [90, 3, 4],
  ])('from %d moving at %d rests on row %d', (offset, velocity, row) => {
    expect(restingOffset(offset, velocity, COUNT, ROW)).toBe(row * ROW);
  });

  it('always rests exactly on a row, never between', () => {
    for (let offset = -50; offset < 200; offset += 3.7) {
      for (const velocity of [-2, -0.3, 0, 0.4, 1.5]) {
        const rest = restingOffset(offset, velocity, COUNT, ROW);
        expect(rest % ROW).toBe(0);
        expect(rest).toBeGreaterThanOrEqual(0);
        expect(rest).toBeLessThanOrEqual((COUNT - 1) * ROW);
      }
    }
  });

  it('keeps an empty wheel at the top', () => {
    expect(restingOffset(40, 1, 0, ROW)).toBe(0);
    expect(rowAt(40, 1, ROW)).toBe(0);
  });
});

describe('mouse wheel steps', () => {
  it.each([
    [100, DELTA_PIXEL, ROW], // one notch, one row
    [-300, DELTA_PIXEL, -3 * ROW],
    [12, DELTA_PIXEL, 3.36], // a trackpad glides
    [2, DELTA_LINE, 2 * ROW],
    [1, DELTA_PAGE, 140],
  ])('%d in mode %d moves %d', (deltaY, mode, moved) => {
    expect(wheelDelta(deltaY, mode, ROW, 140)).toBeCloseTo(moved);
  });
});

describe('drag speed', () => {
  it('measures the recent movement and forgets a pointer that rested', () => {
    // With a 100 ms window the sample at 200 drops the one at 50, leaving (110 - 60) / 50 = 1. At
    // 400 the last sample is 200 ms old, so the speed is 0.
    const tracker = new VelocityTracker(100);
    tracker.reset(0, 0);
    tracker.add(50, 10);
    tracker.add(150, 60);
    tracker.add(200, 110);
    expect(tracker.velocity(200)).toBeCloseTo(1);
    expect(tracker.velocity(400)).toBe(0);
  });

  it('reads a press without movement as still', () => {
    const tracker = new VelocityTracker();
    tracker.reset(10, 40);
    expect(tracker.velocity(20)).toBe(0);
  });
});
