import { NavigationRouteContext, useNavigation, useRoute } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { addBackClaim, backClaimOf, dropBackClaim, type BackClaim } from './navigation_store';
import { rootNavigationRef } from './route_types';

/*
 * What a screen shows over itself while it is open (its drawer, a frame sheet) takes the
 * system back step before the screen does. Such a view claims the step with `useBackClaim`;
 * the latest claim of the route on top is asked first.
 */

/** While `active`, the system back step of this view's screen runs `onBack` instead. */
export function useBackClaim(active: boolean, onBack: () => void): void {
  const routeKey = useRoute().key;
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    const claim: BackClaim = { routeKey, onBack: () => latest.current() };
    addBackClaim(claim);
    return () => dropBackClaim(claim);
  }, [active, routeKey]);
}

/**
 * The one back step of the app: what is open over route `routeKey` first, then the navigator
 * itself. False when there is nothing left to go back to.
 */
function backStep(
  routeKey: string | undefined,
  navigator: { canGoBack(): boolean; goBack(): void },
) {
  const claim = backClaimOf(routeKey);
  if (claim) {
    // Spent at once: a second back step in the same moment goes on to the screen.
    dropBackClaim(claim);
    claim.onBack();
    return true;
  }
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
  if (!rootNavigationRef.isReady()) return false;
  return rootNavigationRef.canGoBack() || backClaimOf(topRouteKey()) !== undefined;
}

/** The title bars' back arrow: the same step from the screen it sits on, while that is on top. */
export function useBackStep(): () => void {
  const navigation = useNavigation();
  const routeKey = useContext(NavigationRouteContext)?.key;
  return () => {
    if (navigation.isFocused()) backStep(routeKey, navigation);
  };
}
