/** The first state; also the loading state of a first list load and of a details load. */
export class SupportInitialState {
  readonly kind = 'initial';
}

/** The list or the current ticket is ready in the container. */
export class SupportSuccessState {
  readonly kind = 'success';
}

export class SupportFailedState {
  readonly kind = 'failed';
  constructor(readonly message: string) {}
}

export class SupportFormPrimaryDataInitialState {
  readonly kind = 'formLoading';
}

export class SupportFormPrimaryDataSuccessState {
  readonly kind = 'formLoaded';
}

export class SupportFormPrimaryDataFailedState {
  readonly kind = 'formFailed';
  constructor(readonly message?: string) {}
}

export class SupportCreatingState {
  readonly kind = 'creating';
}

export class SupportCreateSuccessState {
  readonly kind = 'created';
  constructor(readonly message?: string) {}
}

export class SupportCreateFailedState {
  readonly kind = 'createFailed';
  constructor(
    readonly message: string,
    /** The refusing reply's body, when there was one. */
    readonly errors?: unknown,
  ) {}
}

export type SupportState =
  | SupportInitialState
  | SupportSuccessState
  | SupportFailedState
  | SupportFormPrimaryDataInitialState
  | SupportFormPrimaryDataSuccessState
  | SupportFormPrimaryDataFailedState
  | SupportCreatingState
  | SupportCreateSuccessState
  | SupportCreateFailedState;
