import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoginPage } from './login_page';
import { LoginUI } from './login_ui';
import { showSubscribeDialog } from './subscribe_prompt';
import { messages as arabic } from '../../../generated/intl/messages_ar';
import { pop } from '../../../navigation/navigation';
import type { RouteParams } from '../../../navigation/route_types';
import { productSans } from '../../../platform/fonts';
import { renderScreen } from '../../../test_utils/render_screen';

jest.mock('./subscribe_prompt', () => ({ showSubscribeDialog: jest.fn() }));

const dialog = showSubscribeDialog as jest.Mock;
const Stack = createNativeStackNavigator();

/** The sign-in page on a stack of its own, with a stand-in registration screen above it. */
async function renderLoginStack() {
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = await renderScreen(
    <Stack.Navigator initialRouteName="login/login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="login/login" component={LoginPage} />
      <Stack.Screen name="login/registration">
        {({ route }) => (
          <Text>registration: {(route.params as RouteParams<string>).arguments}</Text>
        )}
      </Stack.Screen>
    </Stack.Navigator>,
    { navigationRef: ref },
  );
  const stack = () => ref.getRootState()?.routes.map((route) => route.name);
  return { ...view, ref, stack };
}

beforeEach(() => dialog.mockClear());
afterEach(() => jest.useRealTimers());

describe('signing in', () => {
  it.each([
    ['with the field empty', ''],
    ['after typing a number', '+49 170 1234567'],
    ['after typing letters', 'not a number'],
  ])('%s opens registration with "isoCodemobileNumber"', async (_case, typed) => {
    const { stack } = await renderLoginStack();
    if (typed) fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), typed);

    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));

    expect(stack()).toEqual(['login/login', 'login/registration']);
    expect(screen.getByText('registration: isoCodemobileNumber')).toBeTruthy();
  });

  it('keeps the typed number when coming back from registration', async () => {
    const { ref } = await renderLoginStack();
    fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), '0170 555');
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    act(() => {
      pop(ref as never);
    });
    expect(screen.getByDisplayValue('0170 555')).toBeTruthy();
  });
});

describe('newsletter dialog', () => {
  it('comes up once, 3 seconds after the page is created', async () => {
    jest.useFakeTimers();
    await renderLoginStack();

    act(() => jest.advanceTimersByTime(2999));
    expect(dialog).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(dialog).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(60_000));
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  it('still comes while registration covers the page, and not again on coming back', async () => {
    jest.useFakeTimers();
    const { ref } = await renderLoginStack();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));

    act(() => jest.advanceTimersByTime(3000));
    expect(dialog).toHaveBeenCalledTimes(1);

    act(() => {
      pop(ref as never);
    });
    act(() => jest.advanceTimersByTime(10_000));
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  it('does not come once the page is gone', async () => {
    jest.useFakeTimers();
    const { unmount } = await renderLoginStack();
    act(() => jest.advanceTimersByTime(1500));
    unmount();

    expect(() => jest.advanceTimersByTime(10_000)).not.toThrow();
    expect(dialog).not.toHaveBeenCalled();
  });
});

describe('LoginUI texts', () => {
  const loginWithPhone = jest.fn();

  it.each([
    ['en', 'Welcome to\nMovanta', 'Enter Phone Number', 'Phone Number', 'Sign in'],
    ['de', 'Willkommen bei\nMovanta', 'Telefonnummer eingeben', 'Telefonnummer', 'Anmelden'],
  ])('in %s', async (languageCode, heading, subtitle, hint, button) => {
    await renderScreen(<LoginUI interactor={{ loginWithPhone }} />, { languageCode });
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.getByPlaceholderText(hint)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(loginWithPhone).toHaveBeenLastCalledWith('isoCode', 'mobileNumber');
  });

  it('keeps the product name untranslated on its own line in Arabic', async () => {
    await renderScreen(<LoginUI interactor={{ loginWithPhone }} />, { languageCode: 'ar' });
    expect(screen.getByText(`${arabic.messages.welcomeTo}\nMovanta`)).toBeTruthy();
  });

  it('sets the heading bold and the subtitle at 14', async () => {
    await renderScreen(<LoginUI interactor={{ loginWithPhone }} />);
    const style = (text: string) => [screen.getByText(text).props.style].flat(3);
    // Bold as each platform draws it: a weight on the web, a bold face of its own on a device.
    expect(Object.assign({}, ...style('Welcome to\nMovanta'))).toMatchObject({
      fontSize: 24,
      ...productSans(700),
    });
    expect(Object.assign({}, ...style('Enter Phone Number'))).toMatchObject({ fontSize: 14 });
  });
});
