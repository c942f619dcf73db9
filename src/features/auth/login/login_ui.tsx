import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { LoginInteractor } from './login_interactor';
import { useAppTheme } from '../../../app_config/style';
import { AppLocalizations } from '../../../generated/l10n';
import { productSans } from '../../../platform/fonts';
import { BorderType, EntryField } from '../../components/entry_field';
import { PRODUCT_NAME, SignInLayout } from '../sign_in_layout';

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
    <SignInLayout
      withAppBar={false}
      topSpace={100}
      heading={`${texts.welcomeTo}\n${PRODUCT_NAME}`}
      headingStyle={productSans(700)}
      subtitle={texts.enterPhoneNumber}
      fields={
        <EntryField
          prefixIcon={<MaterialIcons name="smartphone" size={20} color={theme.colors.primary} />}
          hint={texts.phoneNumber}
          borderType={BorderType.allRound}
        />
      }
      beforeButton={{ height: 32 }}
      buttonLabel={texts.signIn}
      onButtonTap={signIn}
      flexBelow={5}
    />
  );
}
