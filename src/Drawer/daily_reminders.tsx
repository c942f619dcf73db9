import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme, type AppTheme } from '../app_config/style';
import { AppBar, IconButton } from '../features/components/app_bar';
import { DrawerScaffold, useDrawer } from '../features/drawer/ui/drawer_scaffold';
import { AppLocalizations } from '../generated/l10n';
import { pushNamed } from '../navigation/navigation';
import type { RootNavigation } from '../navigation/route_types';

/** How many sample reminders the list shows; they are all the same. */
const REMINDER_COUNT = 8;
const DELETE_RED = '#F44336';
const PARAGRAPH_SIZE = 13;

/** The rider's daily reminders: fixed sample cards, "+" sets a new one. */
export function DailyReminders() {
  return (
    <DrawerScaffold>
      <DailyRemindersContent />
    </DrawerScaffold>
  );
}

function DailyRemindersContent() {
  const theme = useAppTheme();
  const texts = AppLocalizations.of();
  const drawer = useDrawer();
  const navigation = useNavigation<RootNavigation>();

  const addReminder = (
    <IconButton
      label={texts.addReminderLabel}
      onPress={() => void pushNamed(navigation, 'set_daily_reminder')}
    >
      <MaterialIcons name="add" size={24} color={theme.colors.primary} />
    </IconButton>
  );

  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
      edges={['top']}
    >
      <AppBar title={texts.dailyReminders} onMenu={drawer.open} actions={addReminder} />
      {/* A named stop of its own, so the keyboard can reach the cards and scroll them. */}
      <ScrollView
        role="region"
        aria-label={texts.dailyReminders}
        tabIndex={0}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        bounces
        alwaysBounceVertical
        overScrollMode="always"
      >
        {Array.from({ length: REMINDER_COUNT }, (_, index) => (
          <ReminderCard key={index} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/** Body styles set at the paragraph's size; their line height keeps its share of the size. */
function atParagraphSize(style: TextStyle, scale: number): TextStyle {
  const size = PARAGRAPH_SIZE * scale;
  const { fontSize = size, lineHeight } = style;
  return {
    ...style,
    fontSize: size,
    lineHeight: lineHeight === undefined ? undefined : (lineHeight * size) / fontSize,
  };
}

function paragraphStyles(theme: AppTheme) {
  const small = atParagraphSize(theme.text.bodySmall, theme.textScale);
  const large = atParagraphSize(theme.text.bodyLarge, theme.textScale);
  return {
    small,
    large,
    spacedSmall: { ...small, lineHeight: PARAGRAPH_SIZE * theme.textScale * 1.6 },
  };
}

function ReminderCard() {
  const theme = useAppTheme();
  const texts = AppLocalizations.of();
  const { small, large, spacedSmall } = paragraphStyles(theme);

  return (
    <View
      testID="reminderCard"
      style={[
        styles.card,
        { backgroundColor: theme.colors.background, borderColor: theme.colors.hint },
      ]}
    >
      <View style={styles.busRow}>
        <MaterialIcons name="directions-bus" size={20} color={theme.colors.primary} />
        <Text style={[theme.text.bodyLarge, styles.busName]} numberOfLines={theme.oneLine}>
          1104 Smoky Row Exp
        </Text>
        <View style={styles.spacer} />
        {/* Only a sign for now: removing a sample reminder is not offered. */}
        <View accessible accessibilityRole="image" accessibilityLabel={texts.deleteLabel}>
          <MaterialIcons name="delete" size={18} color={DELETE_RED} />
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
      <Text style={[small, styles.paragraph]}>
        <Text style={small}>{texts.remindMe}</Text>
        <Text style={large}>{` 2 ${texts.min} `}</Text>
        <Text style={small}>{`${texts.before} `}</Text>
        <Text style={large}>{'Old Sawmill\n'}</Text>
        <Text style={spacedSmall}>{`${texts.on} `}</Text>
        <Text style={large}>{texts.monTueThu}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  listContent: { padding: 16 },
  card: {
    marginBottom: 16,
    borderRadius: 16,
    borderWidth: 1,
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.18)',
  },
  busRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  // The name keeps to the icon's side in either direction; the space after it takes the rest.
  busName: { flexShrink: 1, marginStart: 8 },
  spacer: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
  paragraph: { marginHorizontal: 18, marginVertical: 12, textAlign: 'auto' },
});
