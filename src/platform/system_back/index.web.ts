import type { SystemBackHandler, SystemBackPlatform } from './types';

/*
 * The browser's back button is bridged through one extra history entry kept on
 * top while the app has somewhere to go back to: popping it runs the in-app
 * back action, and the entry is put back if the app still has steps left.
 */
const MARK = 'movanta-back';
let handler: SystemBackHandler | null = null;
let armed = false;
let wanted = false;
let ignoreNextPop = false;

function onPopState() {
  if (ignoreNextPop) {
    ignoreNextPop = false;
    return;
  }
  armed = false;
  const consumed = handler?.() ?? false;
  if (consumed) {
    sync();
  } else {
    // Nothing left in the app: let the browser go where it came from.
    window.history.back();
  }
}

function sync() {
  if (wanted && !armed) {
    window.history.pushState({ [MARK]: true }, '');
    armed = true;
  } else if (!wanted && armed) {
    armed = false;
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
