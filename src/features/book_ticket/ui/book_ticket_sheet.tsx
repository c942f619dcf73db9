import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { blackColor } from '../../../app_config/colors';
import { useAppTheme, type AppTheme } from '../../../app_config/style';
import { AppLocalizations } from '../../../generated/l10n';
import { pop, popTimes } from '../../../navigation/navigation';
import type { RootNavigation } from '../../../navigation/route_types';
import { productSans } from '../../../platform/fonts';
import { CustomButton } from '../../components/custom_button';
import { Divider, DROP_RED, ListRow, StopRow, TextButton } from '../../components/list_parts';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface BookTicketSheetProps {
  /** Marks the booking where the home screen reads it; the opener passes it in. */
  onPaid: () => void;
}

/** The sample booking for the bus on the route screen: its two stops, the fare and the pay action. */
export function BookTicketSheet({ onPaid }: BookTicketSheetProps) {
  const theme = useAppTheme();
  const texts = AppLocalizations.of();
  const navigation = useNavigation<RootNavigation>();

  const _pay = () => {
    onPaid();
    // The sheet, the bus route and the buses approaching screen: back to the home screen.
    popTimes(navigation, 3, true);
  };

  return (
    <View testID="bookTicketSheet">
      <ListRow
        leading={<MaterialIcons name="assignment" size={20} color={theme.colors.primary} />}
        title={
          <Text style={[theme.text.titleMedium, theme.scaled(styles.heading)]}>
            {texts.bookTicket}
          </Text>
        }
        trailing={<TextButton label={texts.cancel} onPress={() => pop(navigation)} />}
      />
      <Divider />
      {_locationTile(theme, 'location-on', 'Summit Forest', texts.pickupStop)}
      {_locationTile(theme, 'pin-drop', 'Gallop Statue', texts.dropStop, { iconColor: DROP_RED })}
      <Divider />
      <ListRow
        title={<Text style={theme.text.bodyLarge}>{texts.totalCost}</Text>}
        trailing={<Text style={[theme.text.headlineMedium, styles.cost]}>$3.50</Text>}
      />
      <CustomButton label="Pay via Wallet" onTap={_pay} margin={{ margin: 16 }} />
    </View>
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
      icon={icon}
      iconColor={iconColor ?? theme.colors.primary}
      place={place}
      label={label}
      // Changing a stop is not offered yet; the button only answers the tap.
      trailing={<TextButton label="Edit" onPress={() => undefined} />}
    />
  );
}

const styles = StyleSheet.create({
  heading: { ...productSans(700), fontSize: 18 },
  // Size and line height come from the theme's medium headline; the cost only sets its colour.
  cost: { color: blackColor },
});
