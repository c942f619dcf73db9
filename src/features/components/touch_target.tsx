import type { ReactNode } from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { PressedAround } from './ink_well';

/** The least press area of a control: Android's 48 × 48 (iOS asks 44 × 44). */
export const MIN_TOUCH_TARGET = 48;

interface TouchTargetProps {
  /** How far the press area reaches past the control on each side. */
  slop: Required<Insets>;
  onPress?: () => void;
  disabled?: boolean;
  /** How the press area sits among its siblings (a share of a row); never its size. */
  style?: StyleProp<ViewStyle>;
  /**
   * The control as it is drawn; it keeps its own role and label, and shows a press on the area
   * around it as its own (an InkWell does).
   */
  children: ReactNode;
}

/**
 * Takes the presses around a control smaller than a finger: a press area larger by `slop`,
 * its negative margins keeping the layout and the drawing as they were. Hit slop would do on
 * the devices, but the browser has none.
 */
export function TouchTarget({ slop, onPress, disabled, style, children }: TouchTargetProps) {
  return (
    <Pressable
      testID="touchTarget"
      // The control inside is the one a screen reader or the keyboard reaches.
      accessibilityRole="none"
      accessible={false}
      focusable={false}
      tabIndex={-1}
      onPress={onPress}
      disabled={disabled}
      style={[
        style,
        {
          marginTop: -slop.top,
          marginBottom: -slop.bottom,
          marginLeft: -slop.left,
          marginRight: -slop.right,
          paddingTop: slop.top,
          paddingBottom: slop.bottom,
          paddingLeft: slop.left,
          paddingRight: slop.right,
        },
      ]}
    >
      {({ pressed }) => <PressedAround.Provider value={pressed}>{children}</PressedAround.Provider>}
    </Pressable>
  );
}
