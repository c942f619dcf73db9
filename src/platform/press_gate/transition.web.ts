import { useEffect, useState } from 'react';

import type { UseRouteTransition } from './types';

/**
 * The browser's stack draws no transitions and reports none, so a screen that comes on view
 * counts as coming in for as long as a phone's page transition takes (an iOS push).
 */
export const PAGE_TRANSITION_MS = 350;

const isOnView = (node: unknown) =>
  typeof HTMLElement !== 'undefined' &&
  node instanceof HTMLElement &&
  node.getClientRects().length > 0;

export const useRouteTransition: UseRouteTransition = (navigation, view) => {
  const [moving, setMoving] = useState(true);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A screen covered by a page is hidden and comes in again when uncovered; one under a
    // sheet or dialog stays on view and takes presses again as soon as it is on top.
    let hidden = true;
    const comeIn = () => {
      clearTimeout(timer);
      setMoving(true);
      timer = setTimeout(() => setMoving(false), PAGE_TRANSITION_MS);
    };
    if (navigation.isFocused()) {
      hidden = false;
      comeIn();
    }
    const offBlur = navigation.addListener('blur', () => {
      hidden = !isOnView(view.current);
    });
    const offFocus = navigation.addListener('focus', () => {
      if (hidden) comeIn();
      hidden = false;
    });
    return () => {
      clearTimeout(timer);
      offBlur();
      offFocus();
    };
  }, [navigation, view]);
  return moving;
};
