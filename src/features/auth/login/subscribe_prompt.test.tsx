import { act, fireEvent, screen } from '@testing-library/react-native';

import { SUBSCRIBE_DIALOG_DELAY_MS } from './login_page';
import { handleSystemBack } from '../../../navigation/back_step';
import { pressGatesOpen } from '../../../test_utils/navigator_steps';
import { renderScreen, settle } from '../../../test_utils/render_screen';

// The device's keyboard focus, at its seam: which field has the keyboard.
const mockKeyboard: { focused: object | null } = { focused: null };
jest.mock('../../../platform/focus/text_field_focus', () => ({
  textFieldFocus: {
    focused: () => mockKeyboard.focused,
    blur: (field: object) => {
      if (mockKeyboard.focused === field) mockKeyboard.focused = null;
    },
    focus: (field: object) => {
      mockKeyboard.focused = field;
    },
    isMounted: () => true,
  },
}));

const DIALOG_TITLE = 'Stay in touch.';

const press = async (name: string) => {
  // A sign-in screen takes presses once its body has slid in.
  await pressGatesOpen();
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // A dialog that came up meanwhile takes presses once it has faded in.
  await pressGatesOpen();
};
const emailField = () => screen.getByPlaceholderText('Enter your email address');

beforeEach(() => {
  jest.useFakeTimers();
  mockKeyboard.focused = null;
});
afterEach(() => jest.useRealTimers());

describe('the newsletter dialog over the sign-in screen', () => {
  it('comes up over the whole app 3 seconds after the screen opens, and goes on a tap outside', async () => {
    const { stack } = await renderScreen({ promo: { initialRoute: 'login_flow' } });
    await press('Confirm language');

    await wait(SUBSCRIBE_DIALOG_DELAY_MS - 1);
    expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
    await wait(1);
    expect(screen.getByText(DIALOG_TITLE)).toBeTruthy();
    expect(stack()).toEqual(['login_flow', 'app_dialog']);

    fireEvent.changeText(emailField(), 'rider@example.com');
    await press('Subscribe Now');
    expect(screen.getByText(DIALOG_TITLE)).toBeTruthy();
    expect(emailField().props.value).toBe('rider@example.com');

    // The backdrop comes first among the two "Close" controls; the cross is the dialog's own.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]);
    await settle();
    expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
    expect(stack()).toEqual(['login_flow']);
    await wait(60_000);
    expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
  });

  it('shows nothing for a sign-in screen left early; a screen opened anew brings an empty one', async () => {
    await renderScreen({ promo: { initialRoute: 'login_flow' } });
    await press('Confirm language');
    await wait(1500);
    act(() => {
      handleSystemBack();
    });
    await settle();
    expect(screen.getByText('Change Language')).toBeTruthy();

    await wait(10_000);
    expect(screen.queryByText(DIALOG_TITLE)).toBeNull();

    await press('Confirm language');
    await wait(SUBSCRIBE_DIALOG_DELAY_MS);
    expect(emailField().props.value).toBe('');
    const crosses = screen.getAllByRole('button', { name: 'Close' });
    fireEvent.press(crosses[crosses.length - 1]);
    await settle();
    expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
  });

  it('takes the keyboard from the phone field while it is up, and gives it back when it goes', async () => {
    await renderScreen({ promo: { initialRoute: 'login_flow' } });
    await press('Confirm language');
    const phoneField = { field: 'Phone Number' };
    mockKeyboard.focused = phoneField;

    await wait(SUBSCRIBE_DIALOG_DELAY_MS);
    expect(screen.getByText(DIALOG_TITLE)).toBeTruthy();
    expect(mockKeyboard.focused).toBeNull();

    const crosses = screen.getAllByRole('button', { name: 'Close' });
    fireEvent.press(crosses[crosses.length - 1]);
    await settle();
    expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
    expect(mockKeyboard.focused).toBe(phoneField);
  });
});
