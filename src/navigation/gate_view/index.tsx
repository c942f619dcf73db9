/*
 * The press gate's platform parts: when a route's screen is still coming in, a view that lets
 * no press through while closed, and when the rider's pointer last went down. Metro takes
 * index.web.tsx for the browser.
 */
import { forwardRef, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { notePointerPress, type GateViewProps, type UseRouteTransition } from './common';

export { lastPointerPress, type GateViewProps, type TransitionEvents } from './common';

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

/**
 * A closed gate lets no touch reach anything inside it. It still takes the touch itself
 * (box-only), so a tap dropped here counts as the rider's latest.
 */
export const GateView = forwardRef<View, GateViewProps>(function GateView(
  { open, settling, fill = true, children },
  ref,
) {
  return (
    <View
      ref={ref}
      style={fill && styles.fill}
      pointerEvents={open && !settling ? 'auto' : 'box-only'}
      onTouchStart={notePointerPress}
    >
      {children}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
