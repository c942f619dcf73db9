/** What the phone sign-in screen can ask of its page. */
export interface LoginInteractor {
  loginWithPhone(isoCode: string, mobileNumber: string): void;
}
