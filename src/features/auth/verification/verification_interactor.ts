/** What the verification screen can ask of its page. */
export interface VerificationInteractor {
  verifyOtp(): void;
}
