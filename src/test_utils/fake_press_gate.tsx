import { NavigationContext, useIsFocused } from '@react-navigation/native';
import { forwardRef, useContext, useEffect, useLayoutEffect, useState } from 'react';

import type { GateViewProps, TransitionEvents } from '../navigation/gate_view';

/*
 * The press gate's platform seam under Jest: the platform's own gate view and pointer presses,
 * with every gate on top that is closed or holds the pointer counted, so that a test can wait
 * until all take presses. The stack under Jest draws no transition and reports none: screens
 * stand still at once. A test can hold transitions: while held, a screen that comes on top
 * keeps coming in until `endTransitions()`.
 */
const actual =
  jest.requireActual<typeof import('../navigation/gate_view')>('../navigation/gate_view');

export const { lastPointerPress } = actual;

let closed = 0;

/** How many gates of the routes on top still take no press, or no pointer. */
export function closedPressGates(): number {
  return closed;
}

type CountedProps = GateViewProps & { gateRef: unknown; focused: boolean };

function CountedGateView({ gateRef, focused, ...props }: CountedProps) {
  const closedOnTop = focused && (!props.open || props.settling);
  useLayoutEffect(() => {
    if (!closedOnTop) return;
    closed += 1;
    return () => {
      closed -= 1;
    };
  }, [closedOnTop]);
  return <actual.GateView ref={gateRef as never} {...props} />;
}

function RouteGateView(props: GateViewProps & { gateRef: unknown }) {
  return <CountedGateView {...props} focused={useIsFocused()} />;
}

// A surface outside the navigators (the new-version notice) is always on top.
export const GateView = forwardRef<unknown, GateViewProps>(function GateView(props, ref) {
  return useContext(NavigationContext) ? (
    <RouteGateView {...props} gateRef={ref} />
  ) : (
    <CountedGateView {...props} gateRef={ref} focused />
  );
});

let holding = false;
const coming = new Set<() => void>();

export function holdTransitions(): void {
  holding = true;
}

export function endTransitions(): void {
  holding = false;
  for (const end of [...coming]) end();
}

export function useRouteTransition(navigation: TransitionEvents): boolean {
  const [moving, setMoving] = useState(() => holding);
  useEffect(() => {
    const end = () => {
      coming.delete(end);
      setMoving(false);
    };
    if (holding) coming.add(end);
    const off = navigation.addListener('focus', () => {
      if (!holding) return;
      coming.add(end);
      setMoving(true);
    });
    return () => {
      off();
      coming.delete(end);
    };
  }, [navigation]);
  return moving;
}
