// The browser's own lock, without a native module's web shim in the first screen's script.
type LockableOrientation = ScreenOrientation & { lock?(orientation: 'portrait'): Promise<void> };

/**
 * Browsers only lock orientation in full screen (an installed app's window counts); elsewhere
 * the request is refused, quietly.
 */
export function lockPortrait(): void {
  try {
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    orientation?.lock?.('portrait')?.catch(() => undefined);
  } catch {
    // Some browsers throw at once instead of refusing through the promise.
  }
}
