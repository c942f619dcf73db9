import { greyShade } from './colors';
import { appTheme, moreContrastColors, type AppTheme } from './style';

type Rgba = [number, number, number, number];

function parse(color: string): Rgba {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (hex) {
    const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex[1].slice(at, at + 2), 16));
    return [r, g, b, hex[2] === undefined ? 1 : parseInt(hex[2], 16) / 255];
  }
  const rgba = /^rgba?\(([^)]*)\)$/.exec(color);
  if (!rgba) throw new Error(`not a colour this test reads: ${color}`);
  const [r, g, b, a = 1] = rgba[1].split(',').map(Number);
  return [r, g, b, a];
}

/** `color` as drawn over the opaque `background`. */
function over(color: string, background: string): [number, number, number] {
  const [r, g, b, a] = parse(color);
  const [br, bg, bb] = parse(background);
  return [r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a)];
}

// WCAG 2's relative luminance and contrast ratio.
function luminance([r, g, b]: [number, number, number]): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function contrast(color: string, background: string): number {
  const [a, b] = [luminance(over(color, background)), luminance(over(background, '#FFFFFF'))];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

function hue([r, g, b]: [number, number, number]): number {
  const max = Math.max(r, g, b);
  const span = max - Math.min(r, g, b);
  if (span === 0) return 0;
  const turn = max === r ? (g - b) / span : max === g ? (b - r) / span + 2 : (r - g) / span + 4;
  return (turn * 60 + 360) % 360;
}

type Role = keyof AppTheme['colors'];
const TEXT = 4.5;
const ICON = 3;

const more = moreContrastColors;
const surfaces = {
  background: more.background,
  card: more.card,
  'grey shade': greyShade,
} as const;
type Surface = keyof typeof surfaces;

// Each role on what the app draws it on, and what it must reach there: text needs 4.5:1, icons
// and outlines 3:1.
const PAIRS: [Role, Surface[], number][] = [
  ['primary', ['background', 'card', 'grey shade'], TEXT],
  ['hint', ['background', 'card'], TEXT],
  ['disabled', ['background', 'grey shade'], TEXT],
  ['paid', ['background'], TEXT],
  ['received', ['background'], TEXT],
  ['place', ['background'], TEXT],
  ['greyIcon', ['background'], ICON],
  ['locateIcon', ['background'], ICON],
];
const rows = PAIRS.flatMap(([role, on, least]) =>
  on.map((surface) => [role, surface, least] as const),
);

describe('the colours at more contrast', () => {
  it.each(rows)('draw %s on the %s at %p:1 at least', (role, surface, least) => {
    expect(contrast(more[role], surfaces[surface])).toBeGreaterThanOrEqual(least);
  });

  // White labels and icons on filled controls: the day tiles, the sheet's and prompt's buttons,
  // the language page's tick, the wallet's grey button; the notice's action on its dark bar.
  it.each([
    ['background', 'primary'],
    ['background', 'disabled'],
    ['inversePrimary', 'primaryDark'],
  ] as const)('draw %s on a fill of %s at 4.5:1 at least', (role, fill) => {
    const fillColor = toOpaque(more[fill]);
    expect(contrast(more[role], fillColor)).toBeGreaterThanOrEqual(TEXT);
  });

  it('are the standard ones darker, in the same hue, wherever those fall short', () => {
    const changed = (Object.keys(more) as Role[]).filter(
      (role) => more[role] !== appTheme.colors[role],
    );
    expect(changed.sort()).toEqual(PAIRS.map(([role]) => role).sort());
    for (const role of changed) {
      const standard = over(appTheme.colors[role], '#FFFFFF');
      const darker = over(more[role], '#FFFFFF');
      expect(luminance(darker)).toBeLessThan(luminance(standard));
      expect(Math.abs(hue(darker) - hue(standard))).toBeLessThan(2);
    }
  });

  it('fall short at the standard contrast, so none of the roles is there for nothing', () => {
    for (const [role, on, least] of PAIRS) {
      const worst = Math.min(
        ...on.map((surface) => contrast(appTheme.colors[role], surfaces[surface])),
      );
      expect(worst).toBeLessThan(least);
    }
  });
});

/** A fill drawn on the white page, as one opaque colour. */
function toOpaque(color: string): string {
  const hex = over(color, '#FFFFFF').map((c) => Math.round(c).toString(16).padStart(2, '0'));
  return `#${hex.join('')}`;
}
