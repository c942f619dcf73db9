import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { LoginInteractor } from './login_interactor';
import { useAppTheme } from '../../../app_config/style';
import { AppLocalizations } from '../../../generated/l10n';
import { FadeSlideIn } from '../../../platform/animations/fade_slide_in';
import { productSans } from '../../../platform/fonts';
import { CustomButton } from '../../components/custom_button';
import { BorderType, EntryField } from '../../components/entry_field';

const logo = require('../../../../assets/logo.png');

/** The product name is the same in every language. */
const PRODUCT_NAME = 'Movanta';

interface LoginUIProps {
  interactor: LoginInteractor;
}

/** Logo, greeting, phone field and "Sign in". */
export function LoginUI({ interactor }: LoginUIProps) {
  const theme = useAppTheme();
  const texts = AppLocalizations.of();

  // Nothing is read from the field: sign-in always hands on the same placeholder number.
  const signIn = () => interactor.loginWithPhone('isoCode', 'mobileNumber');

  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.page, { backgroundColor: theme.colors.background }]}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <FadeSlideIn style={styles.column}>
          <View style={styles.top} />
          <Image source={logo} style={styles.logo} />
          <Text style={[theme.text.headlineSmall, productSans(700)]}>
            {`${texts.welcomeTo}\n${PRODUCT_NAME}`}
          </Text>
          <View style={styles.gap8} />
          <Text style={theme.text.bodySmall}>{texts.enterPhoneNumber}</Text>
          <View style={styles.flex1} />
          <EntryField
            prefixIcon={<MaterialIcons name="smartphone" size={20} color={theme.colors.primary} />}
            hint={texts.phoneNumber}
            borderType={BorderType.allRound}
          />
          <View style={styles.gap32} />
          <CustomButton label={texts.signIn} onTap={signIn} />
          <View style={styles.flex5} />
        </FadeSlideIn>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // At least as tall as the visible area, so the flexible spaces share what is left.
  content: { flexGrow: 1 },
  column: { flex: 1, paddingHorizontal: 18, alignItems: 'flex-start' },
  top: { height: 100 },
  // The logo's 320 px drawn at scale 3.2.
  logo: { width: 100, height: 100 },
  gap8: { height: 8 },
  gap32: { height: 32 },
  flex1: { flex: 1 },
  flex5: { flex: 5 },
});
