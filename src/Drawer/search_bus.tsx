import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { PurchasePromo } from 'plumora';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '../app_config/style';
import { AppBar } from '../features/components/app_bar';
import { BorderType, EntryField } from '../features/components/entry_field';
import { DrawerScaffold, useDrawer } from '../features/drawer/ui/drawer_scaffold';
import { MapBackdrop, mapBackdropStyles } from '../features/map/ui/map_backdrop';
import { mapSettings, useMapScreen } from '../features/map/ui/map_screen';
import { AppLocalizations } from '../generated/l10n';

const SEARCH_SETTINGS = mapSettings(true);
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
        <MapBackdrop
          testID="search-map"
          settings={SEARCH_SETTINGS}
          markers={map.markers}
          onMapCreated={map.onMapCreated}
          bandHeight={100}
          bandColors={[theme.colors.background, BAND_MIDDLE, BAND_BOTTOM]}
        />
        <SafeAreaView style={mapBackdropStyles.overlay} edges={['top']}>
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
  field: { marginHorizontal: 18 },
});
