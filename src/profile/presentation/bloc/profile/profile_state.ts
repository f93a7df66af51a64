export type ProfileState =
  | ProfileInitial
  | ProfileUpdating
  | ProfileUpdateSuccess
  | ProfileUpdateFailed
  | PasswordUpdating
  | PasswordUpdateSuccess
  | PasswordUpdateFailed;

export class ProfileInitial {
  readonly kind = 'initial';
  constructor() {
    Object.freeze(this);
  }
}

export class ProfileUpdating {
  readonly kind = 'updating';
  constructor() {
    Object.freeze(this);
  }
}

export class ProfileUpdateSuccess {
  readonly kind = 'updateSuccess';
  constructor() {
    Object.freeze(this);
  }
}

export class ProfileUpdateFailed {
  readonly kind = 'updateFailed';
  /** A failure code for the page (an unreadable reply); absent for any other failure. */
  constructor(readonly message?: string) {
    Object.freeze(this);
  }
}

/** A password change is under way; another is not sent until it ends. */
export class PasswordUpdating {
  readonly kind = 'passwordUpdating';
  constructor() {
    Object.freeze(this);
  }
}

export class PasswordUpdateSuccess {
  readonly kind = 'passwordSuccess';
  constructor(readonly message: string | undefined) {
    Object.freeze(this);
  }
}

export class PasswordUpdateFailed {
  readonly kind = 'passwordFailed';
  constructor(readonly message: string | undefined) {
    Object.freeze(this);
  }
}
