import { StackActions, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { pushNamed } from './navigation';
import { pendingRouteResults } from './navigation_store';
import { onDemand } from './on_demand/on_demand.web';
import { pressGateLayout } from './press_gate';
import { rootNavigationRef } from './route_types';
import type { RootNavigation } from './route_types';
import { waitForCode } from './wait_for_code';
import { closedPressGates } from '../test_utils/fake_press_gate';
import { renderScreen } from '../test_utils/render_screen';

function Later() {
  return <Text>the later screen</Text>;
}

/** A screen whose code comes when the test says, as a script piece would. */
function slowScreen() {
  const requests: { arrive: () => void; fail: () => void }[] = [];
  const Screen = onDemand(
    () =>
      new Promise<typeof Later>((resolve, reject) => {
        requests.push({
          arrive: () => resolve(Later),
          fail: () => reject(new Error('piece not fetched')),
        });
      }),
  );
  const last = () => requests[requests.length - 1];
  return {
    Screen,
    arrive: () => act(async () => last().arrive()),
    fail: () => act(async () => last().fail()),
    requests: () => requests.length,
  };
}

function Home() {
  const navigation = useNavigation<RootNavigation>();
  const [results, setResults] = useState(0);
  return (
    <>
      <Text>home</Text>
      <Text>{`results ${results}`}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          void pushNamed(navigation, 'bus_route').then(() => setResults((n) => n + 1));
        }}
      >
        <Text>open</Text>
      </Pressable>
    </>
  );
}

const Stack = createNativeStackNavigator();

/** A stack of a first screen, the home screen and the slow one, opened on the home screen. */
async function setup() {
  const slow = slowScreen();
  function Navigator() {
    const [router] = useState(() => waitForCode({ bus_route: slow.Screen }));
    return (
      <Stack.Navigator
        UNSTABLE_router={router}
        screenLayout={pressGateLayout}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="nearby_bus_stops">{() => <Text>first</Text>}</Stack.Screen>
        <Stack.Screen name="buses_approaching" component={Home} />
        <Stack.Screen name="bus_route" component={slow.Screen} />
      </Stack.Navigator>
    );
  }
  await renderScreen(<Navigator />, { navigationRef: rootNavigationRef });
  await act(async () => rootNavigationRef.dispatch(StackActions.push('buses_approaching')));
  const stack = () => rootNavigationRef.getRootState()!.routes.map((route) => route.name);
  const open = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'open' })));
  return { slow, stack, open };
}

describe('a move to a screen whose code is still coming', () => {
  it('keeps the screen it leaves on view, its presses held, and moves once the code is in', async () => {
    const { slow, stack, open } = await setup();
    await open();
    expect(screen.getByText('home')).toBeTruthy();
    expect(stack()).toEqual(['nearby_bus_stops', 'buses_approaching']);
    expect(closedPressGates()).toBe(1);
    // A second tap while it waits does not make a second move.
    await open();
    await slow.arrive();
    expect(screen.getByText('the later screen')).toBeTruthy();
    expect(stack()).toEqual(['nearby_bus_stops', 'buses_approaching', 'bus_route']);
    expect(slow.requests()).toBe(1);
    // Back on the screen that waited: its gate is open again.
    await act(async () => rootNavigationRef.dispatch(StackActions.pop()));
    expect(closedPressGates()).toBe(0);
  });

  it('is dropped when the code does not come, and the next tap asks for it again', async () => {
    const { slow, stack, open } = await setup();
    await open();
    // The loader tries three times before it gives up.
    for (let attempt = 0; attempt < 3; attempt += 1) await slow.fail();
    expect(stack()).toEqual(['nearby_bus_stops', 'buses_approaching']);
    expect(closedPressGates()).toBe(0);
    // The dropped move's pusher hears that nothing came of it.
    expect(screen.getByText('results 1')).toBeTruthy();
    await open();
    await slow.arrive();
    expect(stack()).toEqual(['nearby_bus_stops', 'buses_approaching', 'bus_route']);
  });

  it('is not made when the rider has left the screen by the time the code comes', async () => {
    const { slow, stack, open } = await setup();
    const awaited = pendingRouteResults();
    await open();
    // The system back step is no press: it goes through while the move waits.
    await act(async () => rootNavigationRef.dispatch(StackActions.pop()));
    await slow.arrive();
    expect(stack()).toEqual(['nearby_bus_stops']);
    expect(screen.getByText('first')).toBeTruthy();
    // The move's pusher is told nothing came of it; its slot is not left behind.
    expect(pendingRouteResults()).toBe(awaited);
  });
});
