import type { ReactNode, RefObject } from 'react';

/** What a route's navigation tells about its screen; the events the native stack sends. */
export interface TransitionEvents {
  addListener(
    type: 'transitionStart' | 'transitionEnd' | 'focus' | 'blur',
    listener: () => void,
  ): () => void;
  isFocused(): boolean;
}

/** True while the route's screen is still coming in (or going out). */
export type UseRouteTransition = (
  navigation: TransitionEvents,
  view: RefObject<unknown>,
) => boolean;

export interface GateViewProps {
  /** False: the screen takes no press, whether it comes by touch, mouse or keyboard. */
  open: boolean;
  /** True: an open screen that has just come to rest still takes keys, but no pointer. */
  settling: boolean;
  /** False: as large as what it holds (a bar), rather than filling its place. */
  fill?: boolean;
  children: ReactNode;
}

// When a finger or mouse last went down anywhere in the app, taken or not: a surface that
// comes up soon after one may be under a rider who is still tapping.
let lastPress = Number.NEGATIVE_INFINITY;

export function notePointerPress(): void {
  lastPress = Date.now();
}

export function lastPointerPress(): number {
  // A press later than now means the clock was set back: it no longer says when it was.
  return lastPress <= Date.now() ? lastPress : Number.NEGATIVE_INFINITY;
}
