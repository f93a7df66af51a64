export abstract class LearnerState {}

export class LearnerStateInitial extends LearnerState {}

/** The reference data is being made ready. */
export class LearnerFormPrimaryDataInitialState extends LearnerState {}

export class LearnerFormPrimaryDataSuccessState extends LearnerState {}

export class LearnerPostCreatingState extends LearnerState {}

export class LearnerPostCreateSuccess extends LearnerState {
  constructor(readonly message: string) {
    super();
  }
}

export class LearnerPostCreateFailedState extends LearnerState {
  constructor(
    /** The failure reply's body; absent when no reply came. */
    readonly errors: unknown,
    /** The failure as the user is told it, with where the answers are kept. */
    readonly message: string,
  ) {
    super();
  }
}
