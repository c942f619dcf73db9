// The export's sw.js keeps a copy of the whole app, so that after one visit it opens with the
// network gone. The development server has no such file and never registers one.

/** Where scripts/export-web.js writes the worker. */
export const SERVICE_WORKER_URL = '/sw.js';

/**
 * Registers the worker unless this is a development build or the browser has none. Whatever
 * goes wrong (private mode, storage full, the script unreachable) only costs the offline copy:
 * the app carries on from the network, and nothing is shown or logged.
 */
export async function startServiceWorker(
  container: ServiceWorkerContainer | undefined,
  development: boolean,
): Promise<void> {
  if (development || !container) return;
  try {
    await container.register(SERVICE_WORKER_URL, { scope: '/' });
  } catch {
    // The next visit tries again.
  }
}

export function registerServiceWorker(): Promise<void> {
  const container =
    typeof navigator === 'undefined' || !('serviceWorker' in navigator)
      ? undefined
      : navigator.serviceWorker;
  return startServiceWorker(container, __DEV__);
}
