// The bundler picks the .native or .web file; this one serves type checking.
export { linkOpener } from './index.native';
