import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { blackColor } from '../../../app_config/colors';
import { useAppTheme } from '../../../app_config/style';
import { AppLocalizations } from '../../../generated/l10n';
import { useBackStep } from '../../../navigation/back_step';
import { AppBar } from '../../components/app_bar';
import { CustomButton } from '../../components/custom_button';
import { Divider, DROP_RED, ListRow, StopRow } from '../../components/list_parts';

/** One ticket's details: its QR code, the bus, the two stops and the fare paid. */
export function TicketPage() {
  const theme = useAppTheme();
  const texts = AppLocalizations.of();
  const _back = useBackStep();

  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
    >
      <AppBar title={texts.ticket} onBack={_back} backLabel={texts.backLabel} />
      {/* Larger text on a small phone can make the rows taller than the screen: they scroll. */}
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <QrCode />
        <Text
          style={[theme.text.titleMedium, styles.ticketId, { color: theme.colors.disabled }]}
        >{`${texts.ticketId}: jh2g3t5g`}</Text>
        <View style={styles.afterId} />
        <Divider />
        <ListRow
          leading={<MaterialIcons name="directions-bus" size={24} color={theme.colors.primary} />}
          title={<Text style={theme.text.titleMedium}>1104 Smoky Row Exp</Text>}
          subtitle={<Text style={theme.text.bodyMedium}>10 Jan, 11:20 am</Text>}
        />
        <Divider />
        <StopRow icon="location-on" place="Summit Forest" label={texts.pickupStop} />
        <StopRow
          icon="navigation"
          iconColor={DROP_RED}
          place="Gallop Statue"
          label={texts.dropStop}
        />
        <Divider />
        <ListRow
          title={
            <Text style={[theme.text.titleMedium, { color: theme.colors.disabled }]}>
              {texts.amountPaidViaWallet}
            </Text>
          }
          trailing={<Text style={theme.text.titleLarge}>$3.50</Text>}
        />
        <CustomButton label={texts.showBusLiveStatus} onTap={_back} margin={{ margin: 16 }} />
      </ScrollView>
    </SafeAreaView>
  );
}

/** The code's full size; on short screens it takes only what its region has. */
export const QR_MAX_SIZE = 200;

/**
 * The QR code, as large as its region lets it be up to its full size, so on a short screen
 * it never reaches into the title bar or over the ticket id. It is drawn once the region has
 * been measured, so it is never seen overlapping for a frame.
 */
function QrCode() {
  const [size, setSize] = useState(0);
  const measured = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize(Math.max(0, Math.floor(Math.min(QR_MAX_SIZE, width, height))));
  };
  return (
    <View testID="ticketQrRegion" style={styles.qr} onLayout={measured}>
      {size > 0 && (
        <MaterialIcons
          testID="ticketQr"
          name="qr-code"
          size={size}
          color={blackColor}
          style={{ lineHeight: size }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  content: { flexGrow: 1 },
  // Four parts of the height the fixed rows leave; never wider than the screen either. Where
  // the rows leave none (they scroll then), the code keeps half its size.
  qr: {
    flex: 4,
    minHeight: QR_MAX_SIZE / 2,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticketId: { textAlign: 'center' },
  afterId: { flex: 1 },
});
