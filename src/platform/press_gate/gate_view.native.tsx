import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { notePointerPress } from './pointer_presses';
import type { GateViewProps } from './types';

/**
 * A closed gate lets no touch reach anything inside it. It still takes the touch itself
 * (box-only), so a tap dropped here counts as the rider's latest.
 */
export const GateView = forwardRef<View, GateViewProps>(function GateView(
  { open, settling, children },
  ref,
) {
  return (
    <View
      ref={ref}
      style={styles.fill}
      pointerEvents={open && !settling ? 'auto' : 'box-only'}
      onTouchStart={notePointerPress}
    >
      {children}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
