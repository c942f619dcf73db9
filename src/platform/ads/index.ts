// Metro picks index.native.ts or index.web.ts; this file serves type checking.
export { adsService } from './index.native';
export type { AdsService } from './types';
