import { hasBackClaim, takeBackClaim } from './back_claims';
import { rootNavigationRef } from './root_navigation_ref';

function topRouteKey() {
  const state = rootNavigationRef.getRootState();
  return state?.routes[state.index]?.key;
}

/**
 * The one back step of the app, for Android back and browser back alike: what is open over
 * the top screen first, then the navigators themselves (the focused nested stack, such as
 * the sign-in flow's, steps back before the root). False when there is nothing left to go
 * back to, so the platform leaves the app.
 */
export function handleSystemBack(): boolean {
  if (!rootNavigationRef.isReady()) return false;
  if (takeBackClaim(topRouteKey())) return true;
  if (!rootNavigationRef.canGoBack()) return false;
  rootNavigationRef.goBack();
  return true;
}

/** True when the back step above would stay inside the app. */
export function canGoBackInApp(): boolean {
  return (
    rootNavigationRef.isReady() && (rootNavigationRef.canGoBack() || hasBackClaim(topRouteKey()))
  );
}
