import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { HIGH_SHADOW, StopTitleBar, SUBTITLE_COLOR } from './stop_title_row';
import { blackColor, greyShade } from '../app_config/colors';
import { useAppTheme } from '../app_config/style';
import { MapBackdrop, mapBackdropStyles } from '../features/map/ui/map_backdrop';
import { mapSettings, useMapScreen } from '../features/map/ui/map_screen';
import { AppLocalizations } from '../generated/l10n';
import { useBackStep } from '../navigation/back_step';
import { pushNamed } from '../navigation/navigation';
import type { RootNavigation } from '../navigation/route_types';
import { useIsRtl } from '../platform/l10n/text_direction';

const SETTINGS = mapSettings(true);
const BUS_ROWS = [0, 1, 2];

/** Tint of a pressed row where there is no native ripple. */
const PRESSED = 'rgba(0, 0, 0, 0.06)';

/** The buses about to reach the stop, over a map of the three sample stops. */
export function BusesApproaching() {
  const theme = useAppTheme();
  const texts = AppLocalizations.of();
  const navigation = useNavigation<RootNavigation>();
  const insets = useSafeAreaInsets();
  const map = useMapScreen(true);

  // Nobody reads the bus route's result: the booking sheet closes this screen itself.
  const _openRoute = () => void pushNamed(navigation, 'bus_route');
  const rows = BUS_ROWS.map((row) => <BusRow key={row} onTap={_openRoute} />);
  // Larger text makes the rows taller than the room under the title: they scroll.
  const large = theme.textGrowth > 1;

  return (
    <View style={styles.screen}>
      <MapBackdrop
        testID="buses-approaching-map"
        settings={SETTINGS}
        markers={map.markers}
        onMapCreated={map.onMapCreated}
        bandHeight={140}
      />
      <SafeAreaView style={mapBackdropStyles.overlay} edges={['top']}>
        <StopTitleBar onBack={useBackStep()} />
        <View style={styles.spacer} />
        <View
          style={[
            styles.panel,
            large && styles.shrinkingPanel,
            { backgroundColor: theme.colors.background, paddingBottom: insets.bottom },
          ]}
        >
          <View style={styles.header}>
            <Text
              accessibilityRole="header"
              style={[theme.text.bodyLarge, theme.scaled(styles.headerText)]}
            >
              {texts.busesApproaching}
            </Text>
          </View>
          {large ? <ScrollView style={styles.rows}>{rows}</ScrollView> : rows}
        </View>
      </SafeAreaView>
    </View>
  );
}

function BusRow({ onTap }: { onTap: () => void }) {
  const theme = useAppTheme();
  const texts = AppLocalizations.of();
  const rtl = useIsRtl();
  const eta = `05 ${texts.min}`;
  return (
    // Named by the texts it shows, so a rider can say what they see to press it.
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <MaterialIcons name="directions-bus" size={24} color={theme.colors.primary} />
      <View style={styles.rowText}>
        <Text numberOfLines={theme.oneLine}>
          <Text style={theme.text.bodyLarge}>1104 </Text>
          <Text style={theme.text.bodyMedium}>Smoky Row Exp</Text>
        </Text>
        <Text style={[theme.text.bodyMedium, styles.subtitle]} numberOfLines={theme.oneLine}>
          Summit forest to Gailo statue
        </Text>
      </View>
      <View style={styles.trailing}>
        <Text style={theme.text.bodySmall}>{eta}</Text>
        <MaterialIcons
          name="arrow-forward"
          size={20}
          color={blackColor}
          style={[styles.arrow, rtl && styles.mirrored]}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  spacer: { flex: 1, pointerEvents: 'none' },
  panel: { alignItems: 'stretch', boxShadow: HIGH_SHADOW },
  shrinkingPanel: { flexShrink: 1 },
  rows: { flexGrow: 0 },
  header: { backgroundColor: greyShade, paddingHorizontal: 18, paddingVertical: 12 },
  headerText: { fontSize: 16 },
  // A two-line list row: 16 at the sides, 72 high, 16 between the icon and the text.
  row: {
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pressed: { backgroundColor: PRESSED },
  rowText: { flex: 1, marginStart: 16, alignItems: 'flex-start' },
  subtitle: { color: SUBTITLE_COLOR },
  trailing: { flexDirection: 'row', alignItems: 'center', marginStart: 16 },
  arrow: { marginStart: 8 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
