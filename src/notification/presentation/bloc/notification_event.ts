import type { RefreshController } from '../../../widgets/pull_refresh/refresh_controller';

export abstract class NotificationEvent {}

/** Loads the first page afresh; the pull-down gesture hands its controller. */
export class NotificationRefreshEvent extends NotificationEvent {
  constructor(readonly refreshController?: RefreshController) {
    super();
  }
}

export class NotificationLoadMoreEvent extends NotificationEvent {
  constructor(readonly refreshController: RefreshController) {
    super();
  }
}

/** The user tapped the row at `index` of the shown list: it shows as read whatever the server answers. */
export class NotificationMarkedReadEvent extends NotificationEvent {
  constructor(readonly index: number) {
    super();
  }
}
