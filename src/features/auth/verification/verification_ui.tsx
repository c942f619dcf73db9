import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { VerificationInteractor } from './verification_interactor';
import { useAppTheme } from '../../../app_config/style';
import { AppLocalizations } from '../../../generated/l10n';
import { BorderType, EntryField } from '../../components/entry_field';
import { SignInLayout } from '../sign_in_layout';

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

  return (
    <SignInLayout
      withAppBar
      topSpace={40}
      heading={texts.verification}
      subtitle={texts.verificationSubtitle}
      fields={
        <EntryField
          prefixIcon={<MaterialIcons name="lock" size={24} color={theme.colors.primary} />}
          hint={texts.enterOtp}
          borderType={BorderType.allRound}
        />
      }
      beforeButton={{ flex: 1 }}
      buttonLabel={texts.submit}
      onButtonTap={() => interactor.verifyOtp()}
      flexBelow={4}
    />
  );
}
