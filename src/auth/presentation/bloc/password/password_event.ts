export abstract class PasswordEvent {}

/** Have a one-time code sent to the address (the forgot-password page). */
export class SendOtpPasswordEvent extends PasswordEvent {
  constructor(readonly email: string) {
    super();
  }
}

/** Send the code again (the code page, once its countdown has run out). */
export class ResendOtpPasswordEvent extends PasswordEvent {
  constructor(readonly email: string) {
    super();
  }
}

export class VerifyOtpPasswordEvent extends PasswordEvent {
  constructor(
    readonly email: string,
    readonly otp: string,
  ) {
    super();
  }
}

export class ResetPasswordEvent extends PasswordEvent {
  constructor(
    readonly token: string,
    readonly password: string,
    readonly passwordConfirmation: string,
  ) {
    super();
  }
}
