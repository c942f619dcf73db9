/** Why Google's map cannot be shown in this page. */
export type GoogleUnavailableReason = 'load' | 'auth';

const warnings: Record<GoogleUnavailableReason, string> = {
  load: "MapView: Google's map script could not be loaded; showing the offline map",
  auth: 'MapView: Google did not accept the configured map key; showing the offline map',
};

let unavailable: GoogleUnavailableReason | undefined;
const listeners = new Set<() => void>();

/**
 * Google's map stays off for the rest of the page's life once it failed, so every map of the
 * page falls back together, the failing script is not asked for again and the warning is one.
 */
export function markGoogleUnavailable(reason: GoogleUnavailableReason): void {
  if (unavailable !== undefined) return;
  unavailable = reason;
  // The message names what failed, never the key or the script's address.
  console.warn(warnings[reason]);
  for (const listener of [...listeners]) listener();
}

export const googleUnavailable = (): boolean => unavailable !== undefined;

export function subscribeGoogleAvailability(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Forgets a failure; for tests only. */
export function resetGoogleAvailabilityForTests(): void {
  unavailable = undefined;
}
