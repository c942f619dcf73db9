import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// What a finger's touch hands the responder system; a press needs no more than this.
const touch = {
  persist: () => undefined,
  currentTarget: { measure: () => undefined },
  nativeEvent: {
    touches: [],
    changedTouches: [],
    locationX: 1,
    locationY: 1,
    pageX: 1,
    pageY: 1,
    timestamp: 0,
  },
};

/**
 * Checks that pressing `control` shows the platform's ordinary feedback: Android's ripple,
 * and elsewhere a highlight over the control while the finger is down, gone once it leaves.
 */
export async function expectPressFeedback(control: ReactTestInstance): Promise<void> {
  if (Platform.OS === 'android') {
    const ripple = control.props.nativeForegroundAndroid ?? control.props.nativeBackgroundAndroid;
    expect(ripple).toMatchObject({ type: 'RippleAndroid' });
    return;
  }
  const highlight = () => screen.queryByTestId('pressHighlight');
  expect(highlight()).toBeNull();
  await act(async () => void fireEvent(control, 'responderGrant', touch));
  expect(within(control).queryByTestId('pressHighlight')).not.toBeNull();
  // The touch is taken over (as by a scroll) rather than lifted, so the control's own action
  // does not run and the caller's screen stays as it was.
  await act(async () => void fireEvent(control, 'responderTerminate', touch));
  // A press shows for its minimum duration before it is let go; wait that out, no longer.
  const deadline = Date.now() + 1000;
  while (highlight() !== null && Date.now() < deadline) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
  expect(highlight()).toBeNull();
}
