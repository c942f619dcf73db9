import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '../app_config/style';
import { APP_BAR_HEIGHT, AppBar } from '../features/components/app_bar';
import { BorderType, EntryField } from '../features/components/entry_field';
import { InkWell } from '../features/components/ink_well';
import { TextEditingController } from '../features/components/text_editing_controller';
import { AppLocalizations } from '../generated/l10n';
import { useBackStep } from '../navigation/back_step';
import { pop } from '../navigation/navigation';
import type { RootNavigation } from '../navigation/route_types';

/** What every recent search hands back to the home screen. */
export const RECENT_SEARCH = 'Hemstone Street, New York, USA.';
const SAMPLE_DESTINATION = 'Hamrock, New York, USA';
const RECENT_SEARCHES = [0, 1, 2];

/** Where the rider picks a destination; only a recent search is handed back. */
export function AddDestination() {
  const theme = useAppTheme();
  const texts = AppLocalizations.of();
  const navigation = useNavigation<RootNavigation>();
  const { height } = useWindowDimensions();
  // What is typed stays in the fields while the screen is open and is never read.
  const [destination] = useState(() => new TextEditingController(SAMPLE_DESTINATION));

  const _choose = () => {
    pop(navigation, RECENT_SEARCH);
  };

  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
    >
      <AppBar title={texts.addDestination} onBack={useBackStep()} backLabel={texts.backLabel} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={[styles.block, { height: height - APP_BAR_HEIGHT }]}>
          <View style={[styles.card, { backgroundColor: theme.colors.background }]}>
            <EntryField
              prefixIcon={<MaterialIcons name="circle" size={24} color={theme.colors.primary} />}
              hint={texts.yourCurrentLocation}
              suffixIcon={
                <MaterialIcons name="gps-fixed" size={24} color={theme.colors.locateIcon} />
              }
              borderType={BorderType.topRound}
            />
            <EntryField
              prefixIcon={<MaterialIcons name="location-on" size={24} color={theme.colors.place} />}
              hint=""
              label={texts.addDestination}
              controller={destination}
              borderType={BorderType.bottomRound}
            />
          </View>
          <View style={styles.pinRow}>
            <MaterialIcons name="location-on" size={18} color={theme.colors.primary} />
            <Text style={[theme.text.bodyLarge, styles.pinText, { color: theme.colors.place }]}>
              {texts.pinOnMap}
            </Text>
          </View>
          <Text style={[theme.text.titleLarge, styles.recentTitle]}>{texts.recentSearch}</Text>
          {RECENT_SEARCHES.map((entry) => (
            <InkWell key={entry} accessibilityRole="button" onPress={_choose} style={styles.recent}>
              <MaterialIcons name="history" size={16} color={theme.text.bodyMedium.color} />
              <Text style={[theme.text.bodyMedium, theme.scaled(styles.recentText)]}>
                {RECENT_SEARCH}
              </Text>
            </InkWell>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  block: { marginHorizontal: 18, alignItems: 'flex-start' },
  card: {
    alignSelf: 'stretch',
    borderRadius: 16,
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.18)',
  },
  pinRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  pinText: { marginStart: 4 },
  recentTitle: { marginTop: 20, marginBottom: 12 },
  // 48 high, a finger's press: rows stacked this close cannot reach past their own edges.
  recent: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
  },
  recentText: { marginStart: 12, fontSize: 15 },
});
