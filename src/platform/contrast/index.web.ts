import { useSyncExternalStore } from 'react';

import type { Contrast } from './types';

const MORE = '(prefers-contrast: more)';

// One query list serves every view; the browser keeps its `matches` current.
let query: MediaQueryList | null | undefined;
function moreQuery(): MediaQueryList | null {
  // Rendering outside a browser page (a test without a document) has no setting to follow.
  query ??= typeof window === 'undefined' || !window.matchMedia ? null : window.matchMedia(MORE);
  return query;
}

function subscribe(changed: () => void) {
  const list = moreQuery();
  list?.addEventListener('change', changed);
  return () => list?.removeEventListener('change', changed);
}

const snapshot = (): Contrast => (moreQuery()?.matches ? 'more' : 'standard');

/** What the browser's `prefers-contrast` asks of the app's colours; follows a change. */
export function useContrast(): Contrast {
  return useSyncExternalStore(subscribe, snapshot, () => 'standard');
}
