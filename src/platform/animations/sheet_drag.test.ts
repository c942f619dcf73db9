import { DragSpeed } from './sheet_drag';

type Case = [name: string, moves: [number, number][], release: [number, number], speed: number];

describe('DragSpeed', () => {
  // Moves as [ms, offset] after the finger went down at 0, then the release: the speed over
  // the last 100 ms, the drag's place at that window's start read between two samples.
  it.each<Case>([
    [
      'a steady flick',
      [
        [16, 30],
        [32, 60],
        [48, 90],
      ],
      [64, 120],
      120 / 64,
    ],
    ['one merged move, then the release', [[50, 90]], [53, 90], 90 / 53],
    [
      'uneven frames',
      [
        [50, 30],
        [60, 60],
        [160, 90],
      ],
      [170, 120],
      (120 - 63) / 100,
    ],
    [
      'a long slow drag, then a quick end',
      [
        [100, 10],
        [500, 40],
        [560, 100],
      ],
      [580, 120],
      0.815,
    ],
    [
      'held still before the release',
      [
        [16, 30],
        [32, 60],
        [48, 60],
      ],
      [400, 61],
      0.0028409,
    ],
    [
      'a drag back up',
      [
        [50, 40],
        [100, 90],
        [140, 60],
      ],
      [180, 30],
      (30 - 70) / 100,
    ],
    ['no move at all', [], [0, 0], 0],
  ])('%s', (_name, moves, [releaseAt, releaseOffset], speed) => {
    const drag = new DragSpeed();
    drag.start(0);
    for (const [at, offset] of moves) drag.move(at, offset);
    expect(drag.at(releaseAt, releaseOffset)).toBeCloseTo(speed, 5);
  });
});
