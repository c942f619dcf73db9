import type { NavigationState, PartialState } from '@react-navigation/native';
import type { ReactNode } from 'react';

import type { RouteParams } from './route_types';

/*
 * What the navigation layer remembers between calls, all in one place beside the root
 * navigator's ref: the results that pushers await, what each sheet or dialog shows, what
 * claims a screen's back step, the gates held from outside a view, and who hears the
 * platform's back action. The calls in navigation.ts, overlay.tsx, back_step.ts, press_gate.tsx
 * and system_back/ read and write it here.
 */

type Listener = () => void;

/*
 * A pushed route's result settles in one place: when the route leaves the navigation state,
 * whatever removed it (a pop, a replace, a swipe, the system back, a restart). Going back
 * with a value only leaves the value here for that moment.
 */
interface Pending {
  resolve: (result: unknown) => void;
  seen: boolean;
  hasValue: boolean;
  value?: unknown;
}

const pending = new Map<string, Pending>();
let nextResultKey = 0;

export const resultKeyOf = (route: { params?: object } | undefined) =>
  (route?.params as RouteParams | undefined)?.resultKey;

/** A fresh key for a route about to be pushed, and the result its pusher awaits. */
export function awaitRouteResult<R>(): { resultKey: string; result: Promise<R | undefined> } {
  const resultKey = `result-${++nextResultKey}`;
  const result = new Promise<R | undefined>((resolve) => {
    pending.set(resultKey, {
      resolve: resolve as Pending['resolve'],
      seen: false,
      hasValue: false,
    });
  });
  return { resultKey, result };
}

/** Gives the route its result for when it is removed; the first value given wins. */
export function setRouteResult(resultKey: string | undefined, value: unknown): void {
  const entry = resultKey === undefined ? undefined : pending.get(resultKey);
  if (!entry || entry.hasValue) return;
  // The route is on its way out, so it was shown even if no state change has said so yet.
  Object.assign(entry, { seen: true, hasValue: true, value });
}

function settle(resultKey: string, entry: Pending) {
  pending.delete(resultKey);
  entry.resolve(entry.hasValue ? entry.value : undefined);
}

/** Forgets a slot whose route was never shown (its push was refused or dropped). */
export function dropRouteResult(resultKey: string): void {
  const entry = pending.get(resultKey);
  if (entry) settle(resultKey, { ...entry, hasValue: false });
}

type AnyState = NavigationState | PartialState<NavigationState>;

function collectResultKeys(state: AnyState | undefined, into: Set<string>) {
  for (const route of state?.routes ?? []) {
    const key = resultKeyOf(route);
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

/*
 * Sheets and dialogs are routes of the root stack. Their content is code, not route params:
 * the route carries a key into this table, and the entry goes when the route does.
 */
interface Overlay {
  build: () => ReactNode;
  title?: string;
}

const overlays = new Map<string, Overlay>();
let nextOverlayId = 0;

/** Keeps an overlay's content under a fresh key, for its route to carry. */
export function addOverlay(overlay: Overlay): string {
  const overlayId = `overlay-${++nextOverlayId}`;
  overlays.set(overlayId, overlay);
  return overlayId;
}

export const overlayOf = (overlayId: string): Overlay | undefined => overlays.get(overlayId);

export function dropOverlay(overlayId: string): void {
  overlays.delete(overlayId);
}

/*
 * What a screen shows over itself while it is open (its drawer, a frame sheet) takes the
 * system back step before the screen does; the latest claim of the route on top is asked first.
 */
export interface BackClaim {
  routeKey: string;
  onBack: () => void;
}

const claims: BackClaim[] = [];
const claimListeners = new Set<Listener>();
const claimsChanged = () => [...claimListeners].forEach((listener) => listener());

export function addBackClaim(claim: BackClaim): void {
  claims.push(claim);
  claimsChanged();
}

export function dropBackClaim(claim: BackClaim): void {
  const index = claims.indexOf(claim);
  if (index < 0) return;
  claims.splice(index, 1);
  claimsChanged();
}

/** The latest claim on route `routeKey`, if something open on it claims its back step. */
export const backClaimOf = (routeKey: string | undefined) =>
  claims.findLast((claim) => claim.routeKey === routeKey);

/** Runs `listener` whenever a claim starts or ends. */
export function onBackClaimsChange(listener: Listener): () => void {
  claimListeners.add(listener);
  return () => claimListeners.delete(listener);
}

// Gates held closed from outside any view (a move that waits for its screen's code), by route.
const held = new Map<string, number>();
const heldListeners = new Set<Listener>();
const heldChanged = () => heldListeners.forEach((listener) => listener());

/** Closes the gate of route `routeKey` as for an entrance, until the returned function runs. */
export function holdPressGate(routeKey: string): () => void {
  held.set(routeKey, (held.get(routeKey) ?? 0) + 1);
  heldChanged();
  return () => {
    const left = (held.get(routeKey) ?? 1) - 1;
    if (left > 0) held.set(routeKey, left);
    else held.delete(routeKey);
    heldChanged();
  };
}

export const isPressGateHeld = (routeKey: string) => held.has(routeKey);

export function onHeldPressGatesChange(listener: Listener): () => void {
  heldListeners.add(listener);
  return () => heldListeners.delete(listener);
}

/*
 * Who hears the platform's back action, latest first, and what the browser's history holds
 * of the app (system_back/index.web.ts keeps it; a device's back action needs none of it).
 */
interface SystemBackState {
  handlers: (() => boolean)[];
  /** The browser shows the app's marked entry on top of its page. */
  onMarkedEntry: boolean;
  /** The app has a step to go back to. */
  wanted: boolean;
  /** The next history move is one the app asked for itself. */
  ignoreNextPop: boolean;
}

export const systemBackState: SystemBackState = {
  handlers: [],
  onMarkedEntry: false,
  wanted: false,
  ignoreNextPop: false,
};

/**
 * Empties the store for a test that mounts a new navigator: routes still awaited settle with
 * nothing, and every overlay, claim, hold and back subscriber goes. What the browser's history
 * holds stays, as the page outlives the app.
 */
export function resetNavigationStore(): void {
  settleAllRoutes();
  overlays.clear();
  claims.length = 0;
  claimListeners.clear();
  held.clear();
  heldListeners.clear();
  systemBackState.handlers.length = 0;
}
