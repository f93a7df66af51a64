import type { RefreshController } from '../../../../widgets/pull_refresh/refresh_controller';

/** What the RPL training screens ask of their container. */
export abstract class TrainingEvent {
  protected readonly kind = 'TrainingEvent';
}

/** Loads the first page; with a search only the matching trainings. */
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
  readonly search?: string;
  readonly refreshController: RefreshController;

  constructor({ search, refreshController }: { search?: string; refreshController: RefreshController }) {
    super();
    this.search = search;
    this.refreshController = refreshController;
  }
}

/** Loads one training; `trainingID` is the route's text ("0" when absent). */
export class SingleTrainingEvent extends TrainingEvent {
  constructor(readonly trainingID: string) {
    super();
  }
}
