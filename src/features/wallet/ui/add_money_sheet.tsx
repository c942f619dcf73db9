import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../app_config/style';
import { AppLocalizations } from '../../../generated/l10n';
import { pop } from '../../../routes/navigation';
import type { RootNavigation } from '../../../routes/route_types';
import { CustomButton } from '../../components/custom_button';
import { BorderType, EntryField } from '../../components/entry_field';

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
          <MethodRow
            key={method}
            name={method}
            selected={method === selectedMethod}
            onSelect={() => setSelectedMethod(method)}
          />
        ))}
      </ScrollView>
      <CustomButton label={texts.addMoney} onTap={_addMoney} margin={{ margin: 16 }} />
    </View>
  );
}

interface MethodRowProps {
  name: string;
  selected: boolean;
  onSelect: () => void;
}

function MethodRow({ name, selected, onSelect }: MethodRowProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={name}
      onPress={onSelect}
      style={styles.row}
    >
      <MaterialIcons
        name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={24}
        color={selected ? theme.colors.primary : UNSELECTED_RADIO}
      />
      <Text style={[theme.text.bodyLarge, styles.rowTitle]}>{name}</Text>
    </Pressable>
  );
}

const UNSELECTED_RADIO = '#757575';

const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch' },
  field: { padding: 16 },
  caption: { marginTop: 20, paddingHorizontal: 16, alignSelf: 'flex-start' },
  methods: { flexGrow: 0 },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  rowTitle: { marginStart: 32 },
});
