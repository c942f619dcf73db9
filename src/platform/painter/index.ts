// Metro picks index.native.ts or index.web.ts; this file serves type checking.
export { painter } from './index.native';
export type * from './types';
