export abstract class ProfileEvent {}

export class ProfileUpdateEvent extends ProfileEvent {
  constructor(
    readonly fullName: string,
    readonly bengaliName: string,
    readonly emailAddress: string,
  ) {
    super();
  }
}

/** The field names keep the observer's log line free of the typed passwords. */
export class PasswordUpdateEvent extends ProfileEvent {
  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
    readonly passwordConfirmation: string,
  ) {
    super();
  }
}
