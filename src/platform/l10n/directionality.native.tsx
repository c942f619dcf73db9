import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RtlContext } from './text_direction';

interface DirectionalityProps {
  languageCode: string;
  rtl: boolean;
  children: ReactNode;
}

/** Lays everything below it out in the language's reading direction, without a restart. */
export function Directionality({ rtl, children }: DirectionalityProps) {
  return (
    <RtlContext.Provider value={rtl}>
      <View style={[styles.fill, { direction: rtl ? 'rtl' : 'ltr' }]}>{children}</View>
    </RtlContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
