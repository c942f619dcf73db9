/*
 * The tests check that controls from different screens show a press in the shared way: a native
 * ripple on Android, a tinted overlay elsewhere. A table renders each control and hands it to
 * `expectPressFeedback`. The later tests start a touch by hand and look at the tint, its corners
 * and which view carries it. They also cover the exceptions: a text field that shows no press, and
 * a press beside a small control that shows on the control.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet, View } from 'react-native';

import { CustomButton } from './custom_button';
import { BorderType, EntryField } from './entry_field';
import { PRESS_OVERLAY, PRESS_OVERLAY_ON_DARK } from './ink_well';
import { TextButton } from './list_parts';
import { NewVersionNotice } from './new_version_notice';
import { greyShade } from '../../app_config/colors';
import { NearbyBusStations } from '../../Drawer/nearby_bus_stops';
import { ReminderPicker } from '../../Drawer/reminder_picker';
import { SetDailyReminder } from '../../Drawer/set_daily_reminder';
import { ZoomControls } from '../../platform/map_view/zoom_controls';
import { pressGatesOpen } from '../../test_utils/navigator_steps';
import { expectPressFeedback } from '../../test_utils/press_feedback';
import { renderScreen } from '../../test_utils/render_screen';

// A version is waiting from the first render, so the notice is up as soon as it is rendered, and
// pressing "Reload" does nothing.
jest.mock('../../platform/service_worker', () => ({
  useNewVersionReady: () => true,
  takeNewVersion: () => undefined,
}));

const noop = () => undefined;

// A finger that lands, as the responder system hands it over.
const touch = {
  persist: noop,
  currentTarget: { measure: noop },
  nativeEvent: { touches: [], changedTouches: [], locationX: 1, locationY: 1, pageX: 1, pageY: 1 },
};

describe('every control answers a press the same way', () => {
  // Each `show` renders one control and may return it. Those that need a full screen or a route go
  // through `renderScreen` and are asynchronous.
  it.each([
    ['an action button', () => render(<CustomButton label="Pay via Wallet" onTap={noop} />)],
    [
      'a field that acts as a button',
      async () => {
        await renderScreen(
          <EntryField
            hint="Tap to add destination"
            readOnly
            onTap={noop}
            borderType={BorderType.allRound}
          />,
        );
        return screen.getByRole('button', { name: 'Tap to add destination' });
      },
    ],
    [
      'the reminder picker’s "Set Reminder"',
      async () => {
        await renderScreen(<ReminderPicker onCancel={noop} onConfirm={noop} />);
        return screen.getByRole('button', { name: 'Set Reminder' });
      },
    ],
    [
      'the new-version notice’s "Reload"',
      async () => {
        await renderScreen(<NewVersionNotice />);
        return screen.getByRole('button', { name: 'Reload' });
      },
    ],
    [
      'a stop tile on the home screen',
      async () => {
        await renderScreen({
          navigator: {
            routes: ['nearby_bus_stops'],
            content: { nearby_bus_stops: NearbyBusStations },
          },
        });
        // The name may match more than one tile, which `getByRole` would reject; the first is
        // enough here.
        return screen.getAllByRole('button', { name: 'Old Sawmill' })[0]!;
      },
    ],
    [
      'a day tile of the daily reminder',
      async () => {
        await renderScreen({
          navigator: {
            routes: ['set_daily_reminder'],
            content: { set_daily_reminder: SetDailyReminder },
          },
        });
        return screen.getByRole('checkbox', { name: 'Mon' });
      },
    ],
  ])('%s', async (_control, show) => {
    const shown = await show();
    // The action button's `show` returns the render result, which has no `props`, so that control
    // is looked up by its label. The others return the element itself.
    const control =
      shown && 'props' in shown ? shown : screen.getByRole('button', { name: 'Pay via Wallet' });
    await expectPressFeedback(control);
  });

  it.each([
    ['its own dark fill: the light tint', {}, PRESS_OVERLAY_ON_DARK],
    ['a light fill given to it: the dark tint', { color: greyShade }, PRESS_OVERLAY],
  ])('an action button on %s, so the press shows', (_fill, colours, tint) => {
    render(<CustomButton label="Yes, I do" onTap={noop} {...colours} />);
    const button = screen.getByRole('button', { name: 'Yes, I do' });
    // On Android the ripple is drawn natively and no highlight view is rendered, so the test can
    // only check that a ripple is set, and it ends here.
    if (Platform.OS === 'android') {
      expect(button.props.nativeForegroundAndroid).toMatchObject({ type: 'RippleAndroid' });
      return;
    }
    // `fireEvent.press` would just call the handler. Granting the responder puts the Pressable in
    // its pressed state and leaves it there, so the highlight can be inspected. `void` keeps the
    // callback's result from `act`.
    act(() => void fireEvent(button, 'responderGrant', touch));
    const highlight = within(button).getByTestId('pressHighlight');
    expect(StyleSheet.flatten(highlight.props.style)).toMatchObject({
      backgroundColor: tint,
      // Inside its rounded corners.
      borderRadius: 16,
    });
  });

  it('a map zoom button shows the same tint on the button as drawn, not its wider press area', () => {
    render(
      <ZoomControls
        labels={{ zoomIn: 'Zoom in', zoomOut: 'Zoom out' }}
        zoom={12}
        onZoomBy={noop}
      />,
    );
    const area = screen.getByRole('button', { name: 'Zoom in' });
    // The drawn 40 × 40 button inside the 48 × 48 press area.
    const drawn = () =>
      within(area)
        .UNSAFE_getAllByType(View)
        .map((node) => StyleSheet.flatten(node.props.style) ?? {})
        .find((style) => style.width === 40 && style.height === 40);
    expect(drawn()?.backgroundColor).toBeUndefined();
    act(() => void fireEvent(area, 'responderGrant', touch));
    expect(drawn()?.backgroundColor).toBe(PRESS_OVERLAY);
  });

  it('a field the rider types in shows its focus, not a press', async () => {
    await renderScreen(<EntryField hint="Full Name" borderType={BorderType.allRound} />);
    const field = screen.getByTestId('entryField');
    // Both forms of feedback are ruled out: no ripple is set, and after a touch no highlight
    // appears. InkWell leaves out both when `feedback` is false.
    expect(field.props.nativeForegroundAndroid).toBeUndefined();
    act(() => void fireEvent(field, 'responderGrant', touch));
    expect(within(field).queryByTestId('pressHighlight')).toBeNull();
  });

  it('a press on the area around a small control shows on the control itself', async () => {
    render(<TextButton label="Cancel" onPress={noop} />);
    const button = screen.getByRole('button', { name: 'Cancel' });
    expect(within(button).queryByTestId('pressHighlight')).toBeNull();
    // The touch goes to the surrounding area, not the button: 4 above and 4 below the 40 high
    // button make 48. InkWell then sees `PressedAround` as true and draws the highlight on Android
    // as well, since no ripple starts in the button. That is why this test has no platform branch.
    act(() => void fireEvent(screen.getByTestId('touchTarget'), 'responderGrant', touch));
    expect(within(button).getByTestId('pressHighlight')).toBeTruthy();
    await pressGatesOpen();
  });
});
