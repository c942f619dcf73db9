import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { PurchasePromo } from 'plumora';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useDrawer } from './drawer_context';
import { DrawerListTile } from './drawer_list_tile';
import { useAppTheme } from '../../../app_config/style';
import { AppLocalizations } from '../../../generated/l10n';
import { productSans } from '../../../platform/fonts';
import { useIsRtl } from '../../../platform/l10n/text_direction';
import { useRestartApp } from '../../../platform/restart/restart_widget';
import { pop, replaceNamed, type AnyNavigation } from '../../../routes/navigation';
import type {
  PageRouteName,
  RootNavigation,
  RootStackParamList,
} from '../../../routes/route_types';
import { IconButton } from '../../components/app_bar';

const PROFILE_PIC = require('../../../../assets/profile_pic.png');

/** The sample rider's name as the header shows it, with an empty line before "View Profile". */
const SAMPLE_NAME = 'Tamsin\nQuell\n\n';

/**
 * Closes the drawer (one back step) and puts `route` in the place of the screen it was opened
 * on, so drawer moves never grow the back stack. A screen that has already given way ignores
 * both steps, so a second tap on the way out replaces nothing more.
 */
function _goToPage(navigation: AnyNavigation<RootStackParamList>, route: PageRouteName): void {
  pop(navigation);
  replaceNamed(navigation, route);
}

/** The side menu of the app's main screens. */
export function AppDrawer() {
  const theme = useAppTheme();
  const texts = AppLocalizations.of();
  const rtl = useIsRtl();
  const navigation = useNavigation<RootNavigation>();
  const drawer = useDrawer();
  const restartApp = useRestartApp();
  const goTo = (route: PageRouteName) => () => _goToPage(navigation, route);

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
        <Pressable accessibilityRole="button" onPress={goTo('my_profile')} style={styles.header}>
          <Image source={PROFILE_PIC} style={styles.picture} />
          {/* The Latin sample name still lines up with the start edge in Arabic. */}
          <Text style={[styles.headerText, { textAlign: rtl ? 'right' : 'left' }]}>
            <Text style={[theme.text.titleLarge, productSans(700)]}>{SAMPLE_NAME}</Text>
            <Text style={theme.text.bodySmall}>{texts.viewProfile}</Text>
          </Text>
        </Pressable>
        <View style={styles.entries}>
          <DrawerListTile
            icon="account-balance-wallet"
            title={texts.wallet}
            onTap={goTo('wallet_page')}
          />
          <DrawerListTile
            icon="assistant"
            title={texts.nearbyBusStops}
            onTap={goTo('nearby_bus_stops')}
          />
          <DrawerListTile
            icon="directions-bus"
            title={texts.searchBus}
            onTap={goTo('search_bus')}
          />
          <DrawerListTile
            icon="notifications-active"
            title={texts.setDailyReminders}
            onTap={goTo('daily_reminders')}
          />
          <DrawerListTile icon="assignment" title={texts.myTickets} onTap={goTo('tickets_page')} />
          <DrawerListTile
            icon="insert-drive-file"
            title={texts.connectUs}
            onTap={goTo('connect_us')}
          />
          <DrawerListTile
            icon="language"
            title={texts.changeLanguage}
            onTap={goTo('setting_page')}
          />
          <DrawerListTile
            icon="privacy-tip"
            title={texts.termsConditions}
            onTap={goTo('tnc_page')}
          />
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
