export abstract class LoginState {}

export class LoginInitial extends LoginState {}

export class LoginInProgress extends LoginState {}

/** The session is set up and stored; the page starts the preload and opens home. */
export class LoginSuccess extends LoginState {
  constructor(readonly message: string) {
    super();
  }
}

/** The server's text, an empty text, or `ACCOUNT_NO_ACCESS` for a refused role. */
export class LoginFailed extends LoginState {
  constructor(readonly message: string) {
    super();
  }
}

/** The failure code of an account whose role may not use the app. */
export const ACCOUNT_NO_ACCESS = '__ACCOUNT_NO_ACCESS__';
