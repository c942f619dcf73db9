import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { DailyReminders } from './daily_reminders';
import { pop, rootOf } from '../navigation/navigation';
import { renderScreen } from '../test_utils/render_screen';
import { textOf } from '../test_utils/text_of';

const Stack = createNativeStackNavigator();
const ENGLISH_PARAGRAPH = 'Remind me 2 min before Old Sawmill\nOn Mon, Tue, Thu';

async function renderList(
  languageCode = 'en',
  navigationRef: NavigationContainerRefWithCurrent<ParamListBase> = createNavigationContainerRef(),
) {
  await renderScreen(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="daily_reminders" component={DailyReminders} />
      <Stack.Screen name="set_daily_reminder">{() => <Text>setting a reminder</Text>}</Stack.Screen>
    </Stack.Navigator>,
    { languageCode, navigation: true, navigationRef },
  );
  return navigationRef;
}

const routeNames = (ref: NavigationContainerRefWithCurrent<ParamListBase>) =>
  ref.getRootState()?.routes.map((route) => route.name);

describe('DailyReminders', () => {
  it.each([
    ['en', 'Daily Reminders', ENGLISH_PARAGRAPH],
    ['de', 'Tägliche Erinnerungen', 'Erinnere mich 2 min vor Old Sawmill\nJeden Mo., Di., Do.'],
  ])('in %s shows eight identical cards under "%s"', async (languageCode, title, paragraph) => {
    await renderList(languageCode);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getAllByTestId('reminderCard')).toHaveLength(8);
    expect(screen.getAllByText('1104 Smoky Row Exp')).toHaveLength(8);
    expect(screen.getAllByText(paragraph)).toHaveLength(8);
  });

  it.each([
    ['en', 'Daily Reminders'],
    ['de', 'Tägliche Erinnerungen'],
  ])(
    'in %s lets the keyboard reach the cards, a region named "%s" that scrolls',
    async (code, name) => {
      await renderList(code);
      const list = screen.getByLabelText(name);
      expect(list.props).toMatchObject({ role: 'region', tabIndex: 0 });
      expect(within(list).getAllByTestId('reminderCard')).toHaveLength(8);
    },
  );

  it('sets the whole paragraph at size 13, the fixed parts in the larger body style', async () => {
    await renderList();
    const [paragraph] = screen.getAllByText(ENGLISH_PARAGRAPH);
    const runs = paragraph.children.map((run) => {
      if (typeof run === 'string') throw new Error(`bare text "${run}" outside a run`);
      return [textOf(run), StyleSheet.flatten(run.props.style)] as const;
    });
    expect(runs.map(([text]) => text)).toEqual([
      'Remind me',
      ' 2 min ',
      'before ',
      'Old Sawmill\n',
      'On ',
      'Mon, Tue, Thu',
    ]);
    for (const [, style] of runs) expect(style).toMatchObject({ fontSize: 13 });
    const large = runs.filter((_, i) => i % 2 === 1).map(([, style]) => style);
    for (const style of large) expect(style).toMatchObject({ letterSpacing: 0.5 });
    expect(runs[4][1]).toMatchObject({ lineHeight: 13 * 1.6 });
  });

  it('"+" opens the set-daily-reminder screen on top; back returns to the list', async () => {
    const ref = await renderList();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add reminder' })));
    expect(routeNames(ref)).toEqual(['daily_reminders', 'set_daily_reminder']);
    expect(screen.getByText('setting a reminder')).toBeTruthy();

    await act(async () => {
      pop(rootOf(ref));
    });
    expect(routeNames(ref)).toEqual(['daily_reminders']);
    expect(screen.getAllByTestId('reminderCard')).toHaveLength(8);
  });

  it('leaves the list as it is when the red bin is tapped', async () => {
    const ref = await renderList();
    const bins = screen.getAllByRole('image', { name: 'Delete' });
    expect(bins).toHaveLength(8);
    await act(async () => fireEvent.press(bins[0]));
    expect(screen.getAllByTestId('reminderCard')).toHaveLength(8);
    expect(routeNames(ref)).toEqual(['daily_reminders']);
  });
});
