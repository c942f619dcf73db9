import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { BookTicketSheet } from './book_ticket_sheet';
import { pushNamed } from '../../../navigation/navigation';
import { showModalBottomSheet } from '../../../navigation/overlay';
import type { RootNavigation } from '../../../navigation/route_types';
import { step } from '../../../test_utils/navigator_steps';
import { renderScreen } from '../../../test_utils/render_screen';

// The home module brings the map; its double keeps the map out of this test.

let sheetResult: Promise<unknown> | undefined;
const paid = jest.fn();

beforeEach(() => paid.mockClear());

function BusRouteStandIn() {
  const navigation = useNavigation<RootNavigation>();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        sheetResult = showModalBottomSheet(navigation, () => <BookTicketSheet onPaid={paid} />);
      }}
    >
      <Text>Book Ticket</Text>
    </Pressable>
  );
}

async function openSheet() {
  const view = await renderScreen({
    navigator: {
      routes: ['nearby_bus_stops', 'buses_approaching', 'bus_route'],
      content: { bus_route: BusRouteStandIn },
    },
  });
  await step(() => pushNamed(view.root, 'buses_approaching'));
  await step(() => pushNamed(view.root, 'bus_route'));
  await step(() => fireEvent.press(screen.getByText('Book Ticket')));
  expect(view.stack()).toEqual([
    'nearby_bus_stops',
    'buses_approaching',
    'bus_route',
    'modal_sheet',
  ]);
  return view;
}

describe('BookTicketSheet', () => {
  it('shows the sample booking: both stops, the fare and the pay button', async () => {
    await openSheet();
    for (const text of [
      'Pickup Stop',
      'Summit Forest',
      'Drop Stop',
      'Gallop Statue',
      'Total Cost',
      '$3.50',
      'Pay via Wallet',
      'Cancel',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByRole('button', { name: 'Edit' })).toHaveLength(2);
  });

  it('both "Edit" buttons answer the tap and change nothing', async () => {
    const { stack } = await openSheet();
    for (const edit of screen.getAllByRole('button', { name: 'Edit' })) {
      await step(() => fireEvent.press(edit));
    }
    expect(stack()).toEqual(['nearby_bus_stops', 'buses_approaching', 'bus_route', 'modal_sheet']);
    expect(paid).not.toHaveBeenCalled();
  });

  it('"Cancel" closes only the sheet, with no result, and books nothing', async () => {
    const { stack } = await openSheet();
    await step(() => fireEvent.press(screen.getByText('Cancel')));
    expect(stack()).toEqual(['nearby_bus_stops', 'buses_approaching', 'bus_route']);
    await expect(sheetResult).resolves.toBeUndefined();
    expect(screen.getByText('Book Ticket')).toBeTruthy();
    expect(paid).not.toHaveBeenCalled();
  });

  it('"Pay via Wallet" marks the booking once and closes the sheet and both screens below it with true', async () => {
    const { stack } = await openSheet();
    await step(() => fireEvent.press(screen.getByText('Pay via Wallet')));
    expect(paid).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['nearby_bus_stops']);
    await expect(sheetResult).resolves.toBe(true);
  });

  it('translates its labels and keeps the sample texts and the pay label as they are', async () => {
    const Stack = createNativeStackNavigator();
    await renderScreen(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="sheet">{() => <BookTicketSheet onPaid={paid} />}</Stack.Screen>
      </Stack.Navigator>,
      { languageCode: 'de', navigation: true },
    );
    for (const text of [
      'Ticket buchen',
      'Abbrechen',
      'Einstiegshaltestelle',
      'Ausstiegshaltestelle',
      'Gesamtpreis',
      'Summit Forest',
      'Gallop Statue',
      '$3.50',
      'Pay via Wallet',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByText('Edit')).toHaveLength(2);
  });
});
