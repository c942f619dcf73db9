import { act, renderHook, screen, within } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { appTheme, moreContrastColors, useAppTheme } from './style';
import { WalletPage } from '../features/wallet/ui/wallet_page';
import { fakeSystemContrast } from '../test_utils/fake_accessibility_info';
import { step } from '../test_utils/navigator_steps';
import { settle, renderScreen } from '../test_utils/render_screen';

// React Native reports a different setting on each platform; the double answers only the one
// the platform under test has.
const SETTING = Platform.OS === 'android' ? 'high-contrast text' : 'darker system colours';

async function renderTheme() {
  const view = renderHook(() => useAppTheme());
  // The system answers the first query after the first frame.
  await settle();
  return view;
}

afterEach(() => {
  jest.restoreAllMocks();
  const size = { width: 412, height: 915, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
});

describe(`the theme under the system's ${SETTING}`, () => {
  it.each([
    ['off', false, appTheme.colors, 'standard'],
    ['on', true, moreContrastColors, 'more'],
  ] as const)(
    'takes the colours for it when the app opens with it %s',
    async (_, on, colors, contrast) => {
      fakeSystemContrast(on);
      const { result } = await renderTheme();
      expect(result.current.colors).toBe(colors);
      expect(result.current.contrast).toBe(contrast);
    },
  );

  it('follows the setting turned on and off while the app is open', async () => {
    const system = fakeSystemContrast(false);
    const { result } = await renderTheme();
    act(() => system.set(true));
    expect(result.current.colors).toBe(moreContrastColors);
    act(() => system.set(false));
    expect(result.current).toBe(appTheme);
  });

  it('keeps a change told while the first answer was still on its way', async () => {
    const system = fakeSystemContrast(false, { answers: 'held' });
    const { result } = await renderTheme();
    act(() => system.set(true));
    await act(async () => system.answer());
    expect(result.current.colors).toBe(moreContrastColors);
  });

  it('asks and listens once for every view, and lets go when the last one is gone', async () => {
    const system = fakeSystemContrast(true);
    const views = [await renderTheme(), await renderTheme(), await renderTheme()];
    expect(system.queries()).toBe(1);
    expect(system.listeners()).toBe(1);
    expect(views[1].result.current).toBe(views[0].result.current);
    views[0].unmount();
    act(() => system.set(false));
    expect(views[2].result.current).toBe(appTheme);
    for (const view of views.slice(1)) view.unmount();
    expect(system.listeners()).toBe(0);
  });

  it('shares one theme for a text size and contrast, with both in it', async () => {
    fakeSystemContrast(true);
    const size = { width: 412, height: 915, scale: 2, fontScale: 2 };
    act(() => Dimensions.set({ window: size, screen: size }));
    const [first, second] = [await renderTheme(), await renderTheme()];
    const theme = first.result.current;
    expect(second.result.current).toBe(theme);
    expect(theme.colors).toBe(moreContrastColors);
    expect(theme.textGrowth).toBe(2);
    // Devices scale Text themselves: the sizes stay the theme's own.
    expect(theme.text).toEqual(appTheme.text);
  });
});

describe(`a screen under the system's ${SETTING}`, () => {
  const color = (element: ReturnType<typeof screen.getByText>) =>
    StyleSheet.flatten(element.props.style).color as string;

  it('redraws its texts in the contrast colours as the setting changes', async () => {
    const system = fakeSystemContrast(false);
    await renderScreen({
      navigator: { routes: ['wallet_page'], content: { wallet_page: WalletPage } },
    });
    const drawn = () => {
      const [payment, deposit] = screen.getAllByTestId('walletTransaction');
      return {
        caption: color(screen.getByText('Available Balance')),
        paid: color(within(payment).getByText('$24.00')),
        received: color(within(deposit).getByText('$200.00')),
      };
    };
    const { disabled, paid, received } = appTheme.colors;
    expect(drawn()).toEqual({ caption: disabled, paid, received });

    await step(() => system.set(true));
    expect(drawn()).toEqual({
      caption: moreContrastColors.disabled,
      paid: moreContrastColors.paid,
      received: moreContrastColors.received,
    });

    await step(() => system.set(false));
    expect(drawn()).toEqual({ caption: disabled, paid, received });
  });
});
