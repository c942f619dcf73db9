import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../app_config/style';
import { APP_BAR_HEIGHT, BackButton } from '../features/components/app_bar';
import { AppLocalizations } from '../generated/l10n';
import { useScreenTitleFocus } from '../platform/focus';
import { productSans } from '../platform/fonts';

/** The toolkit's secondary-text colour for list subtitles; the theme has no role for it. */
export const SUBTITLE_COLOR = 'rgba(0, 0, 0, 0.6)';
/** Shadow of the stop screens' bottom panels, raised as high as a sheet. */
export const HIGH_SHADOW = '0px -6px 24px rgba(0, 0, 0, 0.22)';

/** The stop the buses approach: name, line and walking distance, in one list row. */
export function StopTitleRow() {
  const theme = useAppTheme();
  const texts = AppLocalizations.of();
  const distance = `1 ${texts.km} (2 ${texts.min})`;
  // Larger text: both sides share the row and wrap, rather than one pushing over the other.
  const large = theme.textGrowth > 1;
  return (
    <View style={styles.row}>
      <View style={[styles.text, large && styles.heldText]}>
        <Text
          style={[theme.text.bodyLarge, theme.scaled(styles.title)]}
          numberOfLines={theme.oneLine}
        >
          Old Sawmill
        </Text>
        <Text style={[theme.text.bodyMedium, styles.subtitle]} numberOfLines={theme.oneLine}>
          Old Sawmit To Hamrock
        </Text>
      </View>
      <View style={[styles.trailing, large && styles.shrinking]}>
        <Text
          style={[
            theme.text.bodyLarge,
            styles.bold,
            large && styles.shrinking,
            { color: theme.colors.primary },
          ]}
        >
          {distance}
        </Text>
        <MaterialIcons
          name="directions-walk"
          size={18}
          color={theme.colors.primary}
          style={styles.walk}
        />
      </View>
    </View>
  );
}

interface StopTitleBarProps {
  onBack: () => void;
}

/** A transparent toolbar: the back arrow, then the stop's title row to the end. */
export function StopTitleBar({ onBack }: StopTitleBarProps) {
  // The screen opens with keyboard focus at its top, as with the app bar.
  const bar = useRef<View>(null);
  useScreenTitleFocus(bar);
  return (
    <View ref={bar} style={styles.bar} accessibilityRole="toolbar">
      <View style={styles.leading}>
        <BackButton onPress={onBack} />
      </View>
      <View style={styles.middle}>
        <StopTitleRow />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, alignItems: 'flex-start', justifyContent: 'center' },
  // The toolbar's usual 16 of spacing on both sides of its middle.
  middle: { flex: 1, marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, alignItems: 'flex-start' },
  heldText: { alignItems: 'stretch', flexBasis: 'auto' },
  shrinking: { flexShrink: 1 },
  title: { ...productSans(700), fontSize: 17 },
  subtitle: { color: SUBTITLE_COLOR },
  bold: productSans(700),
  trailing: { flexDirection: 'row', alignItems: 'center', marginStart: 16 },
  walk: { marginStart: 4 },
});
