// The device's text-field focus, as React Native keeps it: the one seam that tests replace.
import { TextInput } from 'react-native';

export type TextField = NonNullable<ReturnType<typeof TextInput.State.currentlyFocusedInput>>;

export const textFieldFocus = {
  /** The field that has the keyboard, if any. */
  focused: (): TextField | null => TextInput.State.currentlyFocusedInput() ?? null,
  blur: (field: TextField): void => TextInput.State.blurTextInput(field),
  focus: (field: TextField): void => TextInput.State.focusTextInput(field),
  /** False once the field's view has gone; a field of an older renderer cannot say, so true. */
  isMounted: (field: TextField): boolean =>
    (field as { isConnected?: boolean }).isConnected !== false,
};
