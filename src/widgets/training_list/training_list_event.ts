import type { RefreshController } from '../pull_refresh/refresh_controller';

/** What a training list page asks of its container. */
export abstract class TrainingListEvent {
  protected readonly kind = 'TrainingListEvent';
}

/** Loads the first page; with a search (the empty text included) only the matching trainings. */
export class TrainingLoadRefreshEvent extends TrainingListEvent {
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
export class TrainingLoadMoreRefreshEvent extends TrainingListEvent {
  readonly refreshController: RefreshController;
  /** The page's current search; the container pages on through the search the list was loaded with. */
  readonly search?: string;

  constructor({ refreshController, search }: { refreshController: RefreshController; search?: string }) {
    super();
    this.refreshController = refreshController;
    this.search = search;
  }
}
