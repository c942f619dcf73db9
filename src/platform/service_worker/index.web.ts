// The export's sw.js keeps a copy of the whole app, so that after one visit it opens with the
// network gone. The development server has no such file and never registers one.
//
// A new export installs beside the running one and waits: a page never mixes the files of two
// exports. The page asks the host for one now and then; once one has installed, it says so
// (newVersion) and takes it only when the rider asks, by a reload that runs it whole.
import { useSyncExternalStore } from 'react';

/** Where scripts/export-web.js writes the worker. */
export const SERVICE_WORKER_URL = '/sw.js';

/** How often a page left open (an installed app can stay open for days) asks for a new export. */
export const UPDATE_CHECK_MS = 60 * 60 * 1000;

/** What the worker follows: a window's events, its clock and its reload. */
export interface UpdateHost {
  addEventListener(type: 'focus' | 'online' | 'visibilitychange', listener: () => void): void;
  visible(): boolean;
  online(): boolean;
  every(ms: number, task: () => void): void;
  reload(): void;
}

const browserHost = (): UpdateHost => ({
  addEventListener: (type, listener) =>
    (type === 'visibilitychange' ? document : window).addEventListener(type, listener),
  visible: () => document.visibilityState === 'visible',
  online: () => navigator.onLine,
  every: (ms, task) => setInterval(task, ms),
  reload: () => window.location.reload(),
});

/** Whether a new export waits, and taking it. */
export class NewVersion {
  private waiting: ServiceWorker | null = null;
  private readonly listeners = new Set<() => void>();
  private asked = false;
  private reloaded = false;
  private host: UpdateHost | undefined;

  get ready(): boolean {
    return this.waiting !== null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Follows `registration` on `host`: its updates, and the checks for them. */
  follow(
    container: ServiceWorkerContainer,
    registration: ServiceWorkerRegistration,
    host: UpdateHost,
  ) {
    this.host = host;
    const offer = (worker: ServiceWorker | null) => {
      // The first install has nothing to replace; it serves from the next start.
      if (!worker || !registration.active || worker === this.waiting) return;
      this.waiting = worker;
      for (const listener of this.listeners) listener();
    };
    offer(registration.waiting);
    registration.addEventListener('updatefound', () => {
      const worker = registration.installing;
      worker?.addEventListener('statechange', () => {
        if (worker.state === 'installed') offer(worker);
      });
    });
    // Taken over at this page's asking: the next load runs the new export. When another tab
    // asked, this one carries on with the screens it has loaded and keeps its notice; a catalog
    // it has not fetched yet may not come, which leaves the last language on screen.
    container.addEventListener('controllerchange', () => {
      if (this.asked) this.reloadOnce();
    });
    // With the network gone a check can only fail: ask again once it is back.
    const check = () => {
      if (host.online()) registration.update().catch(() => undefined);
    };
    host.addEventListener('focus', check);
    host.addEventListener('online', check);
    host.addEventListener('visibilitychange', () => host.visible() && check());
    host.every(UPDATE_CHECK_MS, check);
  }

  /** The rider's reload: the waiting export takes over, then the page loads it whole. */
  take = () => {
    const worker = this.waiting;
    if (!worker || this.asked) return;
    this.asked = true;
    // Already active when another tab took it first.
    if (worker.state === 'activating' || worker.state === 'activated') {
      this.reloadOnce();
      return;
    }
    worker.addEventListener('statechange', () => {
      if (worker.state === 'activated') this.reloadOnce();
    });
    worker.postMessage({ type: 'SKIP_WAITING' });
  };

  private reloadOnce() {
    if (this.reloaded) return;
    this.reloaded = true;
    this.host?.reload();
  }
}

/** This page's new export, once the worker is registered. */
export const newVersion = new NewVersion();

/** True once a new export has installed and waits for the rider's reload. */
export function useNewVersionReady(): boolean {
  return useSyncExternalStore(
    newVersion.subscribe,
    () => newVersion.ready,
    () => false,
  );
}

/** Reloads into the new export that waits. */
export const takeNewVersion = () => newVersion.take();

/**
 * Registers the worker unless this is a development build or the browser has none. Whatever
 * goes wrong (private mode, storage full, the script unreachable) only costs the offline copy:
 * the app carries on from the network, and nothing is shown or logged.
 */
export async function startServiceWorker(
  container: ServiceWorkerContainer | undefined,
  development: boolean,
  version: NewVersion = newVersion,
  host: () => UpdateHost = browserHost,
): Promise<void> {
  if (development || !container) return;
  let registration: ServiceWorkerRegistration | undefined;
  try {
    registration = await container.register(SERVICE_WORKER_URL, { scope: '/' });
  } catch {
    // The next visit tries again.
    return;
  }
  // A browser that blocks workers by policy answers with no registration at all.
  if (registration) version.follow(container, registration, host());
}

export function registerServiceWorker(): Promise<void> {
  const container =
    typeof navigator === 'undefined' || !('serviceWorker' in navigator)
      ? undefined
      : navigator.serviceWorker;
  return startServiceWorker(container, __DEV__);
}
