import type { MonitoringHistoryModel } from '../../../data/models/monitoring_history_model';

/** What both history pages read: the visits listed so far and the visit of the details page. */
export abstract class MonitoringHistoryState {
  constructor(
    readonly histories: readonly MonitoringHistoryModel[],
    readonly historyDetails: MonitoringHistoryModel | undefined,
  ) {}
}

/** Before the first reply, and while a plain (not pulled) reload runs. */
export class MonitoringHistoryInitialState extends MonitoringHistoryState {}

/** The list changed. */
export class MonitoringHistoryLoadSuccessState extends MonitoringHistoryState {}

/** A list request failed; the entries already listed stay. */
export class MonitoringHistoryLoadFailedState extends MonitoringHistoryState {
  constructor(
    histories: readonly MonitoringHistoryModel[],
    historyDetails: MonitoringHistoryModel | undefined,
    readonly message: string,
  ) {
    super(histories, historyDetails);
  }
}

export class MonitoringHistoryDetailsLoadingState extends MonitoringHistoryState {}

/** `historyDetails` holds the visit. */
export class MonitoringHistoryDetailsLoadSuccessState extends MonitoringHistoryState {}

export class MonitoringHistoryDetailsLoadFailedState extends MonitoringHistoryState {
  constructor(
    histories: readonly MonitoringHistoryModel[],
    historyDetails: MonitoringHistoryModel | undefined,
    readonly message: string,
  ) {
    super(histories, historyDetails);
  }
}
