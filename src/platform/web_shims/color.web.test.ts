import RealColor from 'color';

import Color from './color.web';

// What themes, React Navigation's defaults and style props hand the library, plus the edges of
// each notation: short and long hex with alpha, percent channels, clamping, hue wrap, keywords.
const INPUTS = [
  '#000',
  '#fff',
  '#7f7f7f',
  '#808080',
  '#1A73E8',
  '#1a73e880',
  '#abcd',
  '#00000000',
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgba(0, 0, 0, 0.5)',
  'rgba(255,59,48,1)',
  'rgb(0 0 0 / 50%)',
  'rgb(300, -20, 128)',
  'rgb(50%, 25%, 100%)',
  'rgba(10%, 20%, 30%, 0.25)',
  'hsl(210, 50%, 40%)',
  'hsla(0, 100%, 50%, 0.3)',
  'hsl(-30deg, 80%, 90%)',
  'hsl(400, 120%, 10%)',
  'hwb(120, 20%, 30%)',
  'hwb(300, 70%, 60%, 0.5)',
  'transparent',
  'white',
  'black',
  'rebeccapurple',
  'tomato',
];

const RATIOS = [0, 0.2, 0.5, 0.71, 0.85, 1, 1.5];

describe('the web colour stand-in answers as the color package does', () => {
  it.each(INPUTS)('%s: isDark, isLight, alpha() and string()', (input) => {
    const ours = Color(input);
    const real = RealColor(input);
    expect([ours.isDark(), ours.isLight(), ours.alpha(), ours.string()]).toEqual([
      real.isDark(),
      real.isLight(),
      real.alpha(),
      real.string(),
    ]);
  });

  it.each(INPUTS)('%s: alpha(n), fade(n) and darken(n), then string()', (input) => {
    const ours = Color(input);
    const real = RealColor(input);
    for (const ratio of RATIOS) {
      expect(ours.alpha(ratio).string()).toBe(real.alpha(ratio).string());
      expect(ours.fade(ratio).string()).toBe(real.fade(ratio).string());
      expect(ours.darken(ratio).string()).toBe(real.darken(ratio).string());
      expect(ours.darken(ratio).isDark()).toBe(real.darken(ratio).isDark());
      expect(ours.fade(ratio).alpha()).toBe(real.fade(ratio).alpha());
    }
  });

  it('alpha values out of range are clamped', () => {
    for (const value of [-1, 2]) {
      expect(Color('#123456').alpha(value).string()).toBe(
        RealColor('#123456').alpha(value).string(),
      );
    }
  });

  it('the YIQ threshold falls where the real package puts it', () => {
    // Grey 127/128 sits either side of the threshold; every channel weighs differently.
    for (let value = 120; value <= 136; value++) {
      for (const input of [
        `rgb(${value}, ${value}, ${value})`,
        `rgb(0, ${value + 50}, 0)`,
        `rgb(255, ${value - 40}, 255)`,
      ]) {
        expect(Color(input).isLight()).toBe(RealColor(input).isLight());
      }
    }
  });

  it.each(['', 'not-a-colour', 'rgb(1, 2)', '#12345', 'HSL(1, 2%, 3%)', 'hsl(1, 2, 3)'])(
    'throws on %j as the real package does',
    (input) => {
      expect(() => RealColor(input)).toThrow();
      expect(() => Color(input)).toThrow('Unable to parse color from string');
    },
  );
});
