import type { NotificationModel } from '../../data/notification_model';

export type NotificationState = NotificationInitial | NotificationLoadSuccess | NotificationLoadFailed;

type Notifications = readonly NotificationModel[];

export class NotificationInitial {
  readonly kind = 'initial';
  constructor(readonly notifications: Notifications = []) {
    Object.freeze(this);
  }

  withNotifications(notifications: Notifications): NotificationInitial {
    return new NotificationInitial(notifications);
  }
}

export class NotificationLoadSuccess {
  readonly kind = 'success';
  constructor(readonly notifications: Notifications) {
    Object.freeze(this);
  }

  withNotifications(notifications: Notifications): NotificationLoadSuccess {
    return new NotificationLoadSuccess(notifications);
  }
}

/** A load failed; the rows already shown stay. */
export class NotificationLoadFailed {
  readonly kind = 'failed';
  constructor(
    readonly notifications: Notifications,
    readonly message: string,
  ) {
    Object.freeze(this);
  }

  withNotifications(notifications: Notifications): NotificationLoadFailed {
    return new NotificationLoadFailed(notifications, this.message);
  }
}
