import { useMemo, useSyncExternalStore } from 'react';

import type { TextScale } from './types';

/** Browsers' default font size; the rider's text size setting changes the root's. */
const BROWSER_FONT_SIZE = 16;

function rootFactor(): number {
  // Rendering outside a browser page (a test without a document) has no setting to follow.
  if (typeof document === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return size > 0 ? size / BROWSER_FONT_SIZE : 1;
}

// Browsers apply a new text size to open pages without a reload: a hidden box one root em wide
// changes size with it. Every screen's theme listens, so they share one box and one observer.
const listeners = new Set<() => void>();
let stopWatching: (() => void) | undefined;

function watch() {
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:absolute;visibility:hidden;width:1rem;height:0;overflow:hidden';
  document.body.append(probe);
  const observer =
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver(() => listeners.forEach((listener) => listener()));
  observer?.observe(probe);
  return () => {
    observer?.disconnect();
    probe.remove();
  };
}

function subscribe(changed: () => void) {
  if (typeof document === 'undefined') return () => undefined;
  listeners.add(changed);
  stopWatching ??= watch();
  return () => {
    listeners.delete(changed);
    if (listeners.size === 0) {
      stopWatching?.();
      stopWatching = undefined;
    }
  };
}

/** The browser draws text at the theme's sizes as given, so the theme scales them itself. */
export function useTextScale(): TextScale {
  const factor = useSyncExternalStore(subscribe, rootFactor, () => 1);
  return useMemo(() => ({ fonts: factor, boxes: factor }), [factor]);
}
