import type {
  NavigationAction,
  NavigationState,
  Router,
  RouterConfigOptions,
} from '@react-navigation/native';

import { dropRouteResult, holdPressGate } from './navigation_store';
import { rootNavigationRef } from './route_types';

/*
 * On the web a screen's code may still be on its way when a tap moves to it (the first screen
 * is up before the rest of the app has come). Such a move waits: the screen it leaves stays on
 * view, its presses held back, until the code is in; then the move is made, so the next screen
 * draws in the frame that opens it instead of an empty one.
 */

/** A screen whose code may still be coming: an on-demand screen has both. */
interface MaybeWaiting {
  codeReady?: () => boolean;
  preload?: () => Promise<unknown>;
}

const stillComing = (screen: unknown) => {
  const candidate = screen as MaybeWaiting | undefined;
  return candidate?.preload && candidate.codeReady?.() === false ? candidate.preload : undefined;
};

/** The state of the navigator keyed `key` inside `state`, if it is still there. */
function findNavigator(
  state: NavigationState | undefined,
  key: string,
): NavigationState | undefined {
  if (!state || state.key === key) return state;
  for (const route of state.routes) {
    const found = findNavigator(route.state as NavigationState | undefined, key);
    if (found) return found;
  }
  return undefined;
}

const topKey = (state: NavigationState | undefined) => state?.routes[state.index]?.key;

/**
 * A navigator's `UNSTABLE_router`: an action that would bring up a route whose screen has no
 * code yet leaves the state as it is, fetches the code, and is dispatched again once it is in,
 * provided the rider is still where the move started. `screens` gives each route's screen.
 */
export function waitForCode(screens: Readonly<Record<string, unknown>>) {
  return <State extends NavigationState, Action extends NavigationAction>(
    original: Router<State, Action>,
  ): Partial<Router<State, Action>> => ({
    getStateForAction(state: State, action: Action, options: RouterConfigOptions) {
      const next = original.getStateForAction(state, action, options);
      if (next === null || next === state) return next;
      const before = new Set(state.routes.map((route) => route.key));
      const loads = next.routes
        .filter((route) => !('key' in route) || !before.has(route.key as string))
        .map((route) => stillComing(screens[route.name]))
        .filter((preload) => preload !== undefined);
      if (loads.length === 0) return next;

      const from = topKey(state);
      const release = from === undefined ? () => undefined : holdPressGate(from);
      const params = (action.payload as { params?: { resultKey?: string } } | undefined)?.params;
      const drop = () => params?.resultKey && dropRouteResult(params.resultKey);
      Promise.all(loads.map((preload) => preload())).then(
        () => {
          release();
          // The app's container reaches every navigator: the move made again names its own.
          const root = rootNavigationRef.isReady() ? rootNavigationRef.getRootState() : undefined;
          const now = findNavigator(root, state.key);
          if (now && topKey(now) === from) {
            rootNavigationRef.dispatch({ ...action, target: state.key });
          } else drop();
        },
        () => {
          // The code did not come (the network gone): the move is dropped and the rider's next
          // tap asks for it again.
          release();
          drop();
        },
      );
      return state;
    },
  });
}
