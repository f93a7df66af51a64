import type { DraftType } from '../../../data/draft_type';

/** The outcome of one draft of a batch. */
export interface DraftSubmitResult {
  readonly type: DraftType;
  readonly draftId: string;
  readonly label: string;
  readonly succeeded: boolean;
  /** Why it failed: the handler's or the server's message (failures only). */
  readonly message?: string;
  /** A remark on a success, such as a draft that could not be removed after it was sent. */
  readonly note?: string;
}

export type DraftSubmitState = DraftSubmitIdle | DraftSubmitInProgress | DraftSubmitFinished;

export class DraftSubmitIdle {
  readonly kind = 'idle';
  constructor() {
    Object.freeze(this);
  }
}

/** Draft `index` (from 0) of `total` is being sent. */
export class DraftSubmitInProgress {
  readonly kind = 'inProgress';
  constructor(
    readonly index: number,
    readonly total: number,
    readonly label: string,
    /** The draft has waited long for its answer: the user may stop waiting (`stopWaiting`). */
    readonly canStopWaiting: boolean = false,
  ) {
    Object.freeze(this);
  }
}

/** The batch is over; `results` in submission order. */
export class DraftSubmitFinished {
  readonly kind = 'finished';
  readonly results: readonly DraftSubmitResult[];

  constructor(
    results: readonly DraftSubmitResult[],
    /** True when a 401 ended the batch before every draft was tried. */
    readonly stoppedBySignOut: boolean = false,
  ) {
    this.results = Object.freeze([...results]);
    Object.freeze(this);
  }

  get succeeded(): DraftSubmitResult[] {
    return this.results.filter((result) => result.succeeded);
  }

  get failed(): DraftSubmitResult[] {
    return this.results.filter((result) => !result.succeeded);
  }
}
