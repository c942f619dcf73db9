import { NavigationRouteContext, useNavigation, useRoute } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { rootNavigationRef } from './route_types';

/*
 * What a screen shows over itself while it is open (its drawer, a frame sheet) takes the
 * system back step before the screen does. Such a view claims the step with `useBackClaim`;
 * the latest claim of the route on top is asked first.
 */
interface Claim {
  routeKey: string;
  onBack: () => void;
}

const claims: Claim[] = [];
const listeners = new Set<() => void>();

function changed() {
  for (const listener of [...listeners]) listener();
}

/** While `active`, the system back step of this view's screen runs `onBack` instead. */
export function useBackClaim(active: boolean, onBack: () => void): void {
  const routeKey = useRoute().key;
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    const claim: Claim = { routeKey, onBack: () => latest.current() };
    claims.push(claim);
    changed();
    return () => {
      const index = claims.indexOf(claim);
      if (index < 0) return;
      claims.splice(index, 1);
      changed();
    };
  }, [active, routeKey]);
}

function latestClaim(routeKey: string | undefined): Claim | undefined {
  for (let i = claims.length - 1; i >= 0; i -= 1) {
    if (claims[i].routeKey === routeKey) return claims[i];
  }
  return undefined;
}

/** True while something open on route `routeKey` claims its back step. */
export function hasBackClaim(routeKey: string | undefined): boolean {
  return latestClaim(routeKey) !== undefined;
}

/** Hands the back step of route `routeKey` to its latest claim; false when it has none. */
function takeBackClaim(routeKey: string | undefined): boolean {
  const claim = latestClaim(routeKey);
  if (!claim) return false;
  // Spent at once: a second back step in the same moment goes on to the screen.
  claims.splice(claims.indexOf(claim), 1);
  changed();
  claim.onBack();
  return true;
}

/** Runs `listener` whenever a claim starts or ends. */
export function onBackClaimsChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

interface Stepper {
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * The one back step of the app: what is open over route `routeKey` first, then the navigator
 * itself. False when there is nothing left to go back to.
 */
function backStep(routeKey: string | undefined, navigator: Stepper): boolean {
  if (takeBackClaim(routeKey)) return true;
  if (!navigator.canGoBack()) return false;
  navigator.goBack();
  return true;
}

function topRouteKey() {
  const state = rootNavigationRef.getRootState();
  return state?.routes[state.index]?.key;
}

/**
 * Android back and browser back: the root's container steps back in the focused nested stack,
 * such as the sign-in flow's, before the root. False lets the platform leave the app.
 */
export function handleSystemBack(): boolean {
  return rootNavigationRef.isReady() && backStep(topRouteKey(), rootNavigationRef);
}

/** True when the system back step would stay inside the app. */
export function canGoBackInApp(): boolean {
  return (
    rootNavigationRef.isReady() && (rootNavigationRef.canGoBack() || hasBackClaim(topRouteKey()))
  );
}

/** The title bars' back arrow: the same step from the screen it sits on, while that is on top. */
export function useBackStep(): () => void {
  const navigation = useNavigation();
  const routeKey = useContext(NavigationRouteContext)?.key;
  return () => {
    if (navigation.isFocused()) backStep(routeKey, navigation);
  };
}
