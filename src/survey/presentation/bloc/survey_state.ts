/**
 * The states a survey's container goes through. Each carries the lists the page picks from, as they
 * stood when the state was made; `O` is the survey's own set of lists.
 */
export type SurveyState<O> =
  | SurveyInitialState<O>
  | SurveyLoadingState<O>
  | SurveyReadyState<O>
  | SurveySendingState<O>
  | SurveySentState<O>
  | SurveySendFailedState<O>;

export class SurveyInitialState<O> {
  readonly kind = 'initial';
  constructor(readonly options: O) {
    Object.freeze(this);
  }
}

/** The reference data is being made ready. */
export class SurveyLoadingState<O> {
  readonly kind = 'loading';
  constructor(readonly options: O) {
    Object.freeze(this);
  }
}

export class SurveyReadyState<O> {
  readonly kind = 'ready';
  constructor(readonly options: O) {
    Object.freeze(this);
  }
}

export class SurveySendingState<O> {
  readonly kind = 'sending';
  constructor(readonly options: O) {
    Object.freeze(this);
  }
}

export class SurveySentState<O> {
  readonly kind = 'sent';
  constructor(
    readonly options: O,
    /** Absent when the reply gave none and the survey has no text of its own. */
    readonly message: string | undefined,
  ) {
    Object.freeze(this);
  }
}

export class SurveySendFailedState<O> {
  readonly kind = 'sendFailed';
  constructor(
    readonly options: O,
    /** The failure reply's body; absent when no reply came. */
    readonly errors: unknown,
    /** The failure as the user is told it, with where the answers are kept. */
    readonly message: string,
  ) {
    Object.freeze(this);
  }
}

/** Whether the page still waits for the lists it picks from. */
export function surveyLoading(state: { readonly kind: string }): boolean {
  return state.kind === 'initial' || state.kind === 'loading';
}
