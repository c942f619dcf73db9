/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';

import { appTheme, useAppTheme } from './style';

// The font faces' modules are the web build's addresses; the theme only names the family.
jest.mock('../platform/fonts/faces', () => ({ faces: {} }));

// jsdom lays nothing out: the root's font size is what the page's style says, and the observer
// on the one-rem probe is told by hand.
let observed: (() => void)[] = [];
class FakeResizeObserver {
  constructor(private changed: () => void) {}
  observe() {
    observed.push(this.changed);
  }
  disconnect() {
    observed = observed.filter((changed) => changed !== this.changed);
  }
}
(globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;

const browserTextSize = (px: string) => {
  document.documentElement.style.fontSize = px;
  act(() => observed.forEach((changed) => changed()));
};

afterEach(() => browserTextSize(''));

describe('the theme at the browser text size', () => {
  it.each([
    ['16px', 1],
    ['24px', 1.5],
    ['32px', 2],
  ])('at %s scales its text as a device at %p would draw it', (px, factor) => {
    browserTextSize(px);
    const { result } = renderHook(() => useAppTheme());
    const theme = result.current;
    expect(theme.text.titleLarge).toMatchObject({ fontSize: 22 * factor, lineHeight: 28 * factor });
    expect(theme.text.bodySmall.letterSpacing).toBeCloseTo(0.4 * factor);
    expect(theme.appBar.titleStyle.fontSize).toBe(17 * factor);
    expect(theme.scaled({ fontSize: 17, marginStart: 16 })).toEqual({
      fontSize: 17 * factor,
      marginStart: 16,
    });
    expect(theme.textGrowth).toBe(factor);
    expect(theme.text.titleLarge.fontFamily).toBe(appTheme.text.titleLarge.fontFamily);
  });

  it('is the very theme at the default size', () => {
    const { result } = renderHook(() => useAppTheme());
    expect(result.current).toBe(appTheme);
  });

  it('follows a new text size on an open page, and stops watching once unmounted', () => {
    const { result, unmount } = renderHook(() => useAppTheme());
    browserTextSize('32px');
    expect(result.current.text.titleLarge.fontSize).toBe(44);
    unmount();
    expect(observed).toEqual([]);
    expect(document.querySelectorAll('[aria-hidden="true"]')).toHaveLength(0);
  });

  it('watches through one probe however many screens use the theme, and all follow it', () => {
    const screens = [1, 2, 3].map(() => renderHook(() => useAppTheme()));
    expect(document.querySelectorAll('[aria-hidden="true"]')).toHaveLength(1);
    expect(observed).toHaveLength(1);
    browserTextSize('24px');
    for (const { result } of screens) expect(result.current.text.titleLarge.fontSize).toBe(33);
    expect(screens[1].result.current).toBe(screens[0].result.current);
    screens[0].unmount();
    browserTextSize('32px');
    expect(screens[2].result.current.text.titleLarge.fontSize).toBe(44);
    for (const { unmount } of screens.slice(1)) unmount();
    expect(document.querySelectorAll('[aria-hidden="true"]')).toHaveLength(0);
  });
});
