import type {
  NavigationAction,
  NavigationState,
  Router,
  RouterConfigOptions,
} from '@react-navigation/native';
import { Fragment, useSyncExternalStore, type ReactElement } from 'react';

import { dropRouteResult } from './navigation';
import { pressGateLayout, usePressGateEntrance } from './press_gate';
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

function waitingFor(screen: unknown): MaybeWaiting | undefined {
  const candidate = screen as MaybeWaiting | undefined;
  return candidate?.codeReady && candidate.preload && !candidate.codeReady()
    ? candidate
    : undefined;
}

// The routes whose move away waits for code, by route key; their gates stay closed meanwhile.
const holding = new Map<string, number>();
const listeners = new Set<() => void>();

function hold(routeKey: string): () => void {
  holding.set(routeKey, (holding.get(routeKey) ?? 0) + 1);
  listeners.forEach((listener) => listener());
  return () => {
    const left = (holding.get(routeKey) ?? 1) - 1;
    if (left > 0) holding.set(routeKey, left);
    else holding.delete(routeKey);
    listeners.forEach((listener) => listener());
  };
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

function ClosedGate() {
  usePressGateEntrance();
  return null;
}

function GateHeldWhileCodeComes({ routeKey }: { routeKey: string }) {
  const held = useSyncExternalStore(
    subscribe,
    () => holding.has(routeKey),
    () => false,
  );
  return held ? <ClosedGate /> : null;
}

type LayoutArgs = Parameters<typeof pressGateLayout>[0];

/** A navigator's `screenLayout`: the press gate, kept closed while a move away waits for code. */
export function waitingGateLayout(args: LayoutArgs): ReactElement {
  return pressGateLayout({
    ...args,
    children: (
      <Fragment>
        {args.children}
        <GateHeldWhileCodeComes routeKey={args.route.key} />
      </Fragment>
    ),
  });
}

type AnyState = NavigationState | undefined;

/** The state of the navigator keyed `key` inside `state`, if it is still there. */
function findNavigator(state: AnyState, key: string): NavigationState | undefined {
  if (!state) return undefined;
  if (state.key === key) return state;
  for (const route of state.routes) {
    const found = findNavigator(route.state as AnyState, key);
    if (found) return found;
  }
  return undefined;
}

const topKey = (state: NavigationState) => state.routes[state.index]?.key;

// The app's container reaches every navigator: a move made again names its navigator.
const rootState = () =>
  rootNavigationRef.isReady() ? rootNavigationRef.getRootState() : undefined;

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
      const waiting = next.routes
        .filter((route) => !('key' in route) || !before.has(route.key as string))
        .map((route) => waitingFor(screens[route.name]))
        .filter((screen) => screen !== undefined);
      if (waiting.length === 0) return next;

      const from = topKey(state);
      const release = from === undefined ? () => undefined : hold(from);
      const params = (action.payload as { params?: { resultKey?: string } } | undefined)?.params;
      Promise.all(waiting.map((screen) => screen.preload!())).then(
        () => {
          release();
          const now = findNavigator(rootState(), state.key);
          if (now && topKey(now) === from) {
            rootNavigationRef.dispatch({ ...action, target: state.key });
          } else if (params?.resultKey) dropRouteResult(params.resultKey);
        },
        () => {
          // The code did not come (the network gone): the move is dropped and the rider's next
          // tap asks for it again.
          release();
          if (params?.resultKey) dropRouteResult(params.resultKey);
        },
      );
      return state;
    },
  });
}
