import { useEffect, useState } from 'react';

import type { TransitionEvents } from '../platform/press_gate';

/*
 * The stack under Jest draws no transition and reports none: screens stand still at once.
 * A test can hold transitions: while held, a screen that comes on top keeps coming in until
 * `endTransitions()`.
 */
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
