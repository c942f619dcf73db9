import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { TicketCard } from './ticket_card';
import { useAppTheme } from '../../../app_config/style';
import { AppLocalizations } from '../../../generated/l10n';
import { AppBar } from '../../components/app_bar';
import { DrawerScaffold, useDrawer } from '../../drawer/ui/drawer_scaffold';

const TICKETS = [0, 1, 2, 3, 4];

/** The rider's booked tickets: five sample cards. */
export function TicketsPage() {
  return (
    <DrawerScaffold>
      <TicketsList />
    </DrawerScaffold>
  );
}

function TicketsList() {
  const theme = useAppTheme();
  const texts = AppLocalizations.of();
  const drawer = useDrawer();
  const insets = useSafeAreaInsets();
  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
    >
      <AppBar title={texts.myTickets} onMenu={drawer.open} />
      <ScrollView contentContainerStyle={[styles.list, { paddingBottom: 20 + insets.bottom }]}>
        {TICKETS.map((ticket) => (
          <Fragment key={ticket}>
            {ticket > 0 && <View style={styles.gap} />}
            <TicketCard />
          </Fragment>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 20 },
  gap: { height: 20 },
});
