import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { showAppDialog } from './app_dialog';
import { showModalBottomSheet } from './modal_sheet';
import { pushNamed } from './navigation';
import type { RootNavigation } from './route_types';
import { BookTicketSheet } from '../features/book_ticket/ui/book_ticket_sheet';
import { endTransitions, holdTransitions } from '../test_utils/fake_route_transition';
import { renderPromoRoot } from '../test_utils/promo_root_stack';
import { pressGatesOpen, renderTestNavigator, step } from '../test_utils/test_navigator';

afterEach(() => {
  endTransitions();
  jest.useRealTimers();
});

/** A screen with a button that pushes `next`, and a counter of the presses it took. */
function opener(next: 'buses_approaching' | 'bus_route') {
  return function Opener() {
    const navigation = useNavigation<RootNavigation>();
    const [presses, setPresses] = useState(0);
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          setPresses((n) => n + 1);
          void pushNamed(navigation, next);
        }}
      >
        <Text>to {next}</Text>
        <Text>presses {presses}</Text>
      </Pressable>
    );
  };
}

/** Presses in one act, as a tap does: the press and whatever it sets off. */
const tap = (text: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(text));
  });
const tapButton = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });

async function journey() {
  return renderTestNavigator({
    routes: ['nearby_bus_stops', 'buses_approaching', 'bus_route'],
    content: {
      nearby_bus_stops: opener('buses_approaching'),
      buses_approaching: opener('bus_route'),
    },
  });
}

describe('a screen takes presses only once it has come in', () => {
  it('drops presses on a screen while it comes in, and counts them once it stands still', async () => {
    const { stack } = await journey();
    holdTransitions();
    await tap('to buses_approaching');
    expect(stack()).toEqual(['nearby_bus_stops', 'buses_approaching']);

    // The impatient second tap lands on the screen that has just come up: it is dropped.
    await tap('to bus_route');
    await tap('to bus_route');
    expect(screen.getByText('presses 0')).toBeTruthy();
    expect(stack()).toEqual(['nearby_bus_stops', 'buses_approaching']);

    await act(async () => endTransitions());
    await tap('to bus_route');
    expect(stack()).toEqual(['nearby_bus_stops', 'buses_approaching', 'bus_route']);
  });

  it('a screen covered by another takes no press, even one still drawn', async () => {
    const { stack } = await journey();
    await step(() => fireEvent.press(screen.getByText('to buses_approaching')));
    expect(stack()).toEqual(['nearby_bus_stops', 'buses_approaching']);
    const below = screen.getByText('to buses_approaching', { includeHiddenElements: true });
    await act(async () => {
      fireEvent.press(below);
    });
    expect(screen.getByText('presses 1', { includeHiddenElements: true })).toBeTruthy();
    expect(stack()).toEqual(['nearby_bus_stops', 'buses_approaching']);
  });

  it('also holds the sign-in flow’s own screens until they have come in', async () => {
    await renderPromoRoot({ initialRoute: 'login_flow' });
    await pressGatesOpen();
    holdTransitions();
    await tapButton('Confirm language');
    await screen.findByText('Enter Phone Number');
    await tapButton('Sign in');
    expect(screen.queryByRole('button', { name: 'Sign up' })).toBeNull();
    await act(async () => endTransitions());
    await tapButton('Sign in');
    expect(await screen.findByRole('button', { name: 'Sign up' })).toBeTruthy();
  });
});

describe('a sheet or dialog takes presses only once it is fully in', () => {
  function Counter() {
    const [presses, setPresses] = useState(0);
    return (
      <Pressable accessibilityRole="button" onPress={() => setPresses((n) => n + 1)}>
        <Text>inside {presses}</Text>
      </Pressable>
    );
  }

  it.each([
    ['a modal sheet', (nav: RootNavigation) => showModalBottomSheet(nav, () => <Counter />)],
    ['an app dialog', () => showAppDialog(() => <Counter />)],
  ])('%s drops presses while it comes in', async (_kind, show) => {
    const { navOf } = await renderTestNavigator({ routes: ['nearby_bus_stops'] });
    // Its entrance moves only as the test moves the clock.
    jest.useFakeTimers();
    await act(async () => {
      void show(navOf('nearby_bus_stops'));
    });
    await tap('inside 0');
    expect(screen.getByText('inside 0')).toBeTruthy();
    await pressGatesOpen();
    await tap('inside 0');
    expect(screen.getByText('inside 1')).toBeTruthy();
  });

  it('"Pay via Wallet" books nothing until the booking sheet is fully open', async () => {
    const paid = jest.fn();
    const { navOf, stack } = await journey();
    await step(() => pushNamed(navOf('nearby_bus_stops'), 'buses_approaching'));
    await step(() => pushNamed(navOf('buses_approaching'), 'bus_route'));
    jest.useFakeTimers();
    await act(async () => {
      void showModalBottomSheet(navOf('bus_route'), () => <BookTicketSheet onPaid={paid} />);
    });
    await tap('Pay via Wallet');
    expect(paid).not.toHaveBeenCalled();
    expect(stack()).toEqual(['nearby_bus_stops', 'buses_approaching', 'bus_route', 'modal_sheet']);

    await pressGatesOpen();
    await tap('Pay via Wallet');
    expect(paid).toHaveBeenCalledTimes(1);
    await pressGatesOpen();
    expect(stack()).toEqual(['nearby_bus_stops']);
  });
});
