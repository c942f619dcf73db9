import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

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
      {/* Larger text on a small phone can make it taller than the room below the map's card. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <SheetBar />
        <View style={styles.header}>
          <Text style={[theme.text.titleMedium, theme.scaled(styles.heading)]}>
            {texts.recentTicketBooked}
          </Text>
          <TextButton label={texts.viewAll} onPress={_viewAll} />
        </View>
        <TicketCard />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flexShrink: 1, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  scroll: { flexGrow: 0 },
  // Inside the scrolling box, so the ticket card's shadow has room within it.
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  heading: { flex: 1, fontSize: 18 },
});
