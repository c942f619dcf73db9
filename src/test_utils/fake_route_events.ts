import type { TransitionEvents } from '../navigation/gate_view';

type EventName = Parameters<TransitionEvents['addListener']>[0];

/** A route's navigation as the transition hooks see it, with events a test sends. */
export function fakeRouteEvents(focused = true) {
  const listeners = new Map<EventName, Set<() => void>>();
  let isFocused = focused;
  const navigation: TransitionEvents = {
    addListener(type, listener) {
      const set = listeners.get(type) ?? new Set();
      set.add(listener);
      listeners.set(type, set);
      return () => set.delete(listener);
    },
    isFocused: () => isFocused,
  };
  const emit = (type: EventName) => {
    if (type === 'focus') isFocused = true;
    if (type === 'blur') isFocused = false;
    for (const listener of [...(listeners.get(type) ?? [])]) listener();
  };
  return { navigation, emit };
}
