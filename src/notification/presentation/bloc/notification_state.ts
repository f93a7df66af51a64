export class NotificationInitial {
  readonly kind = 'initial';
}

/** The records are read from the container. */
export class NotificationLoadSuccess {
  readonly kind = 'success';
}

export class NotificationLoadFailed {
  readonly kind = 'failed';
  constructor(readonly message: string) {}
}

export type NotificationState = NotificationInitial | NotificationLoadSuccess | NotificationLoadFailed;
