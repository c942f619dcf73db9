import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBackClaim } from '../../navigation/back_step';
import { useFocusTrap } from '../../platform/focus';

interface FrameSheetProps {
  /** Shown while true; each showing builds its content anew. */
  visible: boolean;
  /** The system back step and Escape while it is shown: the screen sets `visible` false. */
  onClose: () => void;
  /** Its name for screen readers: the heading it shows. */
  label?: string;
  children: ReactNode;
}

/**
 * A bottom sheet of the screen it is drawn in, over the screen's content without dimming it;
 * the rest of the screen stays usable. Place it last in a screen that fills its frame.
 */
export function FrameSheet({ visible, onClose, label, children }: FrameSheetProps) {
  useBackClaim(visible, onClose);
  return visible ? (
    <OpenFrameSheet onClose={onClose} label={label}>
      {children}
    </OpenFrameSheet>
  ) : null;
}

function OpenFrameSheet({ onClose, label, children }: Omit<FrameSheetProps, 'visible'>) {
  // The keyboard as on the modal sheets: focus moves in when it opens, stays inside, Escape
  // closes it, and focus goes back to the opener. A finger can still use the screen around it.
  const frame = useRef<View>(null);
  useFocusTrap(frame, { onEscape: onClose });
  return (
    <View ref={frame} role="dialog" aria-label={label} style={styles.frameSheet}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Never taller than the screen: content that does not fit scrolls inside it.
  frameSheet: { position: 'absolute', start: 0, end: 0, bottom: 0, maxHeight: '100%' },
});
