import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import type { LoginInteractor } from './login_interactor';
import { LoginUI } from './login_ui';
import { showSubscribeDialog } from './subscribe_prompt';
import { pushNamed } from '../../../navigation/navigation';
import type { LoginNavigation } from '../../../navigation/route_types';

/** How long the sign-in screen shows before the newsletter dialog comes up. */
export const SUBSCRIBE_DIALOG_DELAY_MS = 3000;

/** The phone sign-in screen; moves on to registration whatever was typed. */
export function LoginPage() {
  const navigation = useNavigation<LoginNavigation>();

  // Once per created page; a page that is gone shows nothing.
  useEffect(() => {
    const timer = setTimeout(showSubscribeDialog, SUBSCRIBE_DIALOG_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const interactor = useMemo<LoginInteractor>(
    () => ({
      loginWithPhone(isoCode, mobileNumber) {
        void pushNamed(navigation, 'login/registration', `${isoCode}${mobileNumber}`);
      },
    }),
    [navigation],
  );

  return <LoginUI interactor={interactor} />;
}
