/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';

import { appTheme, moreContrastColors, useAppTheme } from './style';

// The font faces' modules are the web build's addresses; the theme only names the family.
jest.mock('../platform/fonts/faces', () => ({ faces: {} }));

// jsdom has no media queries: the browser's `prefers-contrast` is a setting told by hand, with
// the change listeners a query list keeps.
const MORE = '(prefers-contrast: more)';
let prefersMore = false;
const listening = new Set<() => void>();
const queried: string[] = [];
window.matchMedia = (media: string) => {
  queried.push(media);
  return {
    media,
    get matches() {
      return media === MORE && prefersMore;
    },
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'change') listening.add(listener);
    },
    removeEventListener: (type: string, listener: () => void) => {
      if (type === 'change') listening.delete(listener);
    },
  } as unknown as MediaQueryList;
};

const browserContrast = (more: boolean) => {
  prefersMore = more;
  act(() => listening.forEach((changed) => changed()));
};

// jsdom lays nothing out, so the text size probe is never told of a change; it stays at 16 px
// unless the page's style says otherwise.
const browserTextSize = (px: string) => {
  document.documentElement.style.fontSize = px;
};

afterEach(() => {
  browserContrast(false);
  browserTextSize('');
});

describe("the theme under the browser's prefers-contrast", () => {
  it('takes the contrast colours when the page opens with more contrast asked', () => {
    browserContrast(true);
    const { result } = renderHook(() => useAppTheme());
    expect(queried).toContain(MORE);
    expect(result.current.colors).toBe(moreContrastColors);
    expect(result.current.contrast).toBe('more');
  });

  it('follows the setting on an open page, and stops listening once unmounted', () => {
    const { result, unmount } = renderHook(() => useAppTheme());
    expect(result.current).toBe(appTheme);
    browserContrast(true);
    expect(result.current.colors).toBe(moreContrastColors);
    browserContrast(false);
    expect(result.current).toBe(appTheme);
    unmount();
    expect(listening.size).toBe(0);
  });

  it('gives every view the one theme for the text size and contrast, with both in it', () => {
    browserTextSize('32px');
    browserContrast(true);
    const [first, second] = [1, 2].map(() => renderHook(() => useAppTheme()));
    const theme = first.result.current;
    expect(second.result.current).toBe(theme);
    expect(theme.colors).toBe(moreContrastColors);
    expect(theme.text.titleLarge.fontSize).toBe(44);
    browserContrast(false);
    expect(first.result.current.colors).toBe(appTheme.colors);
    expect(first.result.current.text.titleLarge.fontSize).toBe(44);
    expect(second.result.current).toBe(first.result.current);
  });
});
