/*
 * Declares what the event pages can ask of the bloc: the list afresh, its next page, or one event
 * by its id.
 */
import type { RefreshController } from '../../../widgets/pull_refresh/refresh_controller';

export abstract class EventEvent {}

/** Loads the first page of events afresh. */
export class EventRefreshEvent extends EventEvent {
  /**
   * Absent when no pull started the refresh, as on a retry.
   */
  constructor(readonly refreshController?: RefreshController) {
    super();
  }
}

export class EventLoadMoreEvent extends EventEvent {
  constructor(readonly refreshController: RefreshController) {
    super();
  }
}

export class EventDetailsLoadEvent extends EventEvent {
  constructor(readonly eventId: number) {
    super();
  }
}
