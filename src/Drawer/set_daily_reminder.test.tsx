import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { SetDailyReminder } from './set_daily_reminder';
import { appTheme } from '../app_config/style';
import { handleSystemBack } from '../navigation/back_step';
import { pop, pushNamed, rootOf, type AnyNavigation } from '../navigation/navigation';
import { rootNavigationRef } from '../navigation/route_types';
import { renderScreen } from '../test_utils/render_screen';

const STARTING = ['Mon', 'Tue', 'Thu', 'Sat'];
const ALL_TILES = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun', 'Daily'];

/** Stands in for the reminders list: its one button opens the screen under test. */
function ListStandIn() {
  const navigation = useNavigation<AnyNavigation>();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void pushNamed(navigation, 'set_daily_reminder')}
    >
      <Text>open set reminder</Text>
    </Pressable>
  );
}

async function openScreen() {
  await renderScreen({
    navigator: {
      routes: ['daily_reminders', 'set_daily_reminder'],
      content: { daily_reminders: ListStandIn, set_daily_reminder: SetDailyReminder },
    },
  });
  await press(screen.getByText('open set reminder'));
  return rootNavigationRef;
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(element));
}

const tile = (name: string) => screen.getByRole('checkbox', { name });
const tiles = () => screen.getAllByRole('checkbox');
const selected = () =>
  screen.getAllByRole('checkbox', { checked: true }).map((t) => t.props.accessibilityLabel);
const tap = async (...names: string[]) => {
  for (const name of names) await press(tile(name));
};
const routeNames = (ref: typeof rootNavigationRef) =>
  ref.getRootState()?.routes.map((route) => route.name);

describe('SetDailyReminder day grid', () => {
  it('shows the eight tiles in their order with Mon, Tue, Thu and Sat on', async () => {
    await openScreen();
    expect(screen.getByRole('header', { name: 'Set Daily Reminders' })).toBeTruthy();
    expect(tiles().map((t) => t.props.accessibilityLabel)).toEqual(ALL_TILES);
    expect(selected()).toEqual(STARTING);
  });

  it.each([
    [['Wed'], ['Mon', 'Tue', 'Wed', 'Thu', 'Sat']],
    [['Wed', 'Wed'], STARTING],
    [['Mon'], ['Tue', 'Thu', 'Sat']],
    [['Daily'], [...STARTING, 'Daily']],
    [['Daily', 'Daily'], STARTING],
    // Every day on is still not "Daily", and "Daily" does not switch the days.
    [['Wed', 'Fri', 'Sun'], ALL_TILES.slice(0, 7)],
    [['Mon', 'Tue', 'Thu', 'Sat', 'Daily'], ['Daily']],
  ])('tapping %j leaves %j on', async (taps, expected) => {
    await openScreen();
    await tap(...taps);
    expect(selected()).toEqual(expected);
  });

  it('draws a tile blue with white text while on, white with black text while off', async () => {
    await openScreen();
    const look = (name: string) => {
      const box = StyleSheet.flatten(tile(name).props.style);
      const text = StyleSheet.flatten(screen.getByText(name).props.style);
      return [box.backgroundColor, text.color];
    };
    const on = [appTheme.colors.primary, appTheme.colors.background];
    const off = [appTheme.colors.background, '#000000'];
    expect(look('Wed')).toEqual(off);
    await tap('Wed');
    expect(look('Wed')).toEqual(on);
    await tap('Wed');
    expect(look('Wed')).toEqual(off);
  });

  it('starts from the same selection at every opening', async () => {
    const ref = await openScreen();
    await tap('Wed', 'Mon', 'Daily');
    await act(async () => {
      pop(rootOf(ref));
    });
    expect(routeNames(ref)).toEqual(['daily_reminders']);

    await press(screen.getByText('open set reminder'));
    expect(selected()).toEqual(STARTING);
  });
});

describe('SetDailyReminder bus field', () => {
  it('starts with the sample bus and keeps what is typed while the days are changed', async () => {
    await openScreen();
    const field = screen.getByDisplayValue('1104 Smoky Row Exp');
    expect(field.props.editable).toBe(true);
    fireEvent.changeText(field, '1104 Smoky Row');
    await tap('Wed');
    expect(screen.getByDisplayValue('1104 Smoky Row')).toBeTruthy();
  });

  it('is named for screen readers as the bus search names its field', async () => {
    await openScreen();
    expect(screen.getByLabelText('Enter bus Number').props.value).toBe('1104 Smoky Row Exp');
  });
});

describe('SetDailyReminder reminder picker', () => {
  const pickerOpen = () => screen.queryByTestId('reminderPicker') !== null;

  // The drawer's backdrop is also named "Close" and the screen has its own "Set Reminder".
  const inPicker = (name: string) =>
    within(screen.getByTestId('reminderPicker')).getByRole('button', { name });

  const controls = {
    'close icon': () => inPicker('Close'),
    '"Set Reminder" bar': () => inPicker('Set Reminder'),
  };

  it.each(Object.keys(controls) as (keyof typeof controls)[])(
    'its %s only closes the picker: the screen stays with its days',
    async (control) => {
      const ref = await openScreen();
      await tap('Wed', 'Daily');
      const chosen = selected();

      await press(screen.getByRole('button', { name: 'Set Reminder' }));
      expect(pickerOpen()).toBe(true);
      expect(selected()).toEqual(chosen);

      await press(controls[control]());
      expect(pickerOpen()).toBe(false);
      expect(routeNames(ref)).toEqual(['daily_reminders', 'set_daily_reminder']);
      expect(selected()).toEqual(chosen);
    },
  );

  it('takes one back step to close the picker and the next to leave the screen', async () => {
    const ref = await openScreen();
    await press(screen.getByRole('button', { name: 'Set Reminder' }));
    expect(pickerOpen()).toBe(true);

    await act(async () => {
      handleSystemBack();
    });
    expect(pickerOpen()).toBe(false);
    expect(routeNames(ref)).toEqual(['daily_reminders', 'set_daily_reminder']);

    await act(async () => {
      handleSystemBack();
    });
    expect(routeNames(ref)).toEqual(['daily_reminders']);
  });

  it('leaves everything as it is when "more" is tapped', async () => {
    const ref = await openScreen();
    await press(screen.getByRole('button', { name: 'More options' }));
    expect(pickerOpen()).toBe(false);
    expect(routeNames(ref)).toEqual(['daily_reminders', 'set_daily_reminder']);
    expect(selected()).toEqual(STARTING);
  });
});
