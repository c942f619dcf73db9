import { forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { attachDomGate, type DomGate } from './dom_gate';
import type { GateViewProps } from './types';

export const GateView = forwardRef<unknown, GateViewProps>(function GateView(
  { open, settling, children },
  ref,
) {
  const node = useRef<unknown>(null);
  const gate = useRef<DomGate | null>(null);
  useImperativeHandle(ref, () => node.current, []);

  useLayoutEffect(() => {
    const element = node.current;
    if (typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) return;
    gate.current = attachDomGate(element, false);
    return () => {
      gate.current?.detach();
      gate.current = null;
    };
  }, []);

  // Before the browser paints or takes the next event.
  useLayoutEffect(() => gate.current?.setOpen(open), [open]);
  useLayoutEffect(() => gate.current?.holdPointer(settling), [settling]);

  return (
    <View ref={node as never} style={styles.fill}>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
