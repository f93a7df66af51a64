export abstract class EnterpriseState {}

export class EnterpriseInitialState extends EnterpriseState {}

/** The reference data is being made ready. */
export class EnterpriseFormPrimaryDataInitialState extends EnterpriseState {}

export class EnterpriseFormPrimaryDataSuccessState extends EnterpriseState {}

export class EnterprisePostCreatingState extends EnterpriseState {}

export class EnterprisePostCreateSuccessState extends EnterpriseState {
  constructor(readonly message: string) {
    super();
  }
}

export class EnterprisePostCreateFailedState extends EnterpriseState {
  constructor(
    /** The failure reply's body; absent when no reply came. */
    readonly errors: unknown,
    /** The failure as the user is told it, with where the answers are kept. */
    readonly message: string,
  ) {
    super();
  }
}
