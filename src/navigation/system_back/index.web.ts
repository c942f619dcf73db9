import type { SystemBackHandler, SystemBackPlatform } from './types';
import { systemBackState as back } from '../navigation_store';

/*
 * The app keeps its own stack, so the browser only ever sees two entries: the page
 * itself and, while the app has a step to go back to, one marked entry on top of it.
 * Leaving the marked entry (browser Back) runs the app's back step and puts the entry
 * back if steps remain. Arriving on a marked entry (browser Forward after Back) does
 * nothing in the app; if the app has no step to take there, the browser is sent back
 * again, so Forward can never re-run a step or leave the app.
 */
const MARK = 'movanta-back';

const isMarked = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;

// Subscribers latest first, as on Android: each may take the step, else the next is asked.
// Whether the page shows our entry is read from its history once, at load (a reload can land
// on it); from then on this module knows best, as a Back it has asked for moves the browser
// only later.
back.onMarkedEntry = typeof window !== 'undefined' && isMarked(window.history.state);

function onPopState(event: PopStateEvent) {
  if (back.ignoreNextPop) {
    back.ignoreNextPop = false;
    return;
  }
  if (isMarked(event.state)) {
    // Forward onto our entry: nothing to redo in the app.
    back.onMarkedEntry = true;
    sync();
    return;
  }
  back.onMarkedEntry = false;
  const consumed = [...back.handlers].reverse().some((handler) => handler());
  if (consumed) {
    sync();
  } else {
    // Nothing left in the app: let the browser go where it came from, as a phone's back leaves.
    window.history.back();
  }
}

function sync() {
  if (back.wanted && !back.onMarkedEntry) {
    window.history.pushState({ [MARK]: true }, '');
    back.onMarkedEntry = true;
  } else if (!back.wanted && back.onMarkedEntry) {
    back.onMarkedEntry = false;
    back.ignoreNextPop = true;
    window.history.back();
  }
}

export const systemBack: SystemBackPlatform = {
  subscribe(handler) {
    // One entry per subscription, so the same handler twice needs two unsubscribes.
    const entry: SystemBackHandler = () => handler();
    back.handlers.push(entry);
    if (back.handlers.length === 1) window.addEventListener('popstate', onPopState);
    return () => {
      const index = back.handlers.indexOf(entry);
      if (index < 0) return;
      back.handlers.splice(index, 1);
      if (back.handlers.length === 0) window.removeEventListener('popstate', onPopState);
    };
  },
  setCanGoBack(canGoBack) {
    back.wanted = canGoBack;
    sync();
  },
};
