import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pop, popTimes, pushNamed, replaceNamed, rootOf, UnknownRouteError } from './navigation';
import { completeRouteResult } from './route_results';

const Stack = createNativeStackNavigator();
const names = ['a', 'b', 'c', 'd'];

async function setup() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="a" screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Text>screen {name}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('screen a');
  const nav = rootOf(ref);
  const stack = () => ref.getRootState()!.routes.map((r) => r.name);
  return { nav, stack };
}

describe('navigation helpers', () => {
  it('pushes a named route and resolves with the result it is closed with', async () => {
    const { nav, stack } = await setup();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = pushNamed(nav, 'b', 'some argument');
    });
    expect(stack()).toEqual(['a', 'b']);
    act(() => {
      pop(nav, 'chosen text');
    });
    await expect(result).resolves.toBe('chosen text');
    expect(stack()).toEqual(['a']);
  });

  it('goes back several steps, handing the result to each route on the way', async () => {
    const { nav, stack } = await setup();
    const results: Promise<unknown>[] = [];
    act(() => {
      results.push(pushNamed(nav, 'b'));
    });
    act(() => {
      results.push(pushNamed(nav, 'c'));
    });
    act(() => {
      results.push(pushNamed(nav, 'd'));
    });
    act(() => {
      popTimes(nav, 3, true);
    });
    await expect(Promise.all(results)).resolves.toEqual([true, true, true]);
    expect(stack()).toEqual(['a']);
    expect(screen.getByText('screen a')).toBeTruthy();
  });

  it('never closes the last route', async () => {
    const { nav, stack } = await setup();
    let popped = true;
    act(() => {
      popped = pop(nav, 'x');
    });
    expect(popped).toBe(false);
    expect(stack()).toEqual(['a']);
  });

  it('replaces the current route, settling what its pusher awaited without a result', async () => {
    const { nav, stack } = await setup();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = pushNamed(nav, 'b');
    });
    act(() => {
      replaceNamed(nav, 'c');
    });
    await expect(result).resolves.toBeUndefined();
    expect(stack()).toEqual(['a', 'c']);
  });

  it.each(['unknown', 'B', 'login/Login'])(
    'refuses %j and leaves the stack unchanged',
    async (name) => {
      const { nav, stack } = await setup();
      expect(() => pushNamed(nav, name)).toThrow(UnknownRouteError);
      expect(() => replaceNamed(nav, name)).toThrow(/no page builder was set/);
      expect(stack()).toEqual(['a']);
    },
  );

  it('settles a result only once', async () => {
    const { nav } = await setup();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = pushNamed(nav, 'b');
    });
    act(() => {
      pop(nav, 'first');
    });
    completeRouteResult('result-1', 'second');
    await expect(result).resolves.toBe('first');
  });
});
