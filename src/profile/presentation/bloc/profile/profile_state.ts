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
