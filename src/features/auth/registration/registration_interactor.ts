/** What the registration screen can ask of its page. */
export interface RegistrationInteractor {
  register(): void;
}
