import { useCallback, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type TextInputContentSizeChangeEvent,
  type TextStyle,
} from 'react-native';

import { InkWell } from './ink_well';
import type { TextEditingController } from './text_editing_controller';
import { useAppTheme } from '../../app_config/style';
import { focusRingStyle, useFocusRing } from '../../platform/focus';
import { useIsRtl } from '../../platform/l10n/text_direction';

/** Which corners of an entry field are rounded, so stacked fields read as one block. */
export enum BorderType {
  allRound = 'allRound',
  topRound = 'topRound',
  bottomRound = 'bottomRound',
  none = 'none',
}

/** The value's text form, as in "BorderType.topRound". */
export function borderTypeToString(borderType: BorderType): string {
  return `BorderType.${borderType}`;
}

export interface BorderRadii {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
}

const RADIUS = 16;
/** One line of entered text. */
const LINE_HEIGHT = 24;
const ICON_SIZE = 24;

interface EntryFieldProps {
  prefixIcon?: ReactNode;
  hint?: string;
  /** The field's name for screen readers where no hint names it (the hint does otherwise). */
  label?: string;
  suffixIcon?: ReactNode;
  onTap?: () => void;
  /** Shows the text but takes no input and brings up no keyboard. */
  readOnly?: boolean;
  /** Gives the field its first text and lets the owner read it; otherwise the field starts empty. */
  controller?: TextEditingController;
  borderType: BorderType;
  /** Height in lines; without it the field starts one line high and grows with its text. */
  maxLines?: number;
  /**
   * Where the text may wrap while it is not being edited: gives the text back with zero-width
   * spaces at the allowed breaks. The field's own text never holds them.
   */
  lineBreaks?: (text: string) => string;
}

const BREAK_MARK = /\u200b/g;

const noSubscription = () => () => {};

/** The app's text entry field; also serves as a tappable read-only field and a message box. */
export function EntryField({
  prefixIcon,
  hint,
  label,
  suffixIcon,
  onTap,
  readOnly = false,
  controller,
  borderType,
  maxLines,
  lineBreaks,
}: EntryFieldProps) {
  const theme = useAppTheme();
  const rtl = useIsRtl();
  const input = useRef<TextInput>(null);
  const ring = useFocusRing();
  const [ownText, setOwnText] = useState('');
  const [contentHeight, setContentHeight] = useState(LINE_HEIGHT);
  // While edited the text stays as typed, so the caret and a copy see no break marks.
  const [editing, setEditing] = useState(false);

  const subscribe = useCallback(
    (listener: () => void) => (controller ? controller.addListener(listener) : noSubscription()),
    [controller],
  );
  const controllerText = useSyncExternalStore(subscribe, () => controller?.text ?? '');
  const text = controller ? controllerText : ownText;

  const changeText = (typed: string) => {
    const value = lineBreaks ? typed.replace(BREAK_MARK, '') : typed;
    if (controller) controller.setText(value);
    else setOwnText(value);
  };
  const shownText = lineBreaks && !editing ? lineBreaks(text) : text;
  const onInputFocus = (event: unknown) => {
    setEditing(true);
    ring.onFocus(event);
  };
  const onInputBlur = (event: unknown) => {
    setEditing(false);
    ring.onBlur(event);
  };

  const onContentSizeChange = (event: TextInputContentSizeChangeEvent) =>
    setContentHeight(event.nativeEvent.contentSize.height);

  const lines = maxLines === undefined ? undefined : Math.max(1, Math.floor(maxLines));
  const growing = lines === undefined;
  const multiline = lines === undefined || lines > 1;
  const sizeStyle: TextStyle = growing
    ? { minHeight: Math.max(LINE_HEIGHT, contentHeight) }
    : { height: lines * LINE_HEIGHT };

  // The hint is set smaller than the entered text; the line height stays so nothing jumps.
  const textStyle: TextStyle =
    text === ''
      ? {
          ...theme.text.bodyLarge,
          fontSize: theme.text.bodySmall.fontSize,
          letterSpacing: theme.text.bodySmall.letterSpacing,
        }
      : theme.text.bodyLarge;

  const radii = EntryField.getBorderRadius(borderType);
  const tappable = readOnly && onTap !== undefined;
  // One Tab stop per field: the text when it can be edited, the whole field when it acts as a button.
  const inputFocusable = !readOnly;

  // Taps beside the text (icons, padding) still reach the field.
  const onContainerPress = () => {
    if (!readOnly) input.current?.focus();
    onTap?.();
  };

  return (
    <InkWell
      testID="entryField"
      onPress={onContainerPress}
      // A field that acts as a button answers a press as buttons do; one typed in shows its focus.
      feedback={tappable}
      accessible={tappable}
      focusable={tappable}
      tabIndex={tappable ? 0 : -1}
      onFocus={tappable ? ring.onFocus : undefined}
      onBlur={tappable ? ring.onBlur : undefined}
      accessibilityRole={tappable ? 'button' : undefined}
      accessibilityLabel={tappable ? text || hint : undefined}
      style={[
        styles.field,
        {
          backgroundColor: theme.colors.background,
          borderColor: theme.colors.hint,
          borderTopLeftRadius: radii.topLeft,
          borderTopRightRadius: radii.topRight,
          borderBottomLeftRadius: radii.bottomLeft,
          borderBottomRightRadius: radii.bottomRight,
        },
        ring.visible && focusRingStyle(theme.colors.primary),
      ]}
    >
      {prefixIcon !== undefined && <View style={styles.prefix}>{prefixIcon}</View>}
      <View style={[styles.textArea, prefixIcon === undefined && styles.textAreaAlone]}>
        <TextInput
          ref={input}
          value={shownText}
          onChangeText={changeText}
          placeholder={hint}
          placeholderTextColor={theme.colors.hint}
          editable={!readOnly}
          focusable={inputFocusable}
          // A field that acts as a button is that one control: its text takes no focus of its own.
          aria-disabled={tappable || undefined}
          accessibilityLabel={tappable ? undefined : label}
          onFocus={inputFocusable ? onInputFocus : undefined}
          onBlur={inputFocusable ? onInputBlur : undefined}
          showSoftInputOnFocus={!readOnly}
          // Native text inputs take the touch themselves; the browser passes it to the container.
          onPress={readOnly ? undefined : onTap}
          multiline={multiline}
          // A browser's text area is two rows high unless told; native fields size themselves.
          numberOfLines={lines ?? (Platform.OS === 'web' ? 1 : undefined)}
          onContentSizeChange={growing ? onContentSizeChange : undefined}
          cursorColor={theme.colors.primary}
          selectionColor={theme.colors.primary}
          textAlignVertical={lines !== undefined && lines > 1 ? 'top' : 'center'}
          style={[
            textStyle,
            multiline ? styles.multilineText : styles.singleLineText,
            sizeStyle,
            styles.input,
            { textAlign: rtl ? 'right' : 'left' },
            readOnly && styles.passThrough,
          ]}
        />
      </View>
      <View style={styles.suffix} testID="entryField.suffix">
        {suffixIcon ?? <View style={styles.emptySuffix} />}
      </View>
    </InkWell>
  );
}

/** Corner radii for `borderType`; every field that stands alone is `allRound`. */
EntryField.getBorderRadius = function getBorderRadius(borderType: BorderType): BorderRadii {
  switch (borderType) {
    case BorderType.allRound:
      return { topLeft: RADIUS, topRight: RADIUS, bottomLeft: RADIUS, bottomRight: RADIUS };
    case BorderType.topRound:
      return { topLeft: RADIUS, topRight: RADIUS, bottomLeft: 0, bottomRight: 0 };
    case BorderType.bottomRound:
      return { topLeft: 0, topRight: 0, bottomLeft: RADIUS, bottomRight: RADIUS };
    case BorderType.none:
      return { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 };
  }
};

const styles = StyleSheet.create({
  field: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
  },
  prefix: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  // Dense: one line of text with 12 above and below.
  textArea: { flex: 1, paddingVertical: 12 },
  textAreaAlone: { paddingStart: 12 },
  // The field's own outline marks it; no second focus ring inside it.
  input: { padding: 0, margin: 0, borderWidth: 0, outlineWidth: 0, outlineColor: 'transparent' },
  singleLineText: { lineHeight: undefined },
  multilineText: { lineHeight: LINE_HEIGHT },
  passThrough: { pointerEvents: 'none' },
  suffix: { paddingHorizontal: 12, paddingVertical: 16 },
  // Keeps the slot as wide as it is with an icon in it.
  emptySuffix: { width: ICON_SIZE },
});
