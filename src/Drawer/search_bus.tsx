import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { PurchasePromo } from 'plumora';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '../app_config/style';
import { AppBar } from '../features/components/app_bar';
import { BorderType, EntryField } from '../features/components/entry_field';
import { DrawerScaffold, useDrawer } from '../features/drawer/ui/drawer_scaffold';
import { initialCameraPosition, mapSettings, useMapScreen } from '../features/map/ui/map_screen';
import { AppLocalizations } from '../generated/l10n';
import { MapView } from '../platform/map_view';

const SEARCH_SETTINGS = mapSettings(true);
const NO_LINES: never[] = [];
/** The band fades through white at 54 % and 24 % so the title stays readable over the map. */
const BAND_MIDDLE = '#FFFFFF8A';
const BAND_BOTTOM = '#FFFFFF3D';

/** The bus search screen: the stops map with a bus-number field, the developer row below. */
export function SearchBus() {
  return (
    <DrawerScaffold>
      <SearchBusContent />
    </DrawerScaffold>
  );
}

// The field is a placeholder for a search still to come: a tap must not open anything.
const ignoreTap = () => undefined;

function SearchBusContent() {
  const theme = useAppTheme();
  const texts = AppLocalizations.of();
  const drawer = useDrawer();
  const map = useMapScreen(true);

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <View style={styles.mapArea} testID="searchBus.mapArea">
        <MapView
          testID="search-map"
          style={StyleSheet.absoluteFill}
          initialCameraPosition={initialCameraPosition}
          settings={SEARCH_SETTINGS}
          markers={map.markers}
          polylines={NO_LINES}
          onMapCreated={map.onMapCreated}
        />
        <LinearGradient
          colors={[theme.colors.background, BAND_MIDDLE, BAND_BOTTOM]}
          style={styles.band}
        />
        <SafeAreaView style={styles.overlay} edges={['top']}>
          <AppBar title={texts.searchBus} onMenu={drawer.open} />
          <View style={styles.field}>
            <EntryField
              prefixIcon={
                <MaterialIcons name="directions-bus" size={24} color={theme.colors.primary} />
              }
              hint={texts.enterBusNumber}
              readOnly
              onTap={ignoreTap}
              borderType={BorderType.allRound}
            />
          </View>
        </SafeAreaView>
      </View>
      <SafeAreaView edges={['bottom']} testID="searchBus.developerRow">
        {PurchasePromo.developerRowFerrow(theme.colors.background)}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  mapArea: { flex: 1, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, start: 0, end: 0, height: 100, pointerEvents: 'none' },
  overlay: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    bottom: 0,
    pointerEvents: 'box-none',
  },
  field: { marginHorizontal: 18 },
});
