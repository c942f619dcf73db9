import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { handleSystemBack } from './back_step';
import { pop, popTimes, pushNamed } from './navigation';
import { showAppDialog, showModalBottomSheet } from './overlay';
import type { RootNavigation } from './route_types';
import { step } from '../test_utils/navigator_steps';
import { renderScreen } from '../test_utils/render_screen';

function track(promise: Promise<unknown>) {
  const seen: unknown[] = [];
  void promise.then((value) => seen.push(value));
  return seen;
}

/** Sheet content with a field, so a fresh build shows as an empty field. */
function SheetContent() {
  const navigation = useNavigation<RootNavigation>();
  const [text, setText] = useState('');
  return (
    <View>
      <TextInput accessibilityLabel="note" value={text} onChangeText={setText} />
      <Pressable accessibilityRole="button" onPress={() => pop(navigation, 'picked')}>
        <Text>pick</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => popTimes(navigation, 3, true)}>
        <Text>pay</Text>
      </Pressable>
    </View>
  );
}

const JOURNEY = ['nearby_bus_stops', 'buses_approaching', 'bus_route'] as const;

async function openJourney() {
  const helpers = await renderScreen({ navigator: { routes: [...JOURNEY, 'wallet_page'] } });
  const { value: booked } = await step(() =>
    track(pushNamed(helpers.navOf('nearby_bus_stops'), 'buses_approaching')),
  );
  await step(() => pushNamed(helpers.navOf('buses_approaching'), 'bus_route'));
  return { ...helpers, booked };
}

async function openSheet(from: RootNavigation) {
  const { value } = await step(() => track(showModalBottomSheet(from, () => <SheetContent />)));
  await screen.findByLabelText('note');
  return value;
}

describe('modal bottom sheet', () => {
  it('closes with the value handed to pop from inside it', async () => {
    const { navOf, stack } = await openJourney();
    const seen = await openSheet(navOf('bus_route'));
    expect(stack()).toEqual([...JOURNEY, 'modal_sheet']);
    await step(() => fireEvent.press(screen.getByText('pick')));
    expect(stack()).toEqual([...JOURNEY]);
    expect(seen).toEqual(['picked']);
  });

  it('closes the sheet and the two screens below it with three steps back', async () => {
    const { navOf, stack, booked } = await openJourney();
    await openSheet(navOf('bus_route'));
    const pay = screen.getByText('pay');
    await step(() => {
      fireEvent.press(pay);
      // A second tap while it leaves closes nothing more.
      fireEvent.press(pay);
    });
    expect(stack()).toEqual(['nearby_bus_stops']);
    expect(booked).toEqual([true]);
  });

  it.each([
    [
      'a tap on the dimmed screen',
      () => fireEvent.press(screen.getByLabelText('Close', { includeHiddenElements: true })),
    ],
    ['the system back action', () => handleSystemBack()],
  ])('closes without a value on %s', async (_way, close) => {
    const { navOf, stack } = await openJourney();
    const seen = await openSheet(navOf('bus_route'));
    await step(close);
    expect(stack()).toEqual([...JOURNEY]);
    expect(seen).toEqual([undefined]);
  });

  it('builds its content anew at each opening', async () => {
    const { navOf } = await openJourney();
    await openSheet(navOf('bus_route'));
    fireEvent.changeText(screen.getByLabelText('note'), 'typed');
    await step(() => handleSystemBack());
    await openSheet(navOf('bus_route'));
    expect(screen.getByLabelText('note').props.value).toBe('');
  });
});

describe('app dialog', () => {
  it.each([
    [
      'a tap outside it',
      () => fireEvent.press(screen.getByLabelText('Close', { includeHiddenElements: true })),
    ],
    ['the system back action', () => handleSystemBack()],
  ])('completes its caller when closed by %s', async (_way, close) => {
    const { stack } = await renderScreen({ navigator: { routes: ['nearby_bus_stops'] } });
    const { value: seen } = await step(() =>
      track(showAppDialog(() => <Text>Stay in touch.</Text>)),
    );
    await screen.findByText('Stay in touch.');
    expect(seen).toEqual([]);
    await step(close);
    expect(screen.queryByText('Stay in touch.')).toBeNull();
    expect(stack()).toEqual(['nearby_bus_stops']);
    expect(seen).toEqual([undefined]);
  });
});

describe('for screen readers', () => {
  it.each([
    [
      'a modal sheet',
      (from: RootNavigation) => showModalBottomSheet(from, () => <SheetContent />, 'Book Ticket'),
      'Book Ticket',
    ],
    [
      'an app dialog',
      () => showAppDialog(() => <Text>Stay in touch.</Text>, 'Stay in touch.'),
      'Stay in touch.',
    ],
  ])('%s is a modal dialog named by its heading', async (_kind, open, title) => {
    const { navOf } = await renderScreen({ navigator: { routes: ['nearby_bus_stops'] } });
    await step(() => void open(navOf('nearby_bus_stops')));
    const modal = await screen.findByLabelText(title);
    expect(modal.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
  });
});
