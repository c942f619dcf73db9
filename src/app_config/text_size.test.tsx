import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { appTheme, useAppTheme } from './style';

const setFontScale = (fontScale: number) =>
  act(() => {
    const size = { width: 412, height: 915, scale: 2, fontScale };
    Dimensions.set({ window: size, screen: size });
  });

afterEach(() => setFontScale(1));

// React Native draws Text at the system's font scale itself: the theme must not scale it again.
describe('the theme at the system font scale on a device', () => {
  it.each([1, 1.5, 2])('keeps its sizes at %p, and text comes out that much larger', (scale) => {
    setFontScale(scale);
    const { result } = renderHook(() => useAppTheme());
    expect(result.current.text).toEqual(appTheme.text);
    expect(result.current.appBar.titleStyle.fontSize).toBe(17);
    expect(result.current.scaled({ fontSize: 17, lineHeight: 24 })).toEqual({
      fontSize: 17,
      lineHeight: 24,
    });
    // What the rider sees: the theme's size at React Native's scale; boxes grow by as much.
    expect((result.current.text.titleLarge.fontSize ?? 0) * scale).toBe(22 * scale);
    expect(result.current.textGrowth).toBe(scale);
  });

  it('is the very theme at 1×, so nothing is redrawn or moved', () => {
    const { result } = renderHook(() => useAppTheme());
    expect(result.current).toBe(appTheme);
  });

  it('follows a change of the setting while the app runs', () => {
    const { result } = renderHook(() => useAppTheme());
    setFontScale(2);
    expect(result.current.textGrowth).toBe(2);
    setFontScale(1);
    expect(result.current).toBe(appTheme);
  });
});
