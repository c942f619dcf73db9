// Metro picks faces.native.ts or faces.web.ts; this file serves type checking.
export * from './faces.native';
