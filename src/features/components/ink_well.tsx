import { createContext, useContext, type ReactNode, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** Tint of a pressed control: the ripple's colour on Android, the highlight elsewhere. */
export const PRESS_OVERLAY = 'rgba(0, 0, 0, 0.1)';

/** The same tint for a control on a dark fill, where a dark one would not show. */
export const PRESS_OVERLAY_ON_DARK = 'rgba(255, 255, 255, 0.2)';

// Android draws its ripple natively; iOS and the web have none, so a pressed control is
// tinted instead, as their ordinary list rows are.
const HIGHLIGHTS = Platform.OS !== 'android';

/**
 * True while the press area around a control is pressed (a TouchTarget's, which reaches past
 * the drawn control): the control shows the press as its own.
 */
export const PressedAround = createContext(false);

const CORNERS = [
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'borderTopStartRadius',
  'borderTopEndRadius',
  'borderBottomStartRadius',
  'borderBottomEndRadius',
] as const;

/** The rounded corners of `style`, for a highlight that must not spill past them. */
function cornersOf(style: StyleProp<ViewStyle>): ViewStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  return Object.fromEntries(CORNERS.filter((key) => key in flat).map((key) => [key, flat[key]]));
}

/** The highlight over a pressed control, where no native ripple draws one. */
export function PressHighlight({
  tint = PRESS_OVERLAY,
  style,
}: {
  tint?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      testID="pressHighlight"
      pointerEvents="none"
      style={[styles.highlight, style, { backgroundColor: tint }]}
    />
  );
}

export interface InkWellProps extends Omit<PressableProps, 'style' | 'children'> {
  ref?: Ref<View>;
  style?: StyleProp<ViewStyle>;
  /** The press tint: PRESS_OVERLAY_ON_DARK on a dark fill. */
  tint?: string;
  /** False: no press feedback, for a field the rider types in (it shows its focus instead). */
  feedback?: boolean;
  children?: ReactNode;
}

/**
 * A pressable area with the platform's ordinary press feedback: a ripple on Android, a
 * highlight over the area on iOS and the web. Every control uses it (or its highlight, where
 * the press area is not the drawn control), so all of them answer a press the same way.
 */
export function InkWell({
  style,
  tint = PRESS_OVERLAY,
  feedback = true,
  children,
  ...pressable
}: InkWellProps) {
  const pressedAround = useContext(PressedAround);
  return (
    <Pressable
      android_ripple={feedback ? { color: tint, foreground: true } : undefined}
      {...pressable}
      style={style}
    >
      {({ pressed }) => (
        <>
          {children}
          {/* A press around the control starts no ripple in it: the highlight stands in. */}
          {feedback && ((HIGHLIGHTS && pressed) || pressedAround) && (
            <PressHighlight tint={tint} style={cornersOf(style)} />
          )}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  highlight: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
  },
});
