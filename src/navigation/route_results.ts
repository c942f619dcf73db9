import type { NavigationState, PartialState } from '@react-navigation/native';

/*
 * A pushed route's result settles in one place: when the route leaves the navigation
 * state, whatever removed it (a pop, a replace, a swipe, the system back, a restart).
 * Going back with a value only leaves the value here for that moment.
 */
type Resolver = (result: unknown) => void;

interface Pending {
  resolve: Resolver;
  seen: boolean;
  hasValue: boolean;
  value?: unknown;
}

const pending = new Map<string, Pending>();
let nextKey = 0;

/** Opens a slot for a route's result; the promise settles once, when the route goes. */
export function awaitRouteResult<R>(): { resultKey: string; result: Promise<R | undefined> } {
  const resultKey = `result-${++nextKey}`;
  const result = new Promise<R | undefined>((resolve) => {
    pending.set(resultKey, { resolve: resolve as Resolver, seen: false, hasValue: false });
  });
  return { resultKey, result };
}

/** Gives the route its result for when it is removed; the first value given wins. */
export function setRouteResult(resultKey: string | undefined, value: unknown): void {
  const entry = resultKey === undefined ? undefined : pending.get(resultKey);
  if (!entry || entry.hasValue) return;
  // The route is on its way out, so it was shown even if no state change has said so yet.
  entry.seen = true;
  entry.hasValue = true;
  entry.value = value;
}

/** Forgets a slot whose route was never shown (its push was refused). */
export function dropRouteResult(resultKey: string): void {
  const entry = pending.get(resultKey);
  if (!entry) return;
  pending.delete(resultKey);
  entry.resolve(undefined);
}

function settle(resultKey: string, entry: Pending) {
  pending.delete(resultKey);
  entry.resolve(entry.hasValue ? entry.value : undefined);
}

type AnyState = NavigationState | PartialState<NavigationState>;

function collectResultKeys(state: AnyState | undefined, into: Set<string>) {
  if (!state) return into;
  for (const route of state.routes) {
    const key = (route.params as { resultKey?: unknown } | undefined)?.resultKey;
    if (typeof key === 'string') into.add(key);
    collectResultKeys(route.state as AnyState | undefined, into);
  }
  return into;
}

/** Settles every awaited route that was shown and is no longer in `state`. */
export function settleRemovedRoutes(state: AnyState | undefined): void {
  const live = collectResultKeys(state, new Set());
  for (const [resultKey, entry] of [...pending]) {
    if (live.has(resultKey)) entry.seen = true;
    else if (entry.seen) settle(resultKey, entry);
  }
}

/** The navigator is gone (the app restarted): every awaited route is gone with it. */
export function settleAllRoutes(): void {
  for (const [resultKey, entry] of [...pending]) settle(resultKey, entry);
}

/** How many results are still awaited; for tests that check nothing is left behind. */
export function pendingRouteResults(): number {
  return pending.size;
}
