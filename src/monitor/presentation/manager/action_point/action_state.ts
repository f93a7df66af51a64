import type { ActionPointModel } from '../../../data/models/action_point_model';

/** What the action points page reads: the action points listed so far. */
export type ActionState =
  | ActionInitial
  | ActionLoading
  | ActionLoadSuccess
  | ActionLoadFailed
  | ActionResolveSuccess
  | ActionResolveFailed;

type ActionPoints = readonly ActionPointModel[];

export class ActionInitial {
  readonly kind = 'initial';
  constructor(readonly actionPoints: ActionPoints) {
    Object.freeze(this);
  }
}

/** A list (re)load runs. */
export class ActionLoading {
  readonly kind = 'loading';
  constructor(readonly actionPoints: ActionPoints) {
    Object.freeze(this);
  }
}

export class ActionLoadSuccess {
  readonly kind = 'loadSuccess';
  constructor(readonly actionPoints: ActionPoints) {
    Object.freeze(this);
  }
}

/** A list request failed; the action points already listed stay. */
export class ActionLoadFailed {
  readonly kind = 'loadFailed';
  constructor(
    readonly actionPoints: ActionPoints,
    readonly message: string,
  ) {
    Object.freeze(this);
  }
}

/** The server took a resolution; a reload follows. */
export class ActionResolveSuccess {
  readonly kind = 'resolveSuccess';
  constructor(readonly actionPoints: ActionPoints) {
    Object.freeze(this);
  }
}

export class ActionResolveFailed {
  readonly kind = 'resolveFailed';
  constructor(
    readonly actionPoints: ActionPoints,
    readonly message: string,
  ) {
    Object.freeze(this);
  }
}
