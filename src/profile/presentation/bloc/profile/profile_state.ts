export abstract class ProfileState {
  abstract readonly kind: string;
}

export class ProfileInitial extends ProfileState {
  readonly kind = 'initial';
}

export class ProfileUpdating extends ProfileState {
  readonly kind = 'updating';
}

export class ProfileUpdateSuccess extends ProfileState {
  readonly kind = 'updateSuccess';
}

export class ProfileUpdateFailed extends ProfileState {
  readonly kind = 'updateFailed';
  /** A failure code for the page (an unreadable reply); absent for any other failure. */
  constructor(readonly message?: string) {
    super();
  }
}

/** A password change is under way; another is not sent until it ends. */
export class PasswordUpdating extends ProfileState {
  readonly kind = 'passwordUpdating';
}

export class PasswordUpdateSuccess extends ProfileState {
  readonly kind = 'passwordSuccess';
  constructor(readonly message: string | undefined) {
    super();
  }
}

export class PasswordUpdateFailed extends ProfileState {
  readonly kind = 'passwordFailed';
  constructor(readonly message: string | undefined) {
    super();
  }
}
