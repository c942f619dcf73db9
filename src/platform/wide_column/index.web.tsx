import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { greyShade } from '../../app_config/colors';

/** The width of the column the app draws in on a desktop browser: a large phone's. */
export const COLUMN_WIDTH = 480;

/** Windows at least this wide are desktop ones; phones and small tablets stay full width. */
export const WIDE_WINDOW = 840;

/**
 * On a wide browser window the app keeps a phone's width, centred, instead of stretching its
 * fields and buttons across the screen. The tree stays the same at every width, so resizing the
 * window never remounts the app.
 */
export function WideColumn({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  const wide = width >= WIDE_WINDOW;
  return (
    <View style={[styles.page, wide && styles.widePage]}>
      <View testID="app-column" style={[styles.column, wide && styles.wideColumn]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  widePage: { alignItems: 'center', backgroundColor: greyShade },
  column: { flex: 1, alignSelf: 'stretch' },
  wideColumn: {
    alignSelf: 'center',
    width: COLUMN_WIDTH,
    overflow: 'hidden',
    boxShadow: '0 0 24px rgba(0, 0, 0, 0.12)',
  },
});
