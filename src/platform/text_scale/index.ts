// Metro picks index.native.ts or index.web.ts; this file serves type checking.
export { useTextScale } from './index.native';
export type { TextScale } from './types';
