import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DISABLED_COLOR, Divider, DROP_RED, ListRow, StopRow } from './list_parts';
import { blackColor } from '../../../app_config/colors';
import { useAppTheme, type AppTheme } from '../../../app_config/style';
import { AppLocalizations } from '../../../generated/l10n';
import { pop } from '../../../routes/navigation';
import type { RootNavigation } from '../../../routes/route_types';
import { AppBar } from '../../components/app_bar';
import { CustomButton } from '../../components/custom_button';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** One ticket's details: its QR code, the bus, the two stops and the fare paid. */
export function TicketPage() {
  const theme = useAppTheme();
  const texts = AppLocalizations.of();
  const navigation = useNavigation<RootNavigation>();
  const _back = () => {
    pop(navigation);
  };

  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
    >
      <AppBar title={texts.ticket} onBack={_back} backLabel={texts.backLabel} />
      <View style={styles.body}>
        <View style={styles.qr}>
          <MaterialIcons name="qr-code" size={200} color={blackColor} />
        </View>
        <Text
          style={[theme.text.titleMedium, styles.ticketId]}
        >{`${texts.ticketId}: jh2g3t5g`}</Text>
        <View style={styles.afterId} />
        <Divider />
        <ListRow
          leading={<MaterialIcons name="directions-bus" size={24} color={theme.colors.primary} />}
          title={<Text style={theme.text.titleMedium}>1104 Smoky Row Exp</Text>}
          subtitle={<Text style={theme.text.bodyMedium}>10 Jan, 11:20 am</Text>}
        />
        <Divider />
        {_locationTile(theme, 'location-on', 'Summit Forest', texts.pickupStop)}
        {_locationTile(theme, 'navigation', 'Gallop Statue', texts.dropStop, {
          iconColor: DROP_RED,
        })}
        <Divider />
        <ListRow
          title={
            <Text style={[theme.text.titleMedium, styles.muted]}>{texts.amountPaidViaWallet}</Text>
          }
          trailing={<Text style={theme.text.titleLarge}>$3.50</Text>}
        />
        <CustomButton label={texts.showBusLiveStatus} onTap={_back} margin={{ margin: 16 }} />
      </View>
    </SafeAreaView>
  );
}

function _locationTile(
  theme: AppTheme,
  icon: IconName,
  place: string,
  label: string,
  { iconColor }: { iconColor?: string } = {},
) {
  return (
    <StopRow
      icon={<MaterialIcons name={icon} size={20} color={iconColor ?? theme.colors.primary} />}
      place={place}
      label={label}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  qr: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  ticketId: { color: DISABLED_COLOR, textAlign: 'center' },
  afterId: { flex: 1 },
  muted: { color: DISABLED_COLOR },
});
