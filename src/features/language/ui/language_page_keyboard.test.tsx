import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LanguagePage } from './language_page';
import { AppLocalizations, LocalizationsContext } from '../../../generated/l10n';
import { BlocProvider } from '../../../platform/bloc';
import { RtlContext } from '../../../platform/l10n/text_direction';
import { installPreferences, memoryPreferences } from '../../../test_utils/preference_store';
import { LanguageCubit, languageCubitToken } from '../bloc/language_cubit';
import { AppSettingsLocalDataSource } from '../data/app_settings_local_data_source';

const Stack = createNativeStackNavigator();
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const ARABIC = '\u0639\u0631\u0628\u0649';

/** The sign-in mode language screen with `stored` as the stored language. */
async function renderPage(stored: string, rtl = false) {
  const { store, data } = memoryPreferences({ current_language: stored });
  installPreferences(store);
  const cubit = new LanguageCubit(AppSettingsLocalDataSource.instance());
  const texts = await AppLocalizations.load({ languageCode: stored });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LocalizationsContext.Provider value={texts}>
        <RtlContext.Provider value={rtl}>
          <BlocProvider token={languageCubitToken} create={() => cubit}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="login/language">
                  {() => <LanguagePage inSignInFlow />}
                </Stack.Screen>
                <Stack.Screen name="login/login">{() => <Text>sign-in screen</Text>}</Stack.Screen>
              </Stack.Navigator>
            </NavigationContainer>
          </BlocProvider>
        </RtlContext.Provider>
      </LocalizationsContext.Provider>
    </SafeAreaProvider>,
  );
  await act(async () => {});
  return { data };
}

const row = (name: string) => screen.getByRole('radio', { name });
const tickedNames = () =>
  screen.queryAllByRole('radio', { checked: true }).map((radio) => radio.props.accessibilityLabel);
/** The rows a Tab key stops at. */
const tabStops = () =>
  screen
    .getAllByRole('radio')
    .filter((radio) => radio.props.tabIndex === 0)
    .map((radio) => radio.props.accessibilityLabel);

function press(name: string, key: string, modifiers: { ctrlKey?: boolean } = {}) {
  const preventDefault = jest.fn();
  act(() => {
    fireEvent(row(name), 'keyDown', { key, preventDefault, ...modifiers });
  });
  return preventDefault;
}

describe('the language list by keyboard', () => {
  it('is one Tab stop, at the ticked row, which follows the tick', async () => {
    await renderPage('de');
    expect(tabStops()).toEqual(['Deutsch']);
    fireEvent.press(row('Türk'));
    expect(tabStops()).toEqual(['Türk']);
  });

  it.each([
    // stored, right to left, key, ticked afterwards
    ['en', false, 'ArrowDown', ARABIC],
    ['en', false, 'ArrowUp', 'Română'],
    ['ro', false, 'ArrowDown', 'English'],
    ['fr', false, 'ArrowRight', 'Bahasa Indonesia'],
    ['fr', false, 'ArrowLeft', 'Portugal'],
    ['ar', true, 'ArrowLeft', 'Portugal'],
    ['ar', true, 'ArrowRight', 'English'],
    ['it', false, 'Home', 'English'],
    ['it', false, 'End', 'Română'],
  ])(
    'stored %s, rtl %s: %s ticks %s and moves the Tab stop there',
    async (stored, rtl, key, to) => {
      const { data } = await renderPage(stored, rtl);
      const from = tickedNames()[0];
      const preventDefault = press(from, key);
      expect(tickedNames()).toEqual([to]);
      expect(tabStops()).toEqual([to]);
      // The page does not scroll as well, and nothing is stored before confirming.
      expect(preventDefault).toHaveBeenCalled();
      expect(data.get('current_language')).toBe(stored);
    },
  );

  it.each([' ', 'Enter'])('%j ticks the focused row; confirming then stores it', async (key) => {
    const { data } = await renderPage('en');
    const preventDefault = press('Türk', key);
    expect(tickedNames()).toEqual(['Türk']);
    expect(preventDefault).toHaveBeenCalled();
    expect(data.get('current_language')).toBe('en');

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Confirm language' }));
    });
    expect(data.get('current_language')).toBe('tr');
  });

  it('leaves Tab, letters and shortcuts with a modifier to the browser', async () => {
    await renderPage('en');
    for (const [key, modifiers] of [
      ['Tab', {}],
      ['x', {}],
      ['ArrowDown', { ctrlKey: true }],
    ] as const) {
      expect(press('English', key, modifiers)).not.toHaveBeenCalled();
      expect(tickedNames()).toEqual(['English']);
    }
  });
});
