import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { blackColor, greyShade } from '../app_config/colors';
import { useAppTheme } from '../app_config/style';
import { IconButton } from '../features/components/app_bar';
import { InkWell, PRESS_OVERLAY_ON_DARK } from '../features/components/ink_well';
import { useTextSizes } from '../features/components/text_widths';
import { ReminderWheel, wheelEntryText, wheelLineHeight } from '../features/components/wheel';
import { AppLocalizations } from '../generated/l10n';

/** The stops a reminder can be set for; the stop wheel shows them under every lead time. */
const REMINDER_STOPS: readonly string[] = Object.freeze([
  'Soccer stadium st.',
  'Tesla Streets',
  'Old Sawmill',
  'Walmart NY',
  'Old Church',
]);

/** The first wheel's entries: only the "30" ones take the language's word for minutes. */
export function reminderLeadTimes(texts: AppLocalizations): string[] {
  const thirty = `30 ${texts.min}`;
  return [thirty, '60 min', '120 min', thirty, thirty];
}

export interface ReminderPickerProps {
  /** The close icon: the host closes the sheet (and does what else it must). */
  onCancel: () => void;
  /** The "Set Reminder" bar. */
  onConfirm: () => void;
}

/**
 * The reminder sheet: how long before and which stop, on two wheels. The choice is not
 * handed on; the host only learns which control closed it.
 */
export function ReminderPicker({ onCancel, onConfirm }: ReminderPickerProps) {
  const theme = useAppTheme();
  const texts = AppLocalizations.of();
  const insets = useSafeAreaInsets();
  const leadTimes = useMemo(() => reminderLeadTimes(texts), [texts]);
  // Larger text: once an entry of either wheel no longer fits a wheel's width on one line,
  // both wheels take rows of as many lines as the longest entry needs, so their rows stay side
  // by side.
  const measuring = theme.textGrowth > 1;
  const [wheelWidth, setWheelWidth] = useState<number>();
  const lineHeight = wheelLineHeight(theme.textGrowth, 2);
  const entries = useTextSizes(
    measuring && wheelWidth !== undefined ? [...leadTimes, ...REMINDER_STOPS] : [],
    [wheelEntryText(theme), { lineHeight }],
    wheelWidth,
  );
  const pending = measuring && (entries.sizes === undefined || wheelWidth === undefined);
  const rowLines =
    !measuring || pending
      ? 1
      : Math.max(1, ...entries.sizes!.map((size) => Math.round(size.height / lineHeight)));

  return (
    <View
      testID="reminderPicker"
      // Kept out of sight until the entries are measured: no frame shows the other row height.
      style={[
        styles.sheet,
        { backgroundColor: theme.colors.background },
        pending && styles.pending,
      ]}
    >
      {measuring && entries.measurer}
      {/* Larger text on a small phone can make it taller than the screen. */}
      <ScrollView style={styles.scroll}>
        <View style={[styles.header, { borderColor: theme.colors.divider }]}>
          <View style={styles.heading}>
            <MaterialIcons name="notifications-active" size={18} color={theme.colors.primary} />
            <Text style={[theme.text.bodyLarge, styles.headingText]}>{texts.remindMe}</Text>
          </View>
          <IconButton label={texts.closeLabel} onPress={onCancel}>
            <MaterialIcons name="close" size={18} color={blackColor} />
          </IconButton>
        </View>
        <View style={styles.wheels}>
          <View
            style={styles.wheel}
            onLayout={
              measuring ? (event) => setWheelWidth(event.nativeEvent.layout.width) : undefined
            }
          >
            {/* Each wheel is named as a sentence with its value: "Remind me" "30 min". */}
            <ReminderWheel
              testID="leadTimeWheel"
              accessibilityLabel={texts.remindMe}
              items={leadTimes}
              rowLines={rowLines}
            />
          </View>
          <View style={styles.wheel}>
            <ReminderWheel
              testID="stopWheel"
              accessibilityLabel={texts.setReminderForLabel}
              items={REMINDER_STOPS}
              rowLines={rowLines}
            />
          </View>
        </View>
        <InkWell
          accessibilityRole="button"
          accessibilityLabel={texts.setReminder}
          onPress={onConfirm}
          tint={PRESS_OVERLAY_ON_DARK}
          style={[
            styles.footer,
            { backgroundColor: theme.colors.primary, paddingBottom: insets.bottom },
          ]}
        >
          <View style={styles.footerBar}>
            <Text
              style={[
                theme.text.bodyLarge,
                theme.scaled(styles.footerText),
                { color: theme.colors.background },
              ]}
            >
              {texts.setReminder}
            </Text>
          </View>
        </InkWell>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flexShrink: 1, boxShadow: '0px -2px 12px rgba(0, 0, 0, 0.16)' },
  scroll: { flexGrow: 0 },
  pending: { opacity: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: greyShade,
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
  },
  heading: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 12,
  },
  headingText: { marginStart: 8 },
  wheels: { flexDirection: 'row' },
  wheel: { flex: 1 },
  footer: { alignSelf: 'stretch' },
  footerBar: { minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 17 },
});
