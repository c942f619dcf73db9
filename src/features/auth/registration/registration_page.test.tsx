import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RegistrationPage } from './registration_page';
import { RegistrationUI } from './registration_ui';
import { pop, pushNamed } from '../../../navigation/navigation';
import type { RouteParams } from '../../../navigation/route_types';
import { renderScreen, settle } from '../../../test_utils/render_screen';

const Stack = createNativeStackNavigator();

/** Sign-in stand-in, registration on top of it, and a verification stand-in above. */
async function renderRegistration() {
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = await renderScreen(
    <Stack.Navigator initialRouteName="login/login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="login/login">
        {({ navigation }) => (
          <Text
            onPress={() => void pushNamed(navigation, 'login/registration', 'isoCodemobileNumber')}
          >
            sign-in screen
          </Text>
        )}
      </Stack.Screen>
      <Stack.Screen name="login/registration">
        {({ route }) => (
          <RegistrationPage fullNumber={(route.params as RouteParams<string>).arguments} />
        )}
      </Stack.Screen>
      <Stack.Screen name="login/verification">
        {({ route }) => (
          <Text>verification, argument: {String((route.params as RouteParams).arguments)}</Text>
        )}
      </Stack.Screen>
    </Stack.Navigator>,
    { navigationRef: ref },
  );
  fireEvent.press(screen.getByText('sign-in screen'));
  await settle();
  const stack = () => ref.getRootState()?.routes.map((route) => route.name);
  return { ...view, ref, stack };
}

describe('RegistrationPage', () => {
  it('opens verification without an argument, with all three fields empty', async () => {
    const { stack } = await renderRegistration();
    for (const hint of ['Full Name', 'Email Address']) {
      expect(screen.getByPlaceholderText(hint).props.value).toBe('');
    }
    // The sign-in number is not taken over.
    expect(screen.getByPlaceholderText('Phone Number').props.value).toBe('');

    fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));

    expect(stack()).toEqual(['login/login', 'login/registration', 'login/verification']);
    expect(screen.getByText('verification, argument: undefined')).toBeTruthy();
  });

  it('keeps the typed texts while verification lies on top', async () => {
    const { ref } = await renderRegistration();
    fireEvent.changeText(screen.getByPlaceholderText('Full Name'), 'Tamsin Quell');
    fireEvent.changeText(screen.getByPlaceholderText('Email Address'), 'not-an-address');
    fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
    act(() => {
      pop(ref as never);
    });
    expect(screen.getByDisplayValue('Tamsin Quell')).toBeTruthy();
    expect(screen.getByDisplayValue('not-an-address')).toBeTruthy();
  });

  it('goes back to sign-in with the back arrow', async () => {
    const { stack } = await renderRegistration();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stack()).toEqual(['login/login']);
    expect(screen.getByText('sign-in screen')).toBeTruthy();
  });
});

describe('RegistrationUI texts', () => {
  it.each([
    [
      'en',
      'Join Movanta\ncommunity',
      "Looks like you're not registered yet!",
      ['Full Name', 'Email Address', 'Phone Number'],
      'Sign up',
    ],
    [
      'de',
      'Werden Sie Teil von Movanta\nund seiner Community',
      'Sie sind anscheinend noch nicht registriert!',
      ['Vollständiger Name', 'E-Mail-Adresse', 'Telefonnummer'],
      'Registrieren',
    ],
  ])('in %s', async (languageCode, heading, subtitle, hints, button) => {
    const register = jest.fn();
    await renderScreen(<RegistrationUI interactor={{ register }} />, {
      languageCode,
      navigation: true,
    });
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    for (const hint of hints) expect(screen.getByPlaceholderText(hint)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(register).toHaveBeenCalledTimes(1);
  });
});
