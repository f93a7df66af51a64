import type { MonitoringHistoryModel } from '../../../data/models/monitoring_history_model';

/** What both history pages read: the visits listed so far and the visit of the details page. */
export type MonitoringHistoryState =
  | MonitoringHistoryInitialState
  | MonitoringHistoryLoadSuccessState
  | MonitoringHistoryLoadFailedState
  | MonitoringHistoryDetailsLoadingState
  | MonitoringHistoryDetailsLoadSuccessState
  | MonitoringHistoryDetailsLoadFailedState;

type Histories = readonly MonitoringHistoryModel[];
type Details = MonitoringHistoryModel | undefined;

/** Before the first reply, and while a plain (not pulled) reload runs. */
export class MonitoringHistoryInitialState {
  readonly kind = 'initial';
  constructor(
    readonly histories: Histories,
    readonly historyDetails: Details,
  ) {
    Object.freeze(this);
  }
}

/** The list changed. */
export class MonitoringHistoryLoadSuccessState {
  readonly kind = 'loadSuccess';
  constructor(
    readonly histories: Histories,
    readonly historyDetails: Details,
  ) {
    Object.freeze(this);
  }
}

/** A list request failed; the entries already listed stay. */
export class MonitoringHistoryLoadFailedState {
  readonly kind = 'loadFailed';
  constructor(
    readonly histories: Histories,
    readonly historyDetails: Details,
    readonly message: string,
  ) {
    Object.freeze(this);
  }
}

export class MonitoringHistoryDetailsLoadingState {
  readonly kind = 'detailsLoading';
  constructor(
    readonly histories: Histories,
    readonly historyDetails: Details,
  ) {
    Object.freeze(this);
  }
}

/** `historyDetails` holds the visit. */
export class MonitoringHistoryDetailsLoadSuccessState {
  readonly kind = 'detailsLoadSuccess';
  constructor(
    readonly histories: Histories,
    readonly historyDetails: Details,
  ) {
    Object.freeze(this);
  }
}

export class MonitoringHistoryDetailsLoadFailedState {
  readonly kind = 'detailsLoadFailed';
  constructor(
    readonly histories: Histories,
    readonly historyDetails: Details,
    readonly message: string,
  ) {
    Object.freeze(this);
  }
}
