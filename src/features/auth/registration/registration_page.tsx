import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { RegistrationInteractor } from './registration_interactor';
import { RegistrationUI } from './registration_ui';
import { pushNamed } from '../../../navigation/navigation';
import type { LoginNavigation } from '../../../navigation/route_types';

interface RegistrationPageProps {
  /** The number handed on from sign-in; the screen neither shows nor uses it. */
  fullNumber?: string;
}

/** The registration screen; moves on to verification whatever was typed. */
export function RegistrationPage(_props: RegistrationPageProps) {
  const navigation = useNavigation<LoginNavigation>();

  const interactor = useMemo<RegistrationInteractor>(
    () => ({
      register() {
        void pushNamed(navigation, 'login/verification');
      },
    }),
    [navigation],
  );

  return <RegistrationUI interactor={interactor} />;
}
