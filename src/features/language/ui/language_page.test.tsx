import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LanguagePage } from './language_page';
import { AppLocalizations, LocalizationsContext } from '../../../generated/l10n';
import { BlocProvider } from '../../../platform/bloc';
import { installPreferences, memoryPreferences } from '../../../test_utils/preference_store';
import { expectPressFeedback } from '../../../test_utils/press_feedback';
import { LanguageCubit, languageCubitToken } from '../bloc/language_cubit';
import { AppSettingsLocalDataSource } from '../data/app_settings_local_data_source';

const Stack = createNativeStackNavigator();
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function renderPage(stored: string | null, inSignInFlow = true) {
  const { store, data } = memoryPreferences(stored === null ? {} : { current_language: stored });
  installPreferences(store);
  const cubit = new LanguageCubit(AppSettingsLocalDataSource.instance());
  const texts = await AppLocalizations.load({ languageCode: 'en' });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LocalizationsContext.Provider value={texts}>
        <BlocProvider token={languageCubitToken} create={() => cubit}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="login/language">
                {() => <LanguagePage inSignInFlow={inSignInFlow} />}
              </Stack.Screen>
              <Stack.Screen name="login/login">{() => <Text>sign-in screen</Text>}</Stack.Screen>
              <Stack.Screen name="nearby_bus_stops">{() => <Text>home screen</Text>}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </BlocProvider>
      </LocalizationsContext.Provider>
    </SafeAreaProvider>,
  );
  await act(async () => {});
  return { cubit, data };
}

const ticked = () => screen.queryAllByRole('radio', { checked: true });

describe('LanguagePage', () => {
  it('lists the eleven languages and ticks the stored one once it has been read', async () => {
    await renderPage('de');
    const rows = screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual([
      'English',
      'عربى',
      'Portugal',
      'Français',
      'Bahasa Indonesia',
      'Español',
      'Italiano',
      'Türk',
      'Kiswahili',
      'Deutsch',
      'Română',
    ]);
    expect(ticked().map((row) => row.props.accessibilityLabel)).toEqual(['Deutsch']);
  });

  it('answers a press on every row; letting go elsewhere ticks nothing', async () => {
    await renderPage('de');
    for (const row of screen.getAllByRole('radio')) await expectPressFeedback(row);
    expect(ticked().map((row) => row.props.accessibilityLabel)).toEqual(['Deutsch']);
  });

  it('answers a press on its confirm button as on the rows', async () => {
    await renderPage('de');
    await expectPressFeedback(screen.getByRole('button', { name: 'Confirm language' }));
    expect(screen.queryByText('sign-in screen')).toBeNull();
  });

  it('only ticks on tap; confirming stores the code and opens the sign-in screen', async () => {
    const { cubit, data } = await renderPage(null);
    expect(ticked().map((row) => row.props.accessibilityLabel)).toEqual(['English']);
    fireEvent.press(screen.getByLabelText('Türk'));
    expect(ticked().map((row) => row.props.accessibilityLabel)).toEqual(['Türk']);
    expect(data.has('current_language')).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Confirm language'));
    });
    expect(data.get('current_language')).toBe('tr');
    expect(cubit.state.languageCode).toBe('tr');
    expect(screen.getByText('sign-in screen')).toBeTruthy();
  });

  it('in settings mode, confirming replaces the screen with the home map', async () => {
    const { data } = await renderPage('en', false);
    fireEvent.press(screen.getByLabelText('Portugal'));
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Confirm language'));
    });
    expect(data.get('current_language')).toBe('pt');
    expect(screen.getByText('home screen')).toBeTruthy();
    expect(screen.queryByText('Select Language')).toBeNull();
  });

  it('follows a language the holder publishes over an unconfirmed tick', async () => {
    const { cubit } = await renderPage('en');
    fireEvent.press(screen.getByLabelText('Français'));
    await act(async () => {
      await cubit.setCurrentLanguage('it');
    });
    expect(ticked().map((row) => row.props.accessibilityLabel)).toEqual(['Italiano']);
  });
});
