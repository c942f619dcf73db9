import { useMemo } from 'react';

import type { VerificationInteractor } from './verification_interactor';
import { VerificationUI } from './verification_ui';

interface VerificationPageProps {
  /** Ends the sign-in flow; the sign-in navigator supplies it. */
  onVerificationDone: () => void;
}

/** The code screen; hands over whatever was typed. */
export function VerificationPage({ onVerificationDone }: VerificationPageProps) {
  const interactor = useMemo<VerificationInteractor>(
    () => ({
      verifyOtp() {
        onVerificationDone();
      },
    }),
    [onVerificationDone],
  );

  return <VerificationUI interactor={interactor} />;
}
