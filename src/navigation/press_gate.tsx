import { useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { View } from 'react-native';

import { GateView, useRouteTransition, type TransitionEvents } from '../platform/press_gate';

/*
 * A press counts only on the top screen, sheet or dialog, once it has finished coming in;
 * presses during a transition are dropped, as the native stacks do. Every route of the app's
 * stacks sits behind one gate, so no button needs a guard of its own.
 */

interface Entrances {
  /** Keeps the gate closed until the returned function runs. */
  begin(): () => void;
}

const EntrancesContext = createContext<Entrances | null>(null);

// How many routes on top are still coming in: tests wait for them before they press.
let comingIn = 0;

export function closedPressGates(): number {
  return comingIn;
}

function useCountWhileComingIn(coming: boolean) {
  useLayoutEffect(() => {
    if (!coming) return;
    comingIn += 1;
    return () => {
      comingIn -= 1;
    };
  }, [coming]);
}

interface PressGateProps {
  navigation: TransitionEvents;
  children: ReactNode;
}

/** The gate of one route: open while the route is on top and at rest. */
export function PressGate({ navigation, children }: PressGateProps) {
  const focused = useIsFocused();
  const view = useRef<View>(null);
  const moving = useRouteTransition(navigation, view);
  const [entering, setEntering] = useState(0);
  const entrances = useMemo<Entrances>(
    () => ({
      begin() {
        setEntering((count) => count + 1);
        let ended = false;
        return () => {
          if (ended) return;
          ended = true;
          setEntering((count) => count - 1);
        };
      },
    }),
    [],
  );
  const open = focused && !moving && entering === 0;
  useCountWhileComingIn(focused && !open);
  return (
    <EntrancesContext.Provider value={entrances}>
      <GateView ref={view} open={open}>
        {children}
      </GateView>
    </EntrancesContext.Provider>
  );
}

/**
 * For a route that draws its own entrance (a sheet sliding up, a dialog fading in): its gate
 * stays closed until the returned function is called, when the entrance has ended.
 */
export function usePressGateEntrance(): () => void {
  const entrances = useContext(EntrancesContext);
  const end = useRef<() => void>(() => {});
  useLayoutEffect(() => {
    if (!entrances) return;
    const done = entrances.begin();
    end.current = done;
    return done;
  }, [entrances]);
  return useMemo(() => () => end.current(), []);
}

interface LayoutArgs {
  route: RouteProp<ParamListBase>;
  navigation: unknown;
  children: ReactElement;
}

/** A navigator's `screenLayout`: each of its routes behind its own gate. */
export function pressGateLayout({ route, navigation, children }: LayoutArgs): ReactElement {
  return (
    <PressGate key={route.key} navigation={navigation as TransitionEvents}>
      {children}
    </PressGate>
  );
}
