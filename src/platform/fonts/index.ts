// Metro picks index.native.ts or index.web.ts; this file serves type checking.
export { loadFonts, productSans, PRODUCT_SANS, type FontWeight } from './index.native';
