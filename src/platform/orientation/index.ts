// Metro picks index.native.ts or index.web.ts; this file serves type checking.
export { lockPortrait } from './index.native';
