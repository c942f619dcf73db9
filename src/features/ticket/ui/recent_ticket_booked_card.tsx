import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { TicketCard } from './ticket_card';
import { useAppTheme } from '../../../app_config/style';
import { AppLocalizations } from '../../../generated/l10n';
import { pushNamed } from '../../../navigation/navigation';
import type { RootNavigation } from '../../../navigation/route_types';
import { TextButton } from '../../components/list_parts';
import { SheetBar } from '../../components/sheet_bar';

/** The home screen's panel for the ticket booked in this run, with a link to all tickets. */
export function RecentTicketBookedCard() {
  const theme = useAppTheme();
  const texts = AppLocalizations.of();
  const navigation = useNavigation<RootNavigation>();

  const _viewAll = () => {
    void pushNamed(navigation, 'tickets_page');
  };

  return (
    <View
      testID="recentTicketBookedCard"
      style={[styles.panel, { backgroundColor: theme.colors.background }]}
    >
      <SheetBar />
      <View style={styles.header}>
        <Text style={[theme.text.titleMedium, theme.scaled(styles.heading)]}>
          {texts.recentTicketBooked}
        </Text>
        <TextButton label={texts.viewAll} onPress={_viewAll} />
      </View>
      <TicketCard />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  heading: { flex: 1, fontSize: 18 },
});
