import type { RefreshController } from '../../../../widgets/pull_refresh/refresh_controller';

export abstract class MonitoringHistoryEvent {}

/** Loads the first page again; without a controller the page shows its loading state. */
export class MonitoringHistoryRefreshEvent extends MonitoringHistoryEvent {
  constructor(readonly refreshController?: RefreshController) {
    super();
  }
}

/** Appends the next page, when there is one. */
export class MonitoringHistoryLoadMoreEvent extends MonitoringHistoryEvent {
  constructor(readonly refreshController: RefreshController) {
    super();
  }
}

/** Loads one visit for the details page. */
export class MonitoringHistoryDetailsLoadEvent extends MonitoringHistoryEvent {
  constructor(readonly historyId: number) {
    super();
  }
}
