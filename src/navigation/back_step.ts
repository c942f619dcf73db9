import { NavigationRouteContext, useNavigation } from '@react-navigation/native';
import { useContext } from 'react';

import { hasBackClaim, takeBackClaim } from './back_claims';
import { rootNavigationRef } from './root_navigation_ref';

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
