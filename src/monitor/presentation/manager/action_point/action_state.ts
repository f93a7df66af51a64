import type { ActionPointModel } from '../../../data/models/action_point_model';

/** What the action points page reads: the action points listed so far. */
export abstract class ActionState {
  constructor(readonly actionPoints: readonly ActionPointModel[]) {}
}

export class ActionInitial extends ActionState {}

/** A list (re)load runs. */
export class ActionLoading extends ActionState {}

export class ActionLoadSuccess extends ActionState {}

/** A list request failed; the action points already listed stay. */
export class ActionLoadFailed extends ActionState {
  constructor(
    actionPoints: readonly ActionPointModel[],
    readonly message: string,
  ) {
    super(actionPoints);
  }
}

/** The server took a resolution; a reload follows. */
export class ActionResolveSuccess extends ActionState {}

export class ActionResolveFailed extends ActionState {
  constructor(
    actionPoints: readonly ActionPointModel[],
    readonly message: string,
  ) {
    super(actionPoints);
  }
}
