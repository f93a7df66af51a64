import type { EnumsModel } from '../../../setup/data/reference/models/enums_model';
import type { LearnerSummaryModel } from '../../data/learner_summary_model';

/** The states of the post-training list and of the activity form; each container uses its own. */
export type PostTrainingState =
  | PostTrainingListInitialState
  | PostTrainingListSuccessState
  | PostTrainingListFailedState
  | MCPFormPrimaryDataInitialState
  | MCPFormPrimaryDataSuccessState
  | MCPFormPrimaryDataFailedState
  | PostTrainingLearnerActivityAddingState
  | PostTrainingLearnerActivityAddSuccessState
  | PostTrainingLearnerActivityAddFailedState;

/** The list is loading; the summaries read so far stay on screen. */
export class PostTrainingListInitialState {
  readonly kind = 'listInitial';
  constructor(readonly summaries: readonly LearnerSummaryModel[] = []) {
    Object.freeze(this);
  }
}

export class PostTrainingListSuccessState {
  readonly kind = 'listSuccess';
  constructor(readonly summaries: readonly LearnerSummaryModel[]) {
    Object.freeze(this);
  }
}

export class PostTrainingListFailedState {
  readonly kind = 'listFailed';
  constructor(
    readonly summaries: readonly LearnerSummaryModel[],
    readonly message: string,
  ) {
    Object.freeze(this);
  }
}

/** The income options are loading. */
export class MCPFormPrimaryDataInitialState {
  readonly kind = 'formDataInitial';
  readonly incomeOptions: readonly EnumsModel[] = [];
  constructor() {
    Object.freeze(this);
  }
}

/** The income options came from the server. */
export class MCPFormPrimaryDataSuccessState {
  readonly kind = 'formDataSuccess';
  constructor(readonly incomeOptions: readonly EnumsModel[]) {
    Object.freeze(this);
  }
}

/** The server's options could not be had: `incomeOptions` are the ones saved earlier, if any. */
export class MCPFormPrimaryDataFailedState {
  readonly kind = 'formDataFailed';
  constructor(readonly incomeOptions: readonly EnumsModel[]) {
    Object.freeze(this);
  }
}

export class PostTrainingLearnerActivityAddingState {
  readonly kind = 'adding';
  constructor(readonly incomeOptions: readonly EnumsModel[]) {
    Object.freeze(this);
  }
}

export class PostTrainingLearnerActivityAddSuccessState {
  readonly kind = 'addSuccess';
  constructor(readonly incomeOptions: readonly EnumsModel[]) {
    Object.freeze(this);
  }
}

export class PostTrainingLearnerActivityAddFailedState {
  readonly kind = 'addFailed';
  constructor(
    readonly incomeOptions: readonly EnumsModel[],
    readonly message: string,
    /** The body of the refusing reply, when there was one. */
    readonly errors?: unknown,
  ) {
    Object.freeze(this);
  }
}
