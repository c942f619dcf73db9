// Metro picks index.native.tsx or index.web.tsx; this file serves type checking.
export * from './index.native';
