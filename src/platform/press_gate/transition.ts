// Metro picks transition.native.ts or transition.web.ts; this file serves type checking.
export { useRouteTransition } from './transition.native';
