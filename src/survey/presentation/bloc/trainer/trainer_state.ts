export abstract class TrainerState {}

export class TrainerStateInitial extends TrainerState {}

/** The reference data and training centres are being made ready. */
export class TrainerFormPrimaryDataInitial extends TrainerState {}

export class TrainerFormPrimaryDataSuccess extends TrainerState {}

export class TrainerPostCreating extends TrainerState {}

export class TrainerPostCreateSuccess extends TrainerState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

export class TrainerPostCreateFailed extends TrainerState {
  constructor(
    /** The failure reply's body; absent when no reply came. */
    readonly errors: unknown,
    /** The failure as the user is told it, with where the answers are kept. */
    readonly message: string,
  ) {
    super();
  }
}
