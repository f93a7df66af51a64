export abstract class LoginEvent {}

/** The login form was sent. */
export class AttemptLogin extends LoginEvent {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {
    super();
  }
}
