import type { RefreshController } from '../../../../widgets/pull_refresh/refresh_controller';
import type { AttendanceEntryBody, LearnerStatusChangeBody } from '../../../data/training_request_bodies';

/** What the training screens ask of their container. */
export abstract class TrainingEvent {}

/** Loads the first page; with a search (the empty text included) only the matching trainings. */
export class TrainingLoadRefreshEvent extends TrainingEvent {
  readonly search?: string;
  readonly refreshController?: RefreshController;

  constructor({
    search,
    refreshController,
  }: { search?: string; refreshController?: RefreshController } = {}) {
    super();
    this.search = search;
    this.refreshController = refreshController;
  }
}

/** Loads the next page of the list on screen. */
export class TrainingLoadMoreRefreshEvent extends TrainingEvent {
  readonly refreshController: RefreshController;
  /** The page's current search; the container pages on through the search the list was loaded with. */
  readonly search?: string;

  constructor({ refreshController, search }: { refreshController: RefreshController; search?: string }) {
    super();
    this.refreshController = refreshController;
    this.search = search;
  }
}

export class SingleTrainingEvent extends TrainingEvent {
  constructor(readonly trainingID: number) {
    super();
  }
}

export class AttendanceTrainingEvent extends TrainingEvent {
  constructor(
    readonly body: AttendanceEntryBody,
    readonly trainingId: number,
  ) {
    super();
  }
}

export class CompleteTraining extends TrainingEvent {
  constructor(readonly trainingId: number) {
    super();
  }
}

export class UpdateLearnerTrainingStatus extends TrainingEvent {
  constructor(
    readonly trainingId: number,
    readonly body: LearnerStatusChangeBody,
  ) {
    super();
  }
}

export class LearnerDropoutReasonEvent extends TrainingEvent {}
