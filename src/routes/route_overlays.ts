/*
 * Things drawn over a route that the back step closes before the route itself:
 * an open drawer, a frame sheet. Each is registered under the key of the route it
 * belongs to; the latest one registered for a route closes first.
 */
interface Overlay {
  close: () => void;
}

const overlays = new Map<string, Overlay[]>();
const listeners = new Set<() => void>();

function changed() {
  for (const listener of [...listeners]) listener();
}

/** Makes `close` the next back step of route `routeKey` until the returned function runs. */
export function registerRouteOverlay(routeKey: string, close: () => void): () => void {
  const overlay: Overlay = { close };
  const list = overlays.get(routeKey) ?? [];
  list.push(overlay);
  overlays.set(routeKey, list);
  changed();
  return () => {
    const current = overlays.get(routeKey);
    if (!current) return;
    const index = current.indexOf(overlay);
    if (index < 0) return;
    current.splice(index, 1);
    if (current.length === 0) overlays.delete(routeKey);
    changed();
  };
}

export function hasRouteOverlay(routeKey: string | undefined): boolean {
  return routeKey !== undefined && (overlays.get(routeKey)?.length ?? 0) > 0;
}

/** Closes the latest overlay of `routeKey`; false when it has none. */
export function closeRouteOverlay(routeKey: string | undefined): boolean {
  if (routeKey === undefined) return false;
  const list = overlays.get(routeKey);
  const overlay = list?.[list.length - 1];
  if (!overlay) return false;
  overlay.close();
  return true;
}

/** Runs `listener` whenever an overlay opens or closes. */
export function onRouteOverlaysChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
