import { useEffect, useEffectEvent, useSyncExternalStore } from 'react';

import type { Cubit } from './cubit';

type StateOf<B> = B extends Cubit<infer S> ? S : never;

/** The holder's current state; the calling view rebuilds for every state it publishes. */
export function useBlocState<B extends Cubit<any>>(bloc: B): StateOf<B> {
  return useSyncExternalStore(
    (onChange) => bloc.listen(onChange),
    () => bloc.state,
    () => bloc.state,
  );
}

/** Runs `listener` for each state published after the view has mounted. */
export function useBlocListener<B extends Cubit<any>>(
  bloc: B,
  listener: (state: StateOf<B>) => void,
): void {
  const onState = useEffectEvent((state: StateOf<B>) => listener(state));
  useEffect(() => bloc.listen((state) => onState(state as StateOf<B>)), [bloc]);
}
