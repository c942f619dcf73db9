import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';

import { awaitRouteResult, completeRouteResult } from './route_results';
import type { RouteParams } from './route_types';

export type AnyNavigation = Pick<
  NavigationProp<ParamListBase>,
  'dispatch' | 'getState' | 'goBack' | 'getParent'
>;

/** Raised when a screen asks a navigator for a name it has no page builder for. */
export class UnknownRouteError extends Error {
  override name = 'UnknownRouteError';
}

function checkRouteName(navigation: AnyNavigation, name: string): void {
  const { routeNames } = navigation.getState();
  if (!routeNames.includes(name)) {
    throw new UnknownRouteError(
      `Could not find a generator for route "${name}": no page builder was set for it.`,
    );
  }
}

function topRoutes(navigation: AnyNavigation, count: number) {
  const { routes, index } = navigation.getState();
  return routes.slice(Math.max(0, index + 1 - count), index + 1);
}

/** Pushes the route named `name` and resolves with the result it is closed with. */
export function pushNamed<R = unknown, A = unknown>(
  navigation: AnyNavigation,
  name: string,
  args?: A,
): Promise<R | undefined> {
  checkRouteName(navigation, name);
  const { resultKey, result } = awaitRouteResult<R>();
  const params: RouteParams<A> = { arguments: args, resultKey };
  navigation.dispatch(StackActions.push(name, params));
  return result;
}

/** Replaces the current route with the route named `name`. */
export function replaceNamed<A = unknown>(navigation: AnyNavigation, name: string, args?: A): void {
  checkRouteName(navigation, name);
  const [current] = topRoutes(navigation, 1);
  const params: RouteParams<A> = { arguments: args };
  navigation.dispatch(StackActions.replace(name, params));
  completeRouteResult((current?.params as RouteParams | undefined)?.resultKey);
}

/** True when the navigator has a route below its top one. */
export function canPop(navigation: AnyNavigation): boolean {
  return navigation.getState().index > 0;
}

/** Closes the top route, handing `result` to its pusher. Does nothing on the last route. */
export function pop(navigation: AnyNavigation, result?: unknown): boolean {
  return popTimes(navigation, 1, result);
}

/** Closes the top `count` routes (never the last), each with `result`. */
export function popTimes(navigation: AnyNavigation, count: number, result?: unknown): boolean {
  const steps = Math.min(count, navigation.getState().index);
  if (steps <= 0) return false;
  const closing = topRoutes(navigation, steps);
  navigation.dispatch(StackActions.pop(steps));
  for (const route of closing.reverse()) {
    completeRouteResult((route.params as RouteParams | undefined)?.resultKey, result);
  }
  return true;
}

interface ContainerRef {
  getRootState(): ReturnType<AnyNavigation['getState']> | undefined;
  dispatch: AnyNavigation['dispatch'];
}

/** The root navigator as the helpers above take it, from the container's ref once it is ready. */
export function rootOf(ref: ContainerRef): AnyNavigation {
  return {
    getState: () => {
      const state = ref.getRootState();
      if (!state) throw new Error('The root navigator is not ready yet');
      return state;
    },
    dispatch: (action) => ref.dispatch(action),
    goBack: () => ref.dispatch(StackActions.pop()),
    getParent: () => undefined as never,
  };
}
