import type { RefreshController } from '../../../widgets/pull_refresh/refresh_controller';

export abstract class PostTrainingEvent {}

/** Loads the first page: a search, a retry, the first load, or a pull-down with its controller. */
export class PostTrainingListRefreshEvent extends PostTrainingEvent {
  constructor(
    readonly search?: string,
    readonly controller?: RefreshController,
  ) {
    super();
  }
}

/** The pull-up gesture: the page after the last one read, with the search in the box. */
export class PostTrainingListLoadMoreRefreshEvent extends PostTrainingEvent {
  constructor(
    readonly search: string | undefined,
    readonly controller: RefreshController,
  ) {
    super();
  }
}

/** Sends a new activity: the multipart body the form built. */
export class PostTrainingLearnerActivityAddEvent extends PostTrainingEvent {
  constructor(readonly body: FormData) {
    super();
  }
}

/** Loads the monthly-income options of the activity form. */
export class PostTrainingFormPrimaryData extends PostTrainingEvent {}
