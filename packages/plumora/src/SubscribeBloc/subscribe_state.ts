interface SubscribeFlags {
  readonly isEmailValid: boolean;
  readonly isSubmitting: boolean;
  readonly isSuccess: boolean;
  readonly isFailure: boolean;
}

/** Where a newsletter sign-up stands. */
export class SubscribeState implements SubscribeFlags {
  readonly isEmailValid: boolean;
  readonly isSubmitting: boolean;
  readonly isSuccess: boolean;
  readonly isFailure: boolean;

  constructor({ isEmailValid, isSubmitting, isSuccess, isFailure }: SubscribeFlags) {
    this.isEmailValid = isEmailValid;
    this.isSubmitting = isSubmitting;
    this.isSuccess = isSuccess;
    this.isFailure = isFailure;
    Object.freeze(this);
  }

  /** Nothing entered yet: no complaint about the address, nothing sent. */
  static empty(): SubscribeState {
    return new SubscribeState({
      isEmailValid: true,
      isSubmitting: false,
      isSuccess: false,
      isFailure: false,
    });
  }

  equals(other: SubscribeState): boolean {
    return (
      this.isEmailValid === other.isEmailValid &&
      this.isSubmitting === other.isSubmitting &&
      this.isSuccess === other.isSuccess &&
      this.isFailure === other.isFailure
    );
  }

  toString(): string {
    return (
      `SubscribeState{isEmailValid: ${this.isEmailValid}, isSubmitting: ${this.isSubmitting}, ` +
      `isSuccess: ${this.isSuccess}, isFailure: ${this.isFailure}}`
    );
  }
}
