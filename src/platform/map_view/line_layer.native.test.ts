import { segments } from './line_layer.native';

const VIEW = { width: 400, height: 300 };

/** Where a piece's two ends are once its box is turned about its centre. */
const ends = ({ left, top, length, angle }: ReturnType<typeof segments>[number], width: number) => {
  const cx = left + length / 2;
  const cy = top + width / 2;
  const a = (angle * Math.PI) / 180;
  const dx = (Math.cos(a) * length) / 2;
  const dy = (Math.sin(a) * length) / 2;
  return [
    { x: cx - dx, y: cy - dy },
    { x: cx + dx, y: cy + dy },
  ];
};

describe('the pieces of a line on a phone', () => {
  it.each([
    ['across', { x: 10, y: 50 }, { x: 110, y: 50 }],
    ['down', { x: 40, y: 20 }, { x: 40, y: 220 }],
    ['up and left', { x: 300, y: 250 }, { x: 120, y: 30 }],
  ])('cover the line between its points going %s', (_, a, b) => {
    const [piece] = segments([a, b], 6, VIEW);

    expect(piece.length).toBeCloseTo(Math.hypot(b.x - a.x, b.y - a.y), 9);
    const [from, to] = ends(piece, 6);
    expect(from.x).toBeCloseTo(a.x, 9);
    expect(from.y).toBeCloseTo(a.y, 9);
    expect(to.x).toBeCloseTo(b.x, 9);
    expect(to.y).toBeCloseTo(b.y, 9);
  });

  it('leave out the pieces wholly off the view and empty ones, and keep those crossing it', () => {
    const points = [
      { x: -500, y: 10 },
      { x: -100, y: 10 },
      { x: -100, y: 10 },
      { x: 200, y: 10 },
      { x: 900, y: 10 },
      { x: 900, y: 600 },
    ];

    const pieces = segments(points, 4, VIEW);

    expect(pieces.map((piece) => Math.round(piece.length))).toEqual([300, 700]);
  });
});
