// Metro picks the .native or .web file; this one serves type checking.
export { Directionality } from './directionality.native';
