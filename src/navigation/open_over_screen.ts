import { useSyncExternalStore } from 'react';

import { backClaimOf, onBackClaimsChange } from './navigation_store';
import { APP_DIALOG_ROUTE, MODAL_SHEET_ROUTE, rootNavigationRef } from './route_types';

function openOverScreen(): boolean {
  if (!rootNavigationRef.isReady()) return false;
  const state = rootNavigationRef.getRootState();
  const top = state?.routes[state.index];
  if (top?.name === MODAL_SHEET_ROUTE || top?.name === APP_DIALOG_ROUTE) return true;
  // What a screen shows over itself (its drawer, a frame sheet) claims its back step.
  return backClaimOf(top?.key) !== undefined;
}

function subscribe(listener: () => void): () => void {
  const offState = rootNavigationRef.addListener('state', listener);
  const offClaims = onBackClaimsChange(listener);
  return () => {
    offState();
    offClaims();
  };
}

/**
 * True while anything is open over the screen on top: a sheet or dialog, or what the screen
 * shows over itself (its drawer, a frame sheet). For what lives beside the navigators.
 */
export function useOpenOverScreen(): boolean {
  return useSyncExternalStore(subscribe, openOverScreen, () => false);
}
