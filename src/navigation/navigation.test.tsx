import { StackActions, useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useBackClaim, canGoBackInApp, handleSystemBack } from './back_step';
import { pop, popTimes, pushNamed, replaceNamed, UnknownRouteError } from './navigation';
import { pendingRouteResults } from './navigation_store';
import type { RootNavigation } from './route_types';
import { step } from '../test_utils/navigator_steps';
import { renderScreen } from '../test_utils/render_screen';

const ROUTES = ['nearby_bus_stops', 'buses_approaching', 'bus_route', 'ticket_page'] as const;

async function setup() {
  return renderScreen({ navigator: { routes: [...ROUTES] } });
}

/** Records how often a promise settles and with what. */
function track(promise: Promise<unknown>) {
  const seen: unknown[] = [];
  void promise.then((value) => seen.push(value));
  return seen;
}

describe('pushing and going back with a result', () => {
  it('resolves the pusher with the value the route is closed with', async () => {
    const { navOf, stack } = await setup();
    const { value: seen } = await step(() =>
      track(pushNamed(navOf('nearby_bus_stops'), 'buses_approaching')),
    );
    expect(stack()).toEqual(['nearby_bus_stops', 'buses_approaching']);
    expect(seen).toEqual([]);
    await step(() => pop(navOf('buses_approaching'), true));
    expect(seen).toEqual([true]);
    expect(stack()).toEqual(['nearby_bus_stops']);
  });

  it('hands each closed route the value of a several-step return', async () => {
    const { navOf, stack } = await setup();
    const { value: first } = await step(() =>
      track(pushNamed(navOf('nearby_bus_stops'), 'buses_approaching')),
    );
    const { value: second } = await step(() =>
      track(pushNamed(navOf('buses_approaching'), 'bus_route')),
    );
    await step(() => popTimes(navOf('bus_route'), 2, true));
    expect(stack()).toEqual(['nearby_bus_stops']);
    expect(first).toEqual([true]);
    expect(second).toEqual([true]);
    expect(screen.getByText('screen nearby_bus_stops')).toBeTruthy();
  });

  it('never closes the last route, and popTimes closes no more than it is asked', async () => {
    const { navOf, root, stack } = await setup();
    expect((await step(() => pop(root, 'x'))).value).toBe(false);
    await step(() => pushNamed(navOf('nearby_bus_stops'), 'buses_approaching'));
    await step(() => pushNamed(navOf('buses_approaching'), 'bus_route'));
    await step(() => popTimes(root, 5, true));
    expect(stack()).toEqual(['nearby_bus_stops']);
    await step(() => pushNamed(navOf('nearby_bus_stops'), 'buses_approaching'));
    await step(() => pushNamed(navOf('buses_approaching'), 'bus_route'));
    await step(() => popTimes(root, 1));
    expect(stack()).toEqual(['nearby_bus_stops', 'buses_approaching']);
  });

  it('refuses names the navigator has no page for and leaves the stack unchanged', async () => {
    const { navOf, stack } = await setup();
    const home = navOf('nearby_bus_stops');
    // A name outside the route table does not even compile.
    // @ts-expect-error: not a route of the root navigator
    expect(() => pushNamed(home, 'login/Login')).toThrow(UnknownRouteError);
    // A typed name this navigator was built without is refused at run time.
    expect(() => replaceNamed(home, 'wallet_page')).toThrow(/no page builder was set/);
    expect(stack()).toEqual(['nearby_bus_stops']);
    expect(pendingRouteResults()).toBe(0);
  });
});

describe('a route settles its pusher once, whatever removed it', () => {
  type Leave = (helpers: Awaited<ReturnType<typeof setup>>) => unknown;
  const ways: [string, Leave, unknown][] = [
    ['pop with a value', ({ navOf }) => pop(navOf('buses_approaching'), 'chosen'), 'chosen'],
    ['popTimes', ({ navOf }) => popTimes(navOf('buses_approaching'), 1, false), false],
    ['replace', ({ navOf }) => replaceNamed(navOf('buses_approaching'), 'bus_route'), undefined],
    ['the header back arrow', ({ navOf }) => pop(navOf('buses_approaching')), undefined],
    // What an iOS swipe does: the native stack removes the route on its own.
    ['a swipe back', ({ root }) => root.dispatch(StackActions.pop()), undefined],
    ['the system back action', () => handleSystemBack(), undefined],
    ['a restart', ({ unmount }) => unmount(), undefined],
  ];

  it.each(ways)('%s', async (_way, leave, expected) => {
    const helpers = await setup();
    const { value: seen } = await step(() =>
      track(pushNamed(helpers.navOf('nearby_bus_stops'), 'buses_approaching')),
    );
    await step(() => leave(helpers));
    await step(() => undefined);
    expect(seen).toEqual([expected]);
    expect(pendingRouteResults()).toBe(0);
  });
});

describe('no double actions', () => {
  it('ignores a second push from a screen whose push is under way', async () => {
    const { navOf, stack } = await setup();
    const home = navOf('nearby_bus_stops');
    await step(() => {
      void pushNamed(home, 'buses_approaching');
      void pushNamed(home, 'buses_approaching');
      void pushNamed(home, 'buses_approaching');
    });
    expect(stack()).toEqual(['nearby_bus_stops', 'buses_approaching']);
    expect(pendingRouteResults()).toBe(1);
  });

  it('ignores three presses in one tick on a control that pushes', async () => {
    function Opener() {
      const navigation = useNavigation<RootNavigation>();
      return (
        <Pressable accessibilityRole="button" onPress={() => pushNamed(navigation, 'bus_route')}>
          <Text>open</Text>
        </Pressable>
      );
    }
    const helpers = await renderScreen({
      navigator: {
        routes: [...ROUTES],
        content: { nearby_bus_stops: Opener },
      },
    });
    const button = screen.getByRole('button', { name: 'open' });
    await step(() => {
      fireEvent.press(button);
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(helpers.stack()).toEqual(['nearby_bus_stops', 'bus_route']);
  });

  it('ignores a second return from a screen on its way out', async () => {
    const { navOf, stack } = await setup();
    await step(() => pushNamed(navOf('nearby_bus_stops'), 'buses_approaching'));
    await step(() => pushNamed(navOf('buses_approaching'), 'bus_route'));
    const route = navOf('bus_route');
    await step(() => {
      popTimes(route, 2, true);
      popTimes(route, 2, true);
    });
    expect(stack()).toEqual(['nearby_bus_stops']);
  });
});

describe('something open over a screen claims its back step', () => {
  /** A screen with something it can open over itself, which claims the back step. */
  function Claimer() {
    const [open, setOpen] = useState(false);
    useBackClaim(open, () => setOpen(false));
    return (
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>{open ? 'open' : 'closed'}</Text>
      </Pressable>
    );
  }

  async function setup() {
    const helpers = await renderScreen({
      navigator: {
        routes: ['nearby_bus_stops', 'buses_approaching', 'bus_route'],
        content: { nearby_bus_stops: Claimer, buses_approaching: Claimer },
      },
    });
    await step(() => pushNamed(helpers.navOf('nearby_bus_stops'), 'buses_approaching'));
    return helpers;
  }

  const openIt = () => step(() => fireEvent.press(screen.getByText('closed')));

  it('the system back closes it first as one step, then leaves the screen', async () => {
    const { stack } = await setup();
    await openIt();
    expect(screen.getByText('open')).toBeTruthy();
    expect((await step(() => handleSystemBack())).value).toBe(true);
    expect(screen.getByText('closed')).toBeTruthy();
    expect(stack()).toEqual(['nearby_bus_stops', 'buses_approaching']);
    await step(() => handleSystemBack());
    expect(stack()).toEqual(['nearby_bus_stops']);
    // Nothing left: the platform may leave the app.
    expect(handleSystemBack()).toBe(false);
  });

  it('two back steps at once close it and then leave the screen', async () => {
    const { stack } = await setup();
    await openIt();
    await step(() => {
      handleSystemBack();
      handleSystemBack();
    });
    expect(stack()).toEqual(['nearby_bus_stops']);
  });

  it('pop leaves the screen at once, whatever is open over it', async () => {
    const { navOf, stack } = await setup();
    await openIt();
    await step(() => pop(navOf('buses_approaching')));
    expect(stack()).toEqual(['nearby_bus_stops']);
    expect(handleSystemBack()).toBe(false);
  });

  it('a covered screen’s claim waits: back leaves the screen on top', async () => {
    const { navOf, stack } = await setup();
    await openIt();
    await step(() => pushNamed(navOf('buses_approaching'), 'bus_route'));
    await step(() => handleSystemBack());
    expect(stack()).toEqual(['nearby_bus_stops', 'buses_approaching']);
    expect(screen.getByText('open')).toBeTruthy();
  });

  it('on the first screen, an open claim is a step the app still has to take', async () => {
    await renderScreen({
      navigator: {
        routes: ['nearby_bus_stops'],
        content: { nearby_bus_stops: Claimer },
      },
    });
    expect(canGoBackInApp()).toBe(false);
    await openIt();
    expect(canGoBackInApp()).toBe(true);
    await step(() => handleSystemBack());
    expect(canGoBackInApp()).toBe(false);
  });
});
