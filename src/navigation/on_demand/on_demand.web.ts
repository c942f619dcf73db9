import { createElement, Suspense, use, type ComponentType } from 'react';

/** A screen whose code comes in a script piece of its own, fetched on first need. */
export interface OnDemandScreen<P extends object> {
  (props: P): ReturnType<typeof createElement>;
  /** Fetches the code now; resolves with the screen once it can draw without waiting. */
  preload(): Promise<ComponentType<P>>;
  /** True once the code is in: the screen draws in its first frame. */
  codeReady(): boolean;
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
  OnDemand.codeReady = () => loaded !== undefined;
  return OnDemand;
}

/**
 * Lets the first screen draw, then calls `task` at once: a rider may tap the first screen's
 * button straight away, and what it opens should be in by then.
 */
export function afterFirstFrame(task: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(task, 0));
  else setTimeout(task, 0);
}
