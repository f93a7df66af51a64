export type LoginState = LoginInitial | LoginInProgress | LoginSuccess | LoginFailed;

export class LoginInitial {
  readonly kind = 'initial';
  constructor() {
    Object.freeze(this);
  }
}

export class LoginInProgress {
  readonly kind = 'inProgress';
  constructor() {
    Object.freeze(this);
  }
}

/** The session is set up and stored; the page starts the preload and opens home. */
export class LoginSuccess {
  readonly kind = 'success';
  constructor(readonly message: string) {
    Object.freeze(this);
  }
}

/** The server's text, an empty text, or `ACCOUNT_NO_ACCESS` for a refused role. */
export class LoginFailed {
  readonly kind = 'failed';
  constructor(readonly message: string) {
    Object.freeze(this);
  }
}

/** The failure code of an account whose role may not use the app. */
export const ACCOUNT_NO_ACCESS = '__ACCOUNT_NO_ACCESS__';
