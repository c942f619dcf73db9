import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { PurchasePromo } from 'plumora';
import type { ComponentProps } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useDrawer, type DrawerControl } from './drawer_context';
import { DrawerListTile } from './drawer_list_tile';
import { useAppTheme } from '../../../app_config/style';
import { AppLocalizations } from '../../../generated/l10n';
import { replaceNamed, type AnyNavigation } from '../../../navigation/navigation';
import type {
  PageRouteName,
  RootNavigation,
  RootStackParamList,
} from '../../../navigation/route_types';
import { productSans } from '../../../platform/fonts';
import { useIsRtl } from '../../../platform/l10n/text_direction';
import { useRestartApp } from '../../../platform/restart/restart_widget';
import { IconButton } from '../../components/app_bar';
import { InkWell } from '../../components/ink_well';

const PROFILE_PIC = require('../../../../assets/profile_pic.png');

/** The sample rider's name as the header shows it, with an empty line before "View Profile". */
const SAMPLE_NAME = 'Tamsin\nQuell\n\n';

/**
 * Closes the drawer and puts `route` in the place of the screen it was opened on, so drawer
 * moves never grow the back stack. A screen that has already given way replaces nothing
 * more, so a second tap on the way out does nothing.
 */
function _goToPage(
  navigation: AnyNavigation<RootStackParamList>,
  drawer: DrawerControl,
  route: PageRouteName,
): void {
  drawer.close();
  replaceNamed(navigation, route);
}

/** The entries that go to a screen, in the drawer's order; logout follows them. */
const ENTRIES: readonly {
  icon: ComponentProps<typeof DrawerListTile>['icon'];
  title: keyof AppLocalizations;
  route: PageRouteName;
}[] = [
  { icon: 'account-balance-wallet', title: 'wallet', route: 'wallet_page' },
  { icon: 'assistant', title: 'nearbyBusStops', route: 'nearby_bus_stops' },
  { icon: 'directions-bus', title: 'searchBus', route: 'search_bus' },
  { icon: 'notifications-active', title: 'setDailyReminders', route: 'daily_reminders' },
  { icon: 'assignment', title: 'myTickets', route: 'tickets_page' },
  { icon: 'insert-drive-file', title: 'connectUs', route: 'connect_us' },
  { icon: 'language', title: 'changeLanguage', route: 'setting_page' },
  { icon: 'privacy-tip', title: 'termsConditions', route: 'tnc_page' },
];

/** The side menu of the app's main screens. */
export function AppDrawer() {
  const theme = useAppTheme();
  const texts = AppLocalizations.of();
  const rtl = useIsRtl();
  const navigation = useNavigation<RootNavigation>();
  const drawer = useDrawer();
  const restartApp = useRestartApp();
  const goTo = (route: PageRouteName) => () => _goToPage(navigation, drawer, route);

  return (
    <SafeAreaView
      style={[styles.drawer, { backgroundColor: theme.colors.background }]}
      edges={['top', 'bottom']}
    >
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.topRow}>
          <IconButton label={texts.closeLabel} onPress={drawer.close}>
            <MaterialIcons name="close" size={24} color={theme.appBar.iconColor} />
          </IconButton>
          <View style={styles.grow} />
          <View style={styles.promo}>{PurchasePromo.button(theme.colors.primary)}</View>
        </View>
        <InkWell accessibilityRole="button" onPress={goTo('my_profile')} style={styles.header}>
          <Image source={PROFILE_PIC} style={styles.picture} />
          {/* The Latin sample name still lines up with the start edge in Arabic. */}
          <Text style={[styles.headerText, { textAlign: rtl ? 'right' : 'left' }]}>
            <Text style={[theme.text.titleLarge, productSans(700)]}>{SAMPLE_NAME}</Text>
            <Text style={theme.text.bodySmall}>{texts.viewProfile}</Text>
          </Text>
        </InkWell>
        <View style={styles.entries}>
          {ENTRIES.map(({ icon, title, route }) => (
            <DrawerListTile key={route} icon={icon} title={texts[title]} onTap={goTo(route)} />
          ))}
          {/* Every screen goes with the restart, the open drawer too. */}
          <DrawerListTile icon="power-settings-new" title={texts.logout} onTap={restartApp} />
        </View>
        {PurchasePromo.developerRowFerrowDark(theme.colors.primary)}
      </ScrollView>
    </SafeAreaView>
  );
}

AppDrawer._goToPage = _goToPage;

export { _goToPage };

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  column: { alignItems: 'stretch' },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingEnd: 16 },
  grow: { flex: 1 },
  promo: { alignItems: 'flex-end' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  picture: { width: 85, height: 85, borderRadius: 16 },
  headerText: { flex: 1, marginStart: 16 },
  entries: { paddingHorizontal: 20, paddingBottom: 16 },
});
