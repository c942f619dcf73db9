import { useEffect } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { useButtonRowReport, useInButtonRow } from './button_row';
import { InkWell, PRESS_OVERLAY, PRESS_OVERLAY_ON_DARK } from './ink_well';
import { useTextWidths, wordsOf } from './text_widths';
import { useAppTheme } from '../../app_config/style';
import { focusRingStyle, useFocusRing } from '../../platform/focus';

/** Space kept around the button; it is not part of the tap area. */
export type ButtonMargin = Pick<
  ViewStyle,
  | 'margin'
  | 'marginHorizontal'
  | 'marginVertical'
  | 'marginTop'
  | 'marginBottom'
  | 'marginStart'
  | 'marginEnd'
>;

interface CustomButtonProps {
  label: string;
  onTap?: () => void;
  /** Background; the theme's dark primary colour when absent. */
  color?: string;
  /** Label colour; the page background colour when absent. */
  textColor?: string;
  margin?: ButtonMargin;
}

/** The app's action button: a full-width rounded box, 55 high, with a centred label. */
export function CustomButton({ label, onTap, color, textColor, margin }: CustomButtonProps) {
  const theme = useAppTheme();
  const ring = useFocusRing();
  const inRow = useInButtonRow();
  const report = useButtonRowReport();
  const labelStyle = theme.text.titleLarge;
  const words = useTextWidths(report ? wordsOf(label) : [], labelStyle);
  const widest = words.widths && Math.max(0, ...words.widths);
  useEffect(() => {
    if (widest !== undefined) report?.(widest);
  }, [report, widest]);
  return (
    <InkWell
      testID="customButton"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      onFocus={ring.onFocus}
      onBlur={ring.onBlur}
      // The light tint on its own dark fill.
      tint={color === undefined ? PRESS_OVERLAY_ON_DARK : PRESS_OVERLAY}
      style={[
        styles.box,
        inRow && styles.fillPlace,
        margin,
        { backgroundColor: color ?? theme.colors.primaryDark },
        // The browser's own ring is dark and vanishes on the black box.
        ring.visible && focusRingStyle(theme.colors.primary),
      ]}
    >
      <Text style={[labelStyle, styles.label, { color: textColor ?? theme.colors.background }]}>
        {label}
      </Text>
      {report && words.measurer}
    </InkWell>
  );
}

const styles = StyleSheet.create({
  // 55 high; a label too long for one line (a narrow phone, a long translation) wraps and the
  // box grows with it rather than letting the text spill out over its edges. The label has the
  // box's whole width, so one that fits the box as drawn never wraps; the space above and below
  // only shows once it does.
  box: {
    alignSelf: 'stretch',
    minHeight: 55,
    paddingVertical: 4,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fillPlace: { flexGrow: 1 },
  label: { textAlign: 'center' },
});
