/**
 * The states a password reset can be in, told apart by the literal `kind`, so that a `switch` on
 * it narrows to the right class. Each instance freezes itself, which lets one object go to several
 * listeners without any of them changing it. Successes carry the server's message and, where the
 * next page needs it, the address or the reset token.
 */
export type PasswordState =
  | PasswordInitial
  | PasswordFormSubmitting
  | PasswordOTPSendSuccess
  | PasswordOTPResendSuccess
  | PasswordOTPVerifySuccess
  | PasswordResetSuccess
  | PasswordActionFailed;

export class PasswordInitial {
  readonly kind = 'initial';
  constructor() {
    Object.freeze(this);
  }
}

export class PasswordFormSubmitting {
  readonly kind = 'submitting';
  constructor() {
    Object.freeze(this);
  }
}

export class PasswordOTPSendSuccess {
  readonly kind = 'otpSent';
  constructor(
    readonly message: string,
    readonly email: string,
  ) {
    Object.freeze(this);
  }
}

export class PasswordOTPResendSuccess {
  readonly kind = 'otpResent';
  constructor(readonly message: string) {
    Object.freeze(this);
  }
}

export class PasswordOTPVerifySuccess {
  readonly kind = 'otpVerified';
  // Private, so that the state-container log, which writes a state's own fields, never sees it.
  readonly #resetToken: string;

  constructor(
    readonly message: string,
    resetToken: string,
  ) {
    this.#resetToken = resetToken;
    Object.freeze(this);
  }

  /** The reset token. */
  get data(): string {
    return this.#resetToken;
  }
}

export class PasswordResetSuccess {
  readonly kind = 'resetDone';
  constructor(readonly message: string) {
    Object.freeze(this);
  }
}

/**
 * `message` is empty when the failure brought no text that could be read.
 */
export class PasswordActionFailed {
  readonly kind = 'failed';
  constructor(readonly message: string) {
    Object.freeze(this);
  }
}
