import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoginPage } from './login/login_page';
import { LoginNavigator, navigatorKey } from './login_navigator';
import { RegistrationPage } from './registration/registration_page';
import { VerificationPage } from './verification/verification_page';
import { handleSystemBack } from '../../navigation/back_step';
import { rootNavigationRef, LOGIN_FLOW_ROUTE } from '../../navigation/route_types';
import { BlocProvider } from '../../platform/bloc';
import { pressGatesOpen } from '../../test_utils/navigator_steps';
import { renderScreen, settle } from '../../test_utils/render_screen';
import { LanguageCubit, languageCubitToken } from '../language/bloc/language_cubit';
import { AppSettingsLocalDataSource } from '../language/data/app_settings_local_data_source';

jest.mock('./login/subscribe_prompt', () => ({ showSubscribeDialog: jest.fn() }));

const RootStack = createNativeStackNavigator();

function SignInFlow() {
  return (
    <LoginNavigator
      pages={{
        'login/login': LoginPage,
        'login/registration': RegistrationPage,
        'login/verification': VerificationPage,
      }}
    />
  );
}

/** The sign-in flow as the root's first route, with a stand-in home map beside it. */
async function renderSignInFlow() {
  await renderScreen(
    <BlocProvider
      token={languageCubitToken}
      create={() => new LanguageCubit(AppSettingsLocalDataSource.instance())}
    >
      <RootStack.Navigator
        initialRouteName={LOGIN_FLOW_ROUTE}
        screenOptions={{ headerShown: false }}
      >
        <RootStack.Screen name={LOGIN_FLOW_ROUTE} component={SignInFlow} />
        <RootStack.Screen name="nearby_bus_stops">{() => <Text>home map</Text>}</RootStack.Screen>
      </RootStack.Navigator>
    </BlocProvider>,
    { navigationRef: rootNavigationRef },
  );
  const rootStack = () => rootNavigationRef.getRootState()?.routes.map((route) => route.name);
  const signInStack = () => navigatorKey.current?.getState().routes.map((route) => route.name);
  const press = async (name: string) => {
    // A sign-in screen takes presses once its body has slid in.
    await pressGatesOpen();
    fireEvent.press(screen.getByRole('button', { name }));
    await settle();
  };
  /** The platform's back action (Android back, browser back); true when the app took it. */
  const systemBack = async () => {
    let handled = false;
    act(() => {
      handled = handleSystemBack();
    });
    await settle();
    return handled;
  };
  return { rootStack, signInStack, press, systemBack };
}

describe('LoginNavigator', () => {
  it('runs language, sign-in, registration and verification, then hands over to the home map', async () => {
    const { rootStack, signInStack, press, systemBack } = await renderSignInFlow();
    expect(signInStack()).toEqual(['login/language']);

    await press('Confirm language');
    fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), '+1 987 654 3210');
    await press('Sign in');
    expect(signInStack()).toEqual(['login/language', 'login/login', 'login/registration']);
    const registration = navigatorKey.current!.getState().routes[2];
    expect(registration.params).toMatchObject({ arguments: 'isoCodemobileNumber' });

    await press('Sign up');
    expect(signInStack()).toEqual([
      'login/language',
      'login/login',
      'login/registration',
      'login/verification',
    ]);

    await press('Submit');
    expect(rootStack()).toEqual(['nearby_bus_stops']);
    expect(screen.getByText('home map')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    // The system back action on the home map leaves the app instead of returning.
    expect(await systemBack()).toBe(false);
  });

  it('walks back through the sign-in screens, keeping typed texts, before leaving', async () => {
    const { signInStack, press, systemBack } = await renderSignInFlow();
    await press('Confirm language');
    fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), '0170 555');
    await press('Sign in');
    fireEvent.changeText(screen.getByPlaceholderText('Full Name'), 'Tamsin Quell');
    await press('Sign up');

    // The app bar's back arrow closes verification only.
    await press('Back');
    expect(signInStack()).toEqual(['login/language', 'login/login', 'login/registration']);
    expect(screen.getByDisplayValue('Tamsin Quell')).toBeTruthy();

    expect(await systemBack()).toBe(true);
    expect(signInStack()).toEqual(['login/language', 'login/login']);
    expect(screen.getByDisplayValue('0170 555')).toBeTruthy();

    expect(await systemBack()).toBe(true);
    expect(signInStack()).toEqual(['login/language']);
    // Nothing left to go back to: the platform leaves the app.
    expect(await systemBack()).toBe(false);
  });

  it('opens the sign-in screen anew with an empty field after going back to language', async () => {
    const { signInStack, press, systemBack } = await renderSignInFlow();
    await press('Confirm language');
    fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), '0170 555');
    await systemBack();

    await press('Confirm language');
    expect(signInStack()).toEqual(['login/language', 'login/login']);
    expect(screen.getByPlaceholderText('Phone Number').props.value).toBe('');
  });
});
