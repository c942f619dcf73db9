// Metro and Jest pick line_layer.web.tsx or line_layer.native.tsx; this file serves type checking.
export * from './line_layer.native';
