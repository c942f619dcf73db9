import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appTheme, useAppTheme } from '../app_config/style';
import { CustomBannerAd } from '../features/ad/ui/custom_banner_ad';
import { AppBar } from '../features/components/app_bar';
import { BorderType, EntryField } from '../features/components/entry_field';
import { InkWell } from '../features/components/ink_well';
import { TextEditingController } from '../features/components/text_editing_controller';
import { DrawerScaffold, useDrawer } from '../features/drawer/ui/drawer_scaffold';
import { MapBackdrop, mapBackdropStyles } from '../features/map/ui/map_backdrop';
import { mapSettings, useMapScreen } from '../features/map/ui/map_screen';
import { RecentTicketBookedCard } from '../features/ticket/ui/recent_ticket_booked_card';
import { AppLocalizations } from '../generated/l10n';
import { pushNamed } from '../navigation/navigation';
import type { RootNavigation } from '../navigation/route_types';
import { stops } from '../utils/map_utils';

/** Set once a ticket has been booked in this run of the app; never reset. */
export let busBooked = false;

export function markBusBooked(): void {
  busBooked = true;
}

const PIN = require('../../assets/ic_pin.png');
const HOME_SETTINGS = mapSettings(false);

/** The home screen: the map of nearby stops with the location card and the stop strip. */
export function NearbyBusStations() {
  return (
    <DrawerScaffold>
      <HomeScreen />
    </DrawerScaffold>
  );
}

function HomeScreen() {
  const theme = useAppTheme();
  const drawer = useDrawer();
  const texts = AppLocalizations.of();
  const navigation = useNavigation<RootNavigation>();
  const map = useMapScreen(true);
  const [destination] = useState(() => new TextEditingController());
  const [destinationText, setDestinationText] = useState('');
  const [booked, setBooked] = useState(busBooked);
  const currentLocation = useMemo(
    () => new TextEditingController(texts.yourCurrentLocation),
    [texts.yourCurrentLocation],
  );

  const _openDestination = async () => {
    const chosen = await pushNamed(navigation, 'add_destination');
    if (typeof chosen === 'string') {
      destination.setText(chosen);
      setDestinationText(chosen);
    }
  };

  const _openStop = async () => {
    const result = await pushNamed(navigation, 'buses_approaching');
    if (result === true) {
      markBusBooked();
      setBooked(true);
    }
  };

  const hasDestination = destinationText !== '';

  return (
    <View style={styles.screen}>
      <MapBackdrop
        testID="home-map"
        settings={HOME_SETTINGS}
        markers={map.markers}
        onMapCreated={map.onMapCreated}
        bandHeight={100}
      />
      <SafeAreaView style={mapBackdropStyles.overlay} edges={['top']}>
        <AppBar title={texts.nearbyBusStops} onMenu={drawer.open} />
        <View style={[styles.card, { backgroundColor: theme.colors.background }]}>
          {hasDestination && (
            <EntryField
              prefixIcon={<MaterialIcons name="circle" size={24} color={CURRENT_LOCATION_RED} />}
              hint={texts.yourLocation}
              controller={currentLocation}
              suffixIcon={<MaterialIcons name="gps-fixed" size={24} color={theme.colors.hint} />}
              readOnly
              onTap={() => undefined}
              borderType={BorderType.topRound}
            />
          )}
          <EntryField
            prefixIcon={<MaterialIcons name="location-on" size={24} color={theme.colors.place} />}
            hint={texts.tapToAddDestination}
            controller={destination}
            readOnly
            onTap={_openDestination}
            borderType={hasDestination ? BorderType.bottomRound : BorderType.allRound}
          />
        </View>
        <View style={styles.spacer} />
        {booked ? (
          <RecentTicketBookedCard />
        ) : (
          <ScrollView
            horizontal
            style={styles.strip}
            contentContainerStyle={styles.stripContent}
            showsHorizontalScrollIndicator={false}
          >
            {stops.map((name, index) => (
              <StopTile key={`${name}-${index}`} name={name} onTap={_openStop} />
            ))}
          </ScrollView>
        )}
        <SafeAreaView edges={['bottom']} style={styles.bannerFoot}>
          <CustomBannerAd />
        </SafeAreaView>
      </SafeAreaView>
    </View>
  );
}

const CURRENT_LOCATION_RED = '#F44336';

/** The first user-perceived character, so an accented letter counts as one. */
function firstCharacter(name: string): string {
  const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  if (Segmenter) {
    for (const { segment } of new Segmenter(undefined, { granularity: 'grapheme' }).segment(name)) {
      return segment;
    }
    return '';
  }
  return Array.from(name.normalize('NFC'))[0] ?? '';
}

interface StopTileProps {
  name: string;
  onTap?: () => void;
}

function StopTile({ name, onTap }: StopTileProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.tileSpacing}>
      {/* Named by what it shows, the stop and its distance, so a rider can say what they see. */}
      <InkWell
        accessibilityRole="button"
        onPress={onTap}
        style={[
          styles.tile,
          // Grows with larger text, never narrower than drawn: smaller text keeps the 160.
          {
            width: TILE_WIDTH * Math.max(1, theme.textGrowth),
            backgroundColor: theme.colors.background,
          },
        ]}
      >
        {/* The pin and its letter only repeat the name beside them. */}
        <View style={styles.badge} aria-hidden>
          {/* The picture is drawn in the standard blue: more contrast paints it over. */}
          <Image
            source={PIN}
            style={[
              styles.badgePin,
              theme.contrast === 'more' && { tintColor: theme.colors.primary },
            ]}
          />
          <Text
            allowFontScaling={false}
            style={[
              appTheme.text.bodyMedium,
              styles.badgeLetter,
              { color: theme.colors.background },
            ]}
          >
            {firstCharacter(name)}
          </Text>
        </View>
        <View style={styles.tileText}>
          <Text
            style={[theme.text.bodyLarge, theme.scaled(styles.stopName)]}
            numberOfLines={theme.oneLine}
          >
            {name}
          </Text>
          <View style={styles.distanceRow}>
            <MaterialIcons name="directions-walk" size={12} color={theme.colors.place} />
            <Text style={[theme.text.bodySmall, theme.scaled(styles.distance)]}>1 km (2 min)</Text>
          </View>
        </View>
      </InkWell>
    </View>
  );
}

const TILE_WIDTH = 160;

// The pin picture is 140 × 154 pixels; the badge draws it 20 high.
const BADGE_HEIGHT = 20;
const BADGE_WIDTH = (BADGE_HEIGHT * 140) / 154;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: {
    marginHorizontal: 18,
    borderRadius: 16,
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.18)',
  },
  spacer: { flex: 1, pointerEvents: 'none' },
  // The banner sits above the bottom safe area; the map stays reachable beside it.
  bannerFoot: { alignItems: 'center', pointerEvents: 'box-none' },
  strip: { minHeight: 100, flexGrow: 0 },
  stripContent: { paddingHorizontal: 8 },
  tileSpacing: { paddingHorizontal: 8, paddingVertical: 16 },
  tile: {
    flex: 1,
    borderRadius: 16,
    paddingVertical: 16,
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.18)',
  },
  badge: { width: BADGE_WIDTH, height: BADGE_HEIGHT, marginStart: 16, alignItems: 'center' },
  badgePin: { width: BADGE_WIDTH, height: BADGE_HEIGHT },
  // The letter is the pin picture's, at one size. The medium body style as it stands: its 20-high line box ends 3 above the picture's foot.
  badgeLetter: { position: 'absolute', bottom: 3 },
  tileText: { flex: 1, marginStart: 14, alignItems: 'flex-start' },
  // Line heights fit the strip's 100-high row without cutting the text.
  stopName: { lineHeight: 19 },
  distanceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  distance: { fontSize: 12, lineHeight: 14, marginStart: 3 },
});
