import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../app_config/style';
import { AppLocalizations } from '../../../generated/l10n';
import { pop } from '../../../navigation/navigation';
import type { RootNavigation } from '../../../navigation/route_types';
import { CustomButton } from '../../components/custom_button';
import { BorderType, EntryField } from '../../components/entry_field';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** Sends money to a bank (sample): an amount and bank details; the button closes it whatever they hold. */
export function SendToBankSheet() {
  const theme = useAppTheme();
  const texts = AppLocalizations.of();
  const navigation = useNavigation<RootNavigation>();
  const icon = (name: IconName) => (
    <MaterialIcons name={name} size={24} color={theme.colors.primary} />
  );

  return (
    <View testID="sendToBankSheet" style={styles.sheet}>
      <ScrollView contentContainerStyle={styles.list}>
        <EntryField
          prefixIcon={icon('money')}
          hint={texts.enterAmount}
          borderType={BorderType.allRound}
        />
        <Text style={[theme.text.bodyMedium, styles.caption]}>{texts.bankDetails}</Text>
        <View style={styles.gap} />
        <EntryField
          prefixIcon={icon('account-box')}
          hint={texts.accountName}
          borderType={BorderType.allRound}
        />
        <View style={styles.gap} />
        <EntryField prefixIcon={icon('code')} hint="IDFC Code" borderType={BorderType.allRound} />
        {/* Room for the last field to scroll clear of the button. */}
        <View style={styles.buttonRoom} />
      </ScrollView>
      <View style={styles.button}>
        <CustomButton
          label={texts.sendToBank}
          onTap={() => pop(navigation)}
          margin={{ margin: 16 }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch' },
  list: { padding: 16 },
  caption: { marginTop: 20, alignSelf: 'flex-start' },
  gap: { height: 16 },
  buttonRoom: { height: 80 },
  button: { position: 'absolute', start: 0, end: 0, bottom: 0, pointerEvents: 'box-none' },
});
