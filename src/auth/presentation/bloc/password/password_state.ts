export abstract class PasswordState {}

export class PasswordInitial extends PasswordState {}

export class PasswordFormSubmitting extends PasswordState {}

export class PasswordOTPSendSuccess extends PasswordState {
  constructor(
    readonly message: string,
    readonly email: string,
  ) {
    super();
  }
}

export class PasswordOTPResendSuccess extends PasswordState {
  constructor(readonly message: string) {
    super();
  }
}

export class PasswordOTPVerifySuccess extends PasswordState {
  // Private, so that the state-container log, which writes a state's own fields, never sees it.
  readonly #resetToken: string;

  constructor(
    readonly message: string,
    resetToken: string,
  ) {
    super();
    this.#resetToken = resetToken;
  }

  /** The reset token. */
  get data(): string {
    return this.#resetToken;
  }
}

export class PasswordResetSuccess extends PasswordState {
  constructor(readonly message: string) {
    super();
  }
}

export class PasswordActionFailed extends PasswordState {
  constructor(readonly message: string) {
    super();
  }
}
