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
    /** Absent only for a failure that is not the request's; the page then shows the general text. */
    readonly message: string | undefined,
  ) {
    super();
  }
}
