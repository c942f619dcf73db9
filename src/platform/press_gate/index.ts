/*
 * The press gate's platform parts: when a route's screen is still coming in, a view that
 * lets no press through while closed, and when the rider's pointer last went down.
 */
export { GateView } from './gate_view';
export { lastPointerPress } from './pointer_presses';
export { useRouteTransition } from './transition';
export type { GateViewProps, TransitionEvents } from './types';
