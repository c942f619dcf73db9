import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { RegistrationInteractor } from './registration_interactor';
import { useAppTheme } from '../../../app_config/style';
import { AppLocalizations } from '../../../generated/l10n';
import { BorderType, EntryField } from '../../components/entry_field';
import { PRODUCT_NAME, SignInLayout } from '../sign_in_layout';

interface RegistrationUIProps {
  interactor: RegistrationInteractor;
}

/** Logo, invitation, name / e-mail / phone block and "Sign up". */
export function RegistrationUI({ interactor }: RegistrationUIProps) {
  const theme = useAppTheme();
  const texts = AppLocalizations.of();
  const icon = (name: 'person' | 'email' | 'smartphone') => (
    <MaterialIcons name={name} size={20} color={theme.colors.primary} />
  );

  return (
    <SignInLayout
      withAppBar
      topSpace={40}
      heading={`${texts.join} ${PRODUCT_NAME}\n${texts.community}`}
      subtitle={texts.registrationSubtitle}
      fields={
        // Stacked without gaps so the three read as one rounded block.
        <>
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
        </>
      }
      beforeButton={{ flex: 1 }}
      buttonLabel={texts.signUp}
      onButtonTap={() => interactor.register()}
      flexBelow={4}
    />
  );
}
