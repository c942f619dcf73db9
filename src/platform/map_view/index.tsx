// Metro picks index.native.tsx or index.web.tsx (a plain index.ts would win over both); this file serves type checking.
export * from './index.native';
