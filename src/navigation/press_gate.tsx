import { useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { View } from 'react-native';

import { GateView, lastPointerPress, useRouteTransition, type TransitionEvents } from './gate_view';
import { isPressGateHeld, onHeldPressGatesChange } from './navigation_store';

/*
 * A press counts only on the top screen, sheet or dialog, once it has finished coming in;
 * presses during a transition are dropped, as the native stacks do. Every route of the app's
 * stacks sits behind one gate, so no button needs a guard of its own.
 *
 * A surface that came up while the rider was still tapping (the pointer went down shortly
 * before it began to come in, or while it did) then holds the pointer for a reaction time
 * after it came to rest: the next tap of that burst would land on a control the rider has
 * not seen. A tap of the burst within the hold stretches it, but never past a limit, so a
 * rider who taps again once they have seen the surface gets through. Keys are not held, and a
 * surface that came up with no tap near it is not either.
 */

/**
 * How long a rider needs to see a control that has come up before a tap can be meant for it.
 * A choice reaction to something newly shown takes adults about 0.35 to 0.45 s (a simple
 * reaction to a flash, about 0.25 s); the taps of a burst come 0.1 to 0.35 s apart.
 */
export const REACTION_TIME_MS = 400;

/** A move that never reports its end must not leave a screen dead for good. */
const HOLD_CEILING_MS = 1000;

/** Keeps the route's gate closed until the returned function runs. */
const EntranceContext = createContext<(() => () => void) | null>(null);

/**
 * The longest a surface holds the pointer after its rest, however the rider taps on: a tap
 * after it always counts. Long enough that the third tap of a burst 0.35 s apart (0.45 s after
 * a sheet that took a quarter second to rise) still lands in the hold.
 */
export const HOLD_LIMIT_MS = 600;

function createSettling(setSettling: (settling: boolean) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let restedAt = 0;
  const check = () => {
    // A tap of the burst that lands meanwhile starts the wait again, up to the limit.
    const due = Math.min(
      Math.max(restedAt, lastPointerPress()) + REACTION_TIME_MS,
      restedAt + HOLD_LIMIT_MS,
    );
    const left = due - Date.now();
    if (left > 0) timer = setTimeout(check, left);
    else setSettling(false);
  };
  return {
    /**
     * A surface of the gate came to rest; `since` is when it began to come in. Unasked: it came
     * up by itself, so any tap just after was aimed at something else.
     */
    cameToRest(since: number, unasked = false) {
      if (!unasked && lastPointerPress() < since - REACTION_TIME_MS) return;
      restedAt = Date.now();
      setSettling(true);
      clearTimeout(timer);
      check();
    },
    stop: () => clearTimeout(timer),
  };
}

// Gates to hold because everything on screen has just moved.
const shiftListeners = new Set<() => void>();

/**
 * Everything on screen has just moved by itself (the app shrank to make room for a bar):
 * every gate holds the pointer a reaction time from now, as for a surface that came up.
 */
export function pressGatesShifted(): void {
  shiftListeners.forEach((listener) => listener());
}

/** The gate of one route: open while the route is on top and at rest. */
function PressGate(props: { routeKey: string; navigation: TransitionEvents; children: ReactNode }) {
  const focused = useIsFocused();
  const view = useRef<View>(null);
  const moving = useRouteTransition(props.navigation, view);
  const [entering, setEntering] = useState(0);
  const [settling, setSettling] = useState(false);
  const [settle] = useState(() => createSettling(setSettling));
  useEffect(() => settle.stop, [settle]);
  useLayoutEffect(() => {
    const shifted = () => settle.cameToRest(Date.now(), true);
    shiftListeners.add(shifted);
    return () => void shiftListeners.delete(shifted);
  }, [settle]);
  const begin = useCallback(() => {
    const since = Date.now();
    setEntering((count) => count + 1);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      setEntering((count) => count - 1);
      // Said here too: an entrance that ends as it begins never closes the gate.
      settle.cameToRest(since);
    };
  }, [settle]);
  const isHeld = useSyncExternalStore(
    onHeldPressGatesChange,
    () => isPressGateHeld(props.routeKey),
    () => false,
  );
  const open = focused && !moving && entering === 0 && !isHeld;
  // A route begins to come in as it comes on top (first shown, or uncovered), and again when
  // a hold closes its gate.
  const comingSince = useRef(0);
  useLayoutEffect(() => {
    if (focused) comingSince.current = Date.now();
  }, [focused]);
  useLayoutEffect(() => {
    if (isHeld) comingSince.current = Date.now();
  }, [isHeld]);
  useLayoutEffect(() => {
    if (open) settle.cameToRest(comingSince.current);
  }, [open, settle]);
  return (
    <EntranceContext.Provider value={begin}>
      <GateView ref={view} open={open} settling={settling}>
        {props.children}
      </GateView>
    </EntranceContext.Provider>
  );
}

/**
 * The gate of a surface outside the navigators that comes up by itself (the new-version
 * notice), at rest in the frame it first shows in: it takes keys at once, and the pointer a
 * reaction time later, since a tap before then was aimed at what was there. What it moves
 * on screen is held alike.
 */
export function ArrivingSurface({ children }: { children: ReactNode }) {
  const [settling, setSettling] = useState(true);
  const [settle] = useState(() => createSettling(setSettling));
  useLayoutEffect(() => {
    settle.cameToRest(Date.now(), true);
    pressGatesShifted();
    return settle.stop;
  }, [settle]);
  return (
    <GateView open settling={settling} fill={false}>
      {children}
    </GateView>
  );
}

/**
 * For a route that draws its own entrance (a sheet sliding up, a dialog fading in): its gate
 * stays closed until the returned function is called, when the entrance has ended.
 */
export function usePressGateEntrance(): () => void {
  const begin = useContext(EntranceContext);
  const end = useRef<() => void>(() => {});
  useLayoutEffect(() => {
    if (!begin) return;
    const done = begin();
    end.current = done;
    return done;
  }, [begin]);
  return useMemo(() => () => end.current(), []);
}

/**
 * For a part of a screen that appears in place with no entrance of its own (a panel swapped
 * in for another): it is at rest once shown, and held like any surface that came up.
 */
export function usePressGateArrival(): void {
  const entered = usePressGateEntrance();
  useEffect(entered, [entered]);
}

/** For a part of a screen that moves in and out (a drawer): its gate is closed while it moves. */
export function usePressGateHold(moving: boolean): void {
  const begin = useContext(EntranceContext);
  useLayoutEffect(() => {
    if (!begin || !moving) return;
    const done = begin();
    const ceiling = setTimeout(done, HOLD_CEILING_MS);
    return () => {
      clearTimeout(ceiling);
      done();
    };
  }, [begin, moving]);
}

interface LayoutArgs {
  route: RouteProp<ParamListBase>;
  navigation: unknown;
  children: ReactElement;
}

/** A navigator's `screenLayout`: each of its routes behind its own gate. */
export function pressGateLayout({ route, navigation, children }: LayoutArgs): ReactElement {
  return (
    <PressGate key={route.key} routeKey={route.key} navigation={navigation as TransitionEvents}>
      {children}
    </PressGate>
  );
}
