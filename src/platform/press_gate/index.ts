/*
 * The press gate's platform parts: when a route's screen is still coming in, and a view that
 * lets no press through while closed.
 */
export { GateView } from './gate_view';
export { useRouteTransition } from './transition';
export type { GateViewProps, TransitionEvents } from './types';
