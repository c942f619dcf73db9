import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../app_config/style';
import { AppLocalizations } from '../../../generated/l10n';
import { pop } from '../../../navigation/navigation';
import type { RootNavigation } from '../../../navigation/route_types';
import { CustomButton } from '../../components/custom_button';
import { BorderType, EntryField } from '../../components/entry_field';
import { RadioRow } from '../../components/radio_row';

/** The payment methods offered, by their own names in every language. */
export const paymentMethods: readonly string[] = ['Credit/Debit Card', 'PayPal'];

/** Adds money to the wallet (sample): an amount and a payment method; it closes once one is chosen. */
export function AddMoneySheet() {
  const theme = useAppTheme();
  const texts = AppLocalizations.of();
  const navigation = useNavigation<RootNavigation>();
  const [selectedMethod, setSelectedMethod] = useState('');

  const _addMoney = () => {
    if (selectedMethod !== '') pop(navigation);
  };

  return (
    <View testID="addMoneySheet" style={styles.sheet}>
      <View style={styles.field}>
        <EntryField
          prefixIcon={<MaterialIcons name="money" size={24} color={theme.colors.primary} />}
          hint={texts.addMoney}
          borderType={BorderType.allRound}
        />
      </View>
      <Text style={[theme.text.bodyMedium, styles.caption]}>{texts.paymentMethod}</Text>
      <ScrollView
        style={styles.methods}
        bounces
        alwaysBounceVertical
        overScrollMode="always"
        accessibilityRole="radiogroup"
        accessibilityLabel={texts.paymentMethod}
      >
        {paymentMethods.map((method) => (
          <RadioRow
            key={method}
            title={method}
            selected={method === selectedMethod}
            onSelect={() => setSelectedMethod(method)}
          />
        ))}
      </ScrollView>
      <CustomButton label={texts.addMoney} onTap={_addMoney} margin={{ margin: 16 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch' },
  field: { padding: 16 },
  caption: { marginTop: 20, paddingHorizontal: 16, alignSelf: 'flex-start' },
  methods: { flexGrow: 0 },
});
