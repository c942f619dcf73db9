import {
  StackActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import { awaitRouteResult, dropRouteResult, resultKeyOf, setRouteResult } from './navigation_store';
import type { RouteParams, RouteResultOf } from './route_types';

/** What the helpers need of a navigator; `P` lists the routes it can open. */
export interface AnyNavigation<P extends ParamListBase = ParamListBase> {
  dispatch: NavigationProp<P>['dispatch'];
  getState: () => NavigationState;
  /** Present on a screen's own navigation: false once that screen is covered or leaving. */
  isFocused?: () => boolean;
}

type RouteName<P extends ParamListBase> = Extract<keyof P, string>;
type ArgsOf<P extends ParamListBase, N extends keyof P> =
  NonNullable<P[N]> extends RouteParams<infer A> ? A : never;

/** Raised when a screen asks a navigator for a name it has no page builder for. */
export class UnknownRouteError extends Error {
  override name = 'UnknownRouteError';
}

/**
 * Checks the name against the navigator itself (the types already rule out names outside its
 * list), and answers whether the screen may act: one that is covered or on its way out takes
 * no more actions, so a second tap pushes nothing.
 */
function mayAct(navigation: AnyNavigation<any>, name?: string): boolean {
  if (name !== undefined && !navigation.getState().routeNames.includes(name)) {
    throw new UnknownRouteError(
      `Could not find a generator for route "${name}": no page builder was set for it.`,
    );
  }
  return navigation.isFocused?.() ?? true;
}

/**
 * Pushes the route named `name` and resolves with the result it is closed with, once,
 * when the route is removed. The result's type comes from `RouteResults`.
 */
export function pushNamed<P extends ParamListBase, N extends RouteName<P>>(
  navigation: AnyNavigation<P>,
  name: N,
  args?: ArgsOf<P, N>,
): Promise<RouteResultOf<N>> {
  if (!mayAct(navigation, name)) return Promise.resolve(undefined);
  const { resultKey, result } = awaitRouteResult<RouteResultOf<N>>();
  try {
    navigation.dispatch(StackActions.push(name, { arguments: args, resultKey }));
  } catch (error) {
    dropRouteResult(resultKey);
    throw error;
  }
  return result;
}

/** Replaces the current route with the route named `name`; the old route's pusher gets nothing. */
export function replaceNamed<P extends ParamListBase, N extends RouteName<P>>(
  navigation: AnyNavigation<P>,
  name: N,
  args?: ArgsOf<P, N>,
): void {
  if (!mayAct(navigation, name)) return;
  const state = navigation.getState();
  setRouteResult(resultKeyOf(state.routes[state.index]), undefined);
  navigation.dispatch(StackActions.replace(name, { arguments: args }));
}

/**
 * Leaves the top route, handing `result` to its pusher; whatever it shows over itself goes
 * with it. Never closes the last route.
 */
export function pop(navigation: AnyNavigation<any>, result?: unknown): boolean {
  return popTimes(navigation, 1, result);
}

/** Leaves `count` routes at once, each closed with `result`; never the last route. */
export function popTimes(navigation: AnyNavigation<any>, count: number, result?: unknown): boolean {
  if (count <= 0 || !mayAct(navigation)) return false;
  const state = navigation.getState();
  const routes = Math.min(count, state.index);
  if (routes <= 0) return false;
  for (const route of state.routes.slice(state.index + 1 - routes, state.index + 1)) {
    setRouteResult(resultKeyOf(route), result);
  }
  navigation.dispatch(StackActions.pop(routes));
  return true;
}

interface ContainerRef {
  getRootState(): NavigationState | undefined;
  dispatch(action: Parameters<AnyNavigation['dispatch']>[0]): void;
}

/** The root navigator as the helpers above take it, from the container's ref once it is ready. */
export function rootOf<P extends ParamListBase = ParamListBase>(
  ref: ContainerRef,
): AnyNavigation<P> {
  return {
    getState: () => {
      const state = ref.getRootState();
      if (!state) throw new Error('The root navigator is not ready yet');
      return state;
    },
    dispatch: (action) => ref.dispatch(action as Parameters<ContainerRef['dispatch']>[0]),
  };
}
