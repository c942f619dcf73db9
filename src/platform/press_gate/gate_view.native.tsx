import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GateViewProps } from './types';

/** A closed gate lets no touch reach anything inside it. */
export const GateView = forwardRef<View, GateViewProps>(function GateView({ open, children }, ref) {
  return (
    <View ref={ref} style={styles.fill} pointerEvents={open ? 'auto' : 'none'}>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
