import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RegistrationInteractor } from './registration_interactor';
import { useAppTheme } from '../../../app_config/style';
import { AppLocalizations } from '../../../generated/l10n';
import { FadeSlideIn } from '../../../platform/animations/fade_slide_in';
import { pop } from '../../../routes/navigation';
import type { LoginNavigation } from '../../../routes/route_types';
import { AppBar } from '../../components/app_bar';
import { CustomButton } from '../../components/custom_button';
import { BorderType, EntryField } from '../../components/entry_field';

const logo = require('../../../../assets/logo.png');

/** The product name is the same in every language. */
const PRODUCT_NAME = 'Movanta';

interface RegistrationUIProps {
  interactor: RegistrationInteractor;
}

/** Logo, invitation, name / e-mail / phone block and "Sign up". */
export function RegistrationUI({ interactor }: RegistrationUIProps) {
  const theme = useAppTheme();
  const texts = AppLocalizations.of();
  const navigation = useNavigation<LoginNavigation>();
  const icon = (name: 'person' | 'email' | 'smartphone') => (
    <MaterialIcons name={name} size={20} color={theme.colors.primary} />
  );

  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.page, { backgroundColor: theme.colors.background }]}
    >
      <AppBar onBack={() => pop(navigation)} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <FadeSlideIn style={styles.column}>
          <View style={styles.gap40} />
          <Image source={logo} style={styles.logo} />
          <Text style={theme.text.headlineSmall}>
            {`${texts.join} ${PRODUCT_NAME}\n${texts.community}`}
          </Text>
          <View style={styles.gap8} />
          <Text style={theme.text.bodySmall}>{texts.registrationSubtitle}</Text>
          <View style={styles.flex1} />
          {/* Stacked without gaps so the three read as one rounded block. */}
          <EntryField
            prefixIcon={icon('person')}
            hint={texts.fullName}
            borderType={BorderType.topRound}
          />
          <EntryField
            prefixIcon={icon('email')}
            hint={texts.emailAddress}
            borderType={BorderType.none}
          />
          <EntryField
            prefixIcon={icon('smartphone')}
            hint={texts.phoneNumber}
            borderType={BorderType.bottomRound}
          />
          <View style={styles.flex1} />
          <CustomButton label={texts.signUp} onTap={() => interactor.register()} />
          <View style={styles.flex4} />
        </FadeSlideIn>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // At least as tall as the area below the app bar, so the flexible spaces share what is left.
  content: { flexGrow: 1 },
  column: { flex: 1, paddingHorizontal: 18, alignItems: 'flex-start' },
  gap40: { height: 40 },
  // The logo's 320 px drawn at scale 3.2.
  logo: { width: 100, height: 100 },
  gap8: { height: 8 },
  flex1: { flex: 1 },
  flex4: { flex: 4 },
});
