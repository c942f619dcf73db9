// The picker's base alone: the package's index also carries its date pickers and date-fns.
declare module '@quidone/react-native-wheel-picker/dest/module/base' {
  export { default } from '@quidone/react-native-wheel-picker';
}
