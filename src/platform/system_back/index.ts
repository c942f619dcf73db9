// Metro picks index.native.ts or index.web.ts; this file serves type checking.
export { systemBack } from './index.native';
export type { SystemBackHandler, SystemBackPlatform } from './types';
