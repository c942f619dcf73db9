// Metro picks index.native.ts or index.web.ts; this file serves type checking.
export { useContrast } from './index.native';
export type { Contrast } from './types';
