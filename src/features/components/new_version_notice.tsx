import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../app_config/style';
import { AppLocalizations } from '../../generated/l10n';
import { focusRingStyle, useFocusRing } from '../../platform/focus';
import { takeNewVersion, useNewVersionReady } from '../../platform/service_worker';

/**
 * A bar below the screens once a new version of the web app has arrived; "Reload" runs it. It
 * takes room of its own rather than covering a control, and the rider chooses the moment, so
 * nothing under way is lost to a reload.
 */
export function NewVersionNotice() {
  const ready = useNewVersionReady();
  const theme = useAppTheme();
  const ring = useFocusRing();
  const insets = useSafeAreaInsets();
  const texts = AppLocalizations.of();
  if (!ready) return null;
  return (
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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.reload}
        onPress={takeNewVersion}
        onFocus={ring.onFocus}
        onBlur={ring.onBlur}
        style={[styles.action, ring.visible && focusRingStyle(theme.colors.inversePrimary)]}
      >
        <Text style={[theme.text.labelLarge, { color: theme.colors.inversePrimary }]}>
          {texts.reload}
        </Text>
      </Pressable>
    </View>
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
