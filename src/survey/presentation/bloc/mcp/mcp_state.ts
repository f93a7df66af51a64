export abstract class MCPState {}

export class MCPStateInitial extends MCPState {}

/** The reference data is being made ready. */
export class MCPFormPrimaryDataInitialState extends MCPState {}

export class MCPFormPrimaryDataSuccessState extends MCPState {}

export class MCPPostCreatingState extends MCPState {}

export class MCPPostCreateSuccessState extends MCPState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

export class MCPPostCreateFailedState extends MCPState {
  constructor(
    /** The failure reply's body; absent when no reply came. */
    readonly errors: unknown,
    /** The failure as the user is told it, with where the answers are kept. */
    readonly message: string,
  ) {
    super();
  }
}

export class MCPEnterpriseLoadingState extends MCPState {}

/** The container's `enterprises` hold the place's enterprises. */
export class MCPEnterpriseLoadSuccessState extends MCPState {}

/** The lookup failed; the container's `enterprises` are empty. */
export class MCPEnterpriseLoadFailedState extends MCPState {}
