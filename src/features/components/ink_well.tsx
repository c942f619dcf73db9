import type { ReactNode, Ref } from 'react';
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

// Drawn over the content, so rows with a background of their own still show it.
const RIPPLE = { color: PRESS_OVERLAY, foreground: true } as const;

// Android draws its ripple natively; iOS and the web have none, so a pressed control is
// tinted instead, as their ordinary list rows are.
const HIGHLIGHTS = Platform.OS !== 'android';

export interface InkWellProps extends Omit<PressableProps, 'style' | 'children'> {
  ref?: Ref<View>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A pressable area with the platform's ordinary press feedback: a ripple on Android, a
 * highlight over the area on iOS and the web. List rows, text buttons and other tappable
 * areas without a look of their own use it, so all of them answer a press the same way.
 */
export function InkWell({ style, children, ...pressable }: InkWellProps) {
  return (
    <Pressable android_ripple={RIPPLE} {...pressable} style={style}>
      {({ pressed }) => (
        <>
          {children}
          {HIGHLIGHTS && pressed && (
            <View testID="pressHighlight" pointerEvents="none" style={styles.highlight} />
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
    backgroundColor: PRESS_OVERLAY,
  },
});
