import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { blackColor } from '../../../app_config/colors';
import { useAppTheme } from '../../../app_config/style';
import { AppLocalizations } from '../../../generated/l10n';
import { pushNamed } from '../../../navigation/navigation';
import type { RootNavigation } from '../../../navigation/route_types';
import { Divider, ListRow, TextButton } from '../../components/list_parts';

/** One booked sample ticket: the bus, its two stops joined by dots, and the ticket's actions. */
export function TicketCard() {
  const theme = useAppTheme();
  const texts = AppLocalizations.of();
  const navigation = useNavigation<RootNavigation>();
  const primary = theme.colors.primary;

  const _showTicket = () => {
    void pushNamed(navigation, 'ticket_page');
  };

  return (
    <View
      testID="ticketCard"
      style={[styles.card, { backgroundColor: theme.colors.card, borderColor: theme.colors.hint }]}
    >
      <ListRow
        dense
        // The toolkit keeps a leading slot 24 wide; the icon sits in it with no further gap.
        leading={<MaterialIcons name="directions-bus" size={20} color={primary} />}
        leadingGap={4}
        title={<Text style={theme.text.titleMedium}>1104 Smoky Row Exp</Text>}
        trailing={<MaterialIcons name="add-alert" size={20} color={primary} />}
      />
      <Divider />
      <View style={styles.route}>
        <View style={styles.stops}>
          <View style={styles.stop}>
            <MaterialIcons name="location-on" size={16} color={primary} />
            <Text style={[theme.text.bodyMedium, styles.stopName]}>Summit Forest</Text>
          </View>
          <View style={[styles.dot, { backgroundColor: theme.colors.disabled }]} />
          <View style={[styles.dot, { backgroundColor: theme.colors.disabled }]} />
          <View style={styles.stop}>
            <MaterialIcons name="navigation" size={16} color={primary} />
            <Text style={[theme.text.bodyMedium, styles.stopName]}>Gallop Statue</Text>
          </View>
        </View>
        <MaterialIcons name="qr-code" size={40} color={blackColor} />
      </View>
      <Divider />
      <View style={styles.actions}>
        <TextButton label={texts.liveStatus} onPress={() => undefined} />
        {/* Where both do not fit one line (a narrow phone, a long translation) it goes below,
            still at the end. */}
        <View style={styles.lastAction}>
          <TextButton label={texts.showTicket} onPress={_showTicket} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    borderWidth: 1,
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.18)',
  },
  route: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  stops: { flex: 1, alignItems: 'flex-start' },
  stop: { flexDirection: 'row', alignItems: 'center' },
  stopName: { marginStart: 28 },
  // Two small dots under the pin join the stops like a dotted line.
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 4.4,
    marginVertical: 2,
  },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  lastAction: { marginStart: 'auto' },
});
