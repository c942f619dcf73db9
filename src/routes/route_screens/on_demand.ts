import { createElement, Suspense, use, type ComponentType } from 'react';

/** A screen whose code comes in a script piece of its own, fetched on first need. */
export interface OnDemandScreen<P extends object> {
  (props: P): ReturnType<typeof createElement>;
  /** Fetches the code now; resolves with the screen once it can draw without waiting. */
  preload(): Promise<ComponentType<P>>;
}

const ATTEMPTS = 3;

/**
 * Wraps `load` (an `import()` of the screen's module) as a screen. Until the code is in, the
 * screen draws nothing; once it is, it draws at once, with no suspended first frame. A failed
 * fetch is tried again before the screen gives up.
 */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
): OnDemandScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const fetchCode = (): Promise<ComponentType<P>> => {
    pending ??= (async () => {
      for (let attempt = 1; ; attempt += 1) {
        try {
          loaded = await load();
          return loaded;
        } catch (error) {
          if (attempt >= ATTEMPTS) {
            // A later visit to the screen starts over.
            pending = undefined;
            throw error;
          }
        }
      }
    })();
    return pending;
  };

  function Waiting(props: P) {
    const Screen = use(fetchCode());
    return createElement(Screen, props);
  }

  function OnDemand(props: P) {
    if (loaded) return createElement(loaded, props);
    return createElement(Suspense, { fallback: null }, createElement(Waiting, props));
  }
  OnDemand.preload = fetchCode;
  return OnDemand;
}

/** Lets the first screen draw and the page settle, then calls `task`. */
export function whenIdle(task: () => void): void {
  const later = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(task, { timeout: 2000 })
      : setTimeout(task, 200);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => later());
  else later();
}
