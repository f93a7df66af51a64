import type { TrainingPlan } from '../../../data/models/training_plan';

/** The RPL logbook page's states; each carries the plan on screen (edited in place) and the route's ids. */
export abstract class LogbookState {
  constructor(
    readonly plan: TrainingPlan | undefined,
    readonly trainingId: number | undefined,
    readonly learnerId: number | undefined,
  ) {}
}

export class LogbookInitial extends LogbookState {}

export class LogbookLoadSuccess extends LogbookState {}

/** The load failed; `message` is the failure's text (empty when it has none). */
export class LogbookLoadFailed extends LogbookState {
  constructor(
    plan: TrainingPlan | undefined,
    trainingId: number,
    learnerId: number,
    readonly message: string,
  ) {
    super(plan, trainingId, learnerId);
  }
}

export class LogbookCreating extends LogbookState {}

export class LogbookCreateSuccess extends LogbookState {
  constructor(
    plan: TrainingPlan | undefined,
    trainingId: number,
    learnerId: number,
    readonly message: string,
  ) {
    super(plan, trainingId, learnerId);
  }
}

export class LogbookCreateFailed extends LogbookState {
  constructor(
    plan: TrainingPlan | undefined,
    trainingId: number | undefined,
    learnerId: number | undefined,
    readonly message: string,
  ) {
    super(plan, trainingId, learnerId);
  }
}
