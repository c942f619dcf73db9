import { mayRootGoBack } from './back_guards';
import { pop, rootOf } from './navigation';
import { rootNavigationRef } from './root_navigation_ref';
import { closeRouteOverlay, hasRouteOverlay } from './route_overlays';
import { LOGIN_FLOW_ROUTE, type RootStackParamList } from './route_types';

function topRoute() {
  const state = rootNavigationRef.getRootState();
  return state?.routes[state.index];
}

/**
 * The one back step of the app, for Android back and browser back alike: what is drawn
 * over the top screen first, then the sign-in flow's own stack, then the root stack.
 * False when there is nothing left to go back to, so the platform leaves the app.
 */
export function handleSystemBack(): boolean {
  if (!rootNavigationRef.isReady()) return false;
  const top = topRoute();
  if (closeRouteOverlay(top?.key)) return true;
  if (top?.name === LOGIN_FLOW_ROUTE && !mayRootGoBack()) return true;
  return pop(rootOf<RootStackParamList>(rootNavigationRef));
}

/** True when the back step above would stay inside the app. */
export function canGoBackInApp(): boolean {
  return (
    rootNavigationRef.isReady() &&
    (rootNavigationRef.canGoBack() || hasRouteOverlay(topRoute()?.key))
  );
}
