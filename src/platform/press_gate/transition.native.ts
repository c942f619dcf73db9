import { useEffect, useState } from 'react';

import type { UseRouteTransition } from './types';

/** A transition that never reports its end must not leave a screen dead for good. */
export const TRANSITION_CEILING_MS = 1000;

/**
 * The native stack reports each screen's transitions: it starts one as the screen comes in
 * or goes, and ends it once the screen stands still. A screen starts out coming in.
 * A screen left on view under a transparent sheet gets no reports, and needs none.
 */
export const useRouteTransition: UseRouteTransition = (navigation) => {
  const [moving, setMoving] = useState(true);
  useEffect(() => {
    let ceiling: ReturnType<typeof setTimeout> | undefined;
    const end = () => {
      clearTimeout(ceiling);
      setMoving(false);
    };
    const start = () => {
      clearTimeout(ceiling);
      setMoving(true);
      ceiling = setTimeout(end, TRANSITION_CEILING_MS);
    };
    ceiling = setTimeout(end, TRANSITION_CEILING_MS);
    const offStart = navigation.addListener('transitionStart', start);
    const offEnd = navigation.addListener('transitionEnd', end);
    return () => {
      clearTimeout(ceiling);
      offStart();
      offEnd();
    };
  }, [navigation]);
  return moving;
};
