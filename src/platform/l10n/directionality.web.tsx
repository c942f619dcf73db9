import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { RtlContext } from './text_direction';

interface DirectionalityProps {
  languageCode: string;
  rtl: boolean;
  children: ReactNode;
}

// react-native-web reads `dir` and `lang` for start/end styles and text direction.
const WebView = View as unknown as React.ComponentType<
  ViewProps & { dir?: 'ltr' | 'rtl'; lang?: string }
>;

/** Lays everything below it out in the language's reading direction; the page follows. */
export function Directionality({ languageCode, rtl, children }: DirectionalityProps) {
  const dir = rtl ? 'rtl' : 'ltr';
  useEffect(() => {
    document.documentElement.lang = languageCode;
    document.documentElement.dir = dir;
  }, [languageCode, dir]);
  return (
    <RtlContext.Provider value={rtl}>
      <WebView dir={dir} lang={languageCode} style={styles.fill}>
        {children}
      </WebView>
    </RtlContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
