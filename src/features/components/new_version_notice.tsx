import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InkWell, PRESS_OVERLAY_ON_DARK } from './ink_well';
import { useAppTheme } from '../../app_config/style';
import { AppLocalizations } from '../../generated/l10n';
import { useOpenOverScreen } from '../../navigation/open_over_screen';
import { ArrivingSurface } from '../../navigation/press_gate';
import { focusRingStyle, useFocusRing } from '../../platform/focus';
import { takeNewVersion, useNewVersionReady } from '../../platform/service_worker';

/**
 * A bar below the screens once a new version of the web app has arrived; "Reload" runs it. It
 * takes room of its own rather than covering a control, and the rider chooses the moment, so
 * nothing under way is lost to a reload.
 *
 * Making room moves what is on screen: it waits while anything is open over a screen (a sheet
 * or dialog, whose buttons would shift under the finger, or the drawer, which keeps the
 * keyboard inside), and once up it stays. Its Reload, and everything it moved, take the
 * pointer a reaction time after it showed.
 */
export function NewVersionNotice() {
  const ready = useNewVersionReady();
  const openOver = useOpenOverScreen();
  const [shown, setShown] = useState(false);
  if (ready && !openOver && !shown) setShown(true);
  return shown ? <NoticeBar /> : null;
}

function NoticeBar() {
  const theme = useAppTheme();
  const ring = useFocusRing();
  const insets = useSafeAreaInsets();
  const texts = AppLocalizations.of();
  return (
    <ArrivingSurface>
      <View
        role="status"
        aria-live="polite"
        accessibilityLiveRegion="polite"
        style={[
          styles.bar,
          { backgroundColor: theme.colors.primaryDark, paddingBottom: insets.bottom },
        ]}
      >
        <Text style={[theme.text.bodyMedium, styles.message, { color: theme.colors.background }]}>
          {texts.newVersionReady}
        </Text>
        <InkWell
          accessibilityRole="button"
          accessibilityLabel={texts.reload}
          onPress={takeNewVersion}
          onFocus={ring.onFocus}
          onBlur={ring.onBlur}
          tint={PRESS_OVERLAY_ON_DARK}
          style={[styles.action, ring.visible && focusRingStyle(theme.colors.inversePrimary)]}
        >
          <Text style={[theme.text.labelLarge, { color: theme.colors.inversePrimary }]}>
            {texts.reload}
          </Text>
        </InkWell>
      </View>
    </ArrivingSurface>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 16,
    paddingEnd: 8,
  },
  message: { flex: 1, paddingVertical: 14 },
  // A touch target of 48 at least, whatever the label's length.
  action: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
