import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { pop, type AnyNavigation } from '../routes/navigation';
import { renderWithApp, settle } from '../test_utils/render_with_app';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('../platform/map_view', () => require('../platform/map_view/fake_map_view'));
jest.mock('../utils/map_utils', () => ({
  ...jest.requireActual('../utils/map_utils'),
  markerss: [0, 1, 2].map((i) => ({ png: new Uint8Array([i]), width: 110, height: 110 })),
}));
// Destination and stop screens come later; here they are stand-ins that answer with a result.
jest.mock('../routes/page_routes', () => ({ hasPageRoute: () => true }));

// eslint-disable-next-line import/first
import { busBooked, markBusBooked, NearbyBusStations } from './nearby_bus_stops';

const Stack = createNativeStackNavigator();

/** A stand-in screen that closes with `result` when its one button is tapped. */
function Answer({ result, label }: { result: unknown; label: string }) {
  function AnswerScreen({ navigation }: { navigation: AnyNavigation }) {
    return (
      <Pressable accessibilityRole="button" onPress={() => pop(navigation, result)}>
        <Text>{label}</Text>
      </Pressable>
    );
  }
  return AnswerScreen;
}

async function renderHome(destination: unknown, booking: unknown) {
  await renderWithApp(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="nearby_bus_stops" component={NearbyBusStations} />
      <Stack.Screen name="add_destination">
        {Answer({ result: destination, label: 'pick destination' })}
      </Stack.Screen>
      <Stack.Screen name="buses_approaching">
        {Answer({ result: booking, label: 'leave stop' })}
      </Stack.Screen>
    </Stack.Navigator>,
    { navigation: true },
  );
}

const placeholders = () =>
  screen.UNSAFE_root.findAll(
    (n) => n.props.placeholder !== undefined && typeof n.type === 'string',
  ).map((n) => [n.props.placeholder, n.props.value]);

async function go(label: string, answer: string) {
  const target = screen.getAllByLabelText(label)[0];
  await act(async () => fireEvent.press(target));
  await act(async () => fireEvent.press(screen.getByText(answer)));
  await settle();
}

describe('NearbyBusStations', () => {
  it('shows the three stops on the map, the destination card and five stop tiles', async () => {
    await renderHome(undefined, undefined);
    expect(screen.getByText('Nearby bus stops')).toBeTruthy();
    expect(['mark1', 'mark2', 'mark3'].map((id) => screen.getByText(id))).toHaveLength(3);
    expect(placeholders()).toEqual([['Tap to add destination', '']]);
    const tiles = ['Old Sawmill', 'Seveehill Dr', 'Trep Road'].flatMap((name) =>
      screen.getAllByLabelText(name),
    );
    expect(tiles).toHaveLength(5);
    expect(screen.getAllByText('1 km (2 min)')).toHaveLength(5);
    expect(screen.getAllByText(/^[OST]$/).map((t) => t.props.children)).toEqual([
      'O',
      'S',
      'T',
      'O',
      'S',
    ]);
  });

  it('puts a chosen destination under the current location; leaving without one keeps the card', async () => {
    await renderHome(undefined, undefined);
    await go('Tap to add destination', 'pick destination');
    expect(placeholders()).toEqual([['Tap to add destination', '']]);
  });

  it('shows the current location above a chosen destination', async () => {
    await renderHome('Central Station', undefined);
    await go('Tap to add destination', 'pick destination');
    expect(placeholders()).toEqual([
      ['Your location', 'Your current location'],
      ['Tap to add destination', 'Central Station'],
    ]);
  });

  it('leaves the stop strip out once a ticket has been booked in this run', async () => {
    markBusBooked();
    await renderHome(undefined, undefined);
    expect(busBooked).toBe(true);
    expect(screen.queryAllByText('1 km (2 min)')).toHaveLength(0);
    expect(screen.getByText('mark1')).toBeTruthy();
  });
});
