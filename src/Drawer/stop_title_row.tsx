import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../app_config/style';
import { APP_BAR_HEIGHT, BackButton } from '../features/components/app_bar';
import { useTextWidths, wordsOf } from '../features/components/text_widths';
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
  // Larger text: both sides share the row and wrap between words, each at least as wide as its
  // widest word. Where the row cannot give both that much the distance goes below the name.
  const large = theme.textGrowth > 1;
  const titleStyle = [theme.text.bodyLarge, theme.scaled(styles.title)];
  const distanceStyle = [theme.text.bodyLarge, styles.bold];
  const title = useTextWidths(large ? wordsOf(TITLE) : [], titleStyle);
  const subtitle = useTextWidths(large ? wordsOf(SUBTITLE) : [], theme.text.bodyMedium);
  const trailing = useTextWidths(large ? wordsOf(distance) : [], distanceStyle);
  const [rowWidth, setRowWidth] = useState<number>();
  const known = rowWidth !== undefined && !!title.widths && !!subtitle.widths && !!trailing.widths;
  const textWidth = known ? Math.max(0, ...title.widths!, ...subtitle.widths!) : 0;
  const distanceWidth = known ? Math.max(0, ...trailing.widths!) : 0;
  const wrapped =
    large && known && textWidth + TRAILING_GAP + distanceWidth + WALK_ROOM + 1 > rowWidth;
  const pending = large && !known;
  return (
    <View
      style={[styles.row, wrapped && styles.wrappedRow, pending && styles.pending]}
      onLayout={large ? (event) => setRowWidth(event.nativeEvent.layout.width) : undefined}
    >
      {large && (
        <>
          {title.measurer}
          {subtitle.measurer}
          {trailing.measurer}
        </>
      )}
      <View style={[styles.text, large && styles.heldText, large && { minWidth: textWidth }]}>
        <Text style={titleStyle} numberOfLines={theme.oneLine}>
          {TITLE}
        </Text>
        <Text style={[theme.text.bodyMedium, styles.subtitle]} numberOfLines={theme.oneLine}>
          {SUBTITLE}
        </Text>
      </View>
      <View style={[styles.trailing, large && styles.shrinking, wrapped && styles.trailingBelow]}>
        <Text
          style={[
            distanceStyle,
            large && styles.shrinking,
            large && { minWidth: distanceWidth },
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

const TITLE = 'Old Sawmill';
const SUBTITLE = 'Old Sawmit To Hamrock';
/** The distance's gap from the name, and the walking icon with its own gap. */
const TRAILING_GAP = 16;
const WALK_ROOM = 18 + 4;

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
  wrappedRow: { flexDirection: 'column', alignItems: 'stretch' },
  pending: { opacity: 0 },
  text: { flex: 1, alignItems: 'flex-start' },
  heldText: { alignItems: 'stretch', flexBasis: 'auto' },
  shrinking: { flexShrink: 1 },
  title: { ...productSans(700), fontSize: 17 },
  subtitle: { color: SUBTITLE_COLOR },
  bold: productSans(700),
  trailing: { flexDirection: 'row', alignItems: 'center', marginStart: TRAILING_GAP },
  trailingBelow: { marginStart: 0, alignSelf: 'flex-start' },
  walk: { marginStart: 4 },
});
