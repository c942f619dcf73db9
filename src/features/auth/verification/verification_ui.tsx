import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { VerificationInteractor } from './verification_interactor';
import { useAppTheme } from '../../../app_config/style';
import { AppLocalizations } from '../../../generated/l10n';
import { FadeSlideIn } from '../../../platform/animations/fade_slide_in';
import { pop } from '../../../routes/navigation';
import type { LoginNavigation } from '../../../routes/route_types';
import { AppBar } from '../../components/app_bar';
import { CustomButton } from '../../components/custom_button';
import { BorderType, EntryField } from '../../components/entry_field';

const logo = require('../../../../assets/logo.png');

interface VerificationUIProps {
  interactor: VerificationInteractor;
}

/**
 * Logo, heading, code field and "Submit", spread over the screen. When a long code makes
 * the column taller than the screen it scrolls, so "Submit" stays reachable.
 */
export function VerificationUI({ interactor }: VerificationUIProps) {
  const theme = useAppTheme();
  const texts = AppLocalizations.of();
  const navigation = useNavigation<LoginNavigation>();

  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.page, { backgroundColor: theme.colors.background }]}
    >
      <AppBar onBack={() => pop(navigation)} />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
        <FadeSlideIn style={styles.column}>
          <View style={styles.gap40} />
          <Image source={logo} style={styles.logo} />
          <Text style={theme.text.headlineSmall}>{texts.verification}</Text>
          <View style={styles.gap8} />
          <Text style={theme.text.bodySmall}>{texts.verificationSubtitle}</Text>
          <View style={styles.flex1} />
          <EntryField
            prefixIcon={<MaterialIcons name="lock" size={24} color={theme.colors.primary} />}
            hint={texts.enterOtp}
            borderType={BorderType.allRound}
          />
          <View style={styles.flex1} />
          <CustomButton label={texts.submit} onTap={() => interactor.verifyOtp()} />
          <View style={styles.flex4} />
        </FadeSlideIn>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Grows to the screen's height so the spacers share out the free space as before.
  scrollContent: { flexGrow: 1 },
  column: { flex: 1, paddingHorizontal: 18, alignItems: 'flex-start' },
  gap40: { height: 40 },
  // The logo's 320 px drawn at scale 3.2.
  logo: { width: 100, height: 100 },
  gap8: { height: 8 },
  flex1: { flex: 1 },
  flex4: { flex: 4 },
});
