import type { SystemBackHandler, SystemBackPlatform } from './types';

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

let handler: SystemBackHandler | null = null;
// Read from the page's history once, at load (a reload can land on our entry); from then on
// this module knows best, as a Back it has asked for moves the browser only later.
let onMarkedEntry = typeof window !== 'undefined' && isMarked(window.history.state);
let wanted = false;
let ignoreNextPop = false;

function onPopState(event: PopStateEvent) {
  if (ignoreNextPop) {
    ignoreNextPop = false;
    return;
  }
  if (isMarked(event.state)) {
    // Forward onto our entry: nothing to redo in the app.
    onMarkedEntry = true;
    sync();
    return;
  }
  onMarkedEntry = false;
  const consumed = handler?.() ?? false;
  if (consumed) {
    sync();
  } else {
    // Nothing left in the app: let the browser go where it came from, as a phone's back leaves.
    window.history.back();
  }
}

function sync() {
  if (wanted && !onMarkedEntry) {
    window.history.pushState({ [MARK]: true }, '');
    onMarkedEntry = true;
  } else if (!wanted && onMarkedEntry) {
    onMarkedEntry = false;
    ignoreNextPop = true;
    window.history.back();
  }
}

export const systemBack: SystemBackPlatform = {
  subscribe(next) {
    handler = next;
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      if (handler === next) handler = null;
    };
  },
  setCanGoBack(canGoBack) {
    wanted = canGoBack;
    sync();
  },
};
