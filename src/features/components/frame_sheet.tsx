import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBackClaim } from '../../navigation/back_step';
import { useFocusReturn } from '../../platform/focus';

interface FrameSheetProps {
  /** Shown while true; each showing builds its content anew. */
  visible: boolean;
  /** The system back step while it is shown: the screen sets `visible` false. */
  onClose: () => void;
  children: ReactNode;
}

/**
 * A bottom sheet of the screen it is drawn in, over the screen's content without dimming it;
 * the rest of the screen stays usable. Place it last in a screen that fills its frame.
 */
export function FrameSheet({ visible, onClose, children }: FrameSheetProps) {
  useBackClaim(visible, onClose);
  return visible ? <OpenFrameSheet>{children}</OpenFrameSheet> : null;
}

function OpenFrameSheet({ children }: { children: ReactNode }) {
  // Not modal: focus moves in when it opens and back to the opener when it closes, no trap.
  const frame = useRef<View>(null);
  useFocusReturn(frame);
  return (
    <View ref={frame} style={styles.frameSheet}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frameSheet: { position: 'absolute', start: 0, end: 0, bottom: 0 },
});
