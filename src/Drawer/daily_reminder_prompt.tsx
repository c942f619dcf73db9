import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HIGH_SHADOW } from './stop_title_row';
import { blackColor, greyShade } from '../app_config/colors';
import { useAppTheme } from '../app_config/style';
import { IconButton } from '../features/components/app_bar';
import { ButtonRow } from '../features/components/button_row';
import { CustomButton } from '../features/components/custom_button';
import { AppLocalizations } from '../generated/l10n';
import { usePressGateArrival } from '../navigation/press_gate';

interface DailyReminderPromptProps {
  /** Every control of the prompt answers the same way: the host leaves the bus route. */
  onClose: () => void;
}

/** Asked once a reminder is set: should it repeat? */
export function DailyReminderPrompt({ onClose }: DailyReminderPromptProps) {
  const theme = useAppTheme();
  const texts = AppLocalizations.of();
  const insets = useSafeAreaInsets();
  // It takes the place of the panel the rider was tapping.
  usePressGateArrival();
  return (
    <View
      testID="dailyReminderPrompt"
      style={[
        styles.panel,
        { backgroundColor: theme.colors.background, paddingBottom: insets.bottom },
      ]}
    >
      {/* Larger text on a small phone can make it taller than the room above it. */}
      <ScrollView style={styles.scroll}>
        <View style={styles.header}>
          <MaterialIcons name="add-alert" size={24} color={theme.colors.primary} />
          <Text style={[theme.text.bodyLarge, theme.scaled(styles.headerText)]}>
            {texts.dailyReminder}
          </Text>
          <View style={styles.fill} />
          <IconButton label={texts.closeLabel} onPress={onClose}>
            <MaterialIcons name="close" size={24} color={blackColor} />
          </IconButton>
        </View>
        <Text style={[theme.text.bodyLarge, theme.scaled(styles.question)]}>
          {`${texts.doYouWantToRepeat}\n${texts.thisReminder}\n${texts.dailyOrOnSpecificDays}`}
        </Text>
        <View style={styles.buttons}>
          <ButtonRow gap={16}>
            <CustomButton
              label={texts.no}
              color={greyShade}
              textColor={theme.colors.primary}
              onTap={onClose}
            />
            <CustomButton label={texts.yesIDo} onTap={onClose} />
          </ButtonRow>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flexShrink: 1, alignItems: 'stretch', boxShadow: HIGH_SHADOW },
  scroll: { flexGrow: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: greyShade,
    paddingHorizontal: 18,
  },
  headerText: { fontSize: 16, marginStart: 8 },
  fill: { flex: 1 },
  question: {
    fontSize: 18,
    lineHeight: 26,
    textAlign: 'center',
    marginVertical: 40,
    paddingHorizontal: 16,
  },
  buttons: { margin: 16 },
});
