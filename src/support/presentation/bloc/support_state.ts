import type { PartnerModel } from '../../../setup/data/reference/models/partner_model';
import type { RequestByModel, SupportModel } from '../../data/support_model';

/** What the support pages show, in every state. */
export interface SupportData {
  readonly tickets: readonly SupportModel[];
  readonly currentTicket: SupportModel | undefined;
  readonly partnerOptions: readonly PartnerModel[];
  /** The partner load has ended, with options or without. */
  readonly partnersSettled: boolean;
  readonly requestByOptions: readonly RequestByModel[];
  /**
   * The message of the last option list that failed to load ('' when there is none to show), or
   * undefined while none has failed since the form's options were last asked for.
   */
  readonly optionLoadFailure: string | undefined;
}

const noSupportData: SupportData = Object.freeze({
  tickets: Object.freeze([]),
  currentTicket: undefined,
  partnerOptions: Object.freeze([]),
  partnersSettled: false,
  requestByOptions: Object.freeze([]),
  optionLoadFailure: undefined,
});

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

/** The first state; also the loading state of a first list load and of a details load. */
export class SupportInitialState {
  readonly kind = 'initial';
  constructor(readonly data: SupportData = noSupportData) {
    Object.freeze(this);
  }
}

/** The list or the current ticket is ready. */
export class SupportSuccessState {
  readonly kind = 'success';
  constructor(readonly data: SupportData) {
    Object.freeze(this);
  }
}

export class SupportFailedState {
  readonly kind = 'failed';
  constructor(
    readonly data: SupportData,
    readonly message: string,
  ) {
    Object.freeze(this);
  }
}

export class SupportFormPrimaryDataInitialState {
  readonly kind = 'formLoading';
  constructor(readonly data: SupportData) {
    Object.freeze(this);
  }
}

export class SupportFormPrimaryDataSuccessState {
  readonly kind = 'formLoaded';
  constructor(readonly data: SupportData) {
    Object.freeze(this);
  }
}

export class SupportFormPrimaryDataFailedState {
  readonly kind = 'formFailed';
  constructor(
    readonly data: SupportData,
    readonly message?: string,
  ) {
    Object.freeze(this);
  }
}

export class SupportCreatingState {
  readonly kind = 'creating';
  constructor(readonly data: SupportData) {
    Object.freeze(this);
  }
}

export class SupportCreateSuccessState {
  readonly kind = 'created';
  constructor(
    readonly data: SupportData,
    readonly message?: string,
  ) {
    Object.freeze(this);
  }
}

export class SupportCreateFailedState {
  readonly kind = 'createFailed';
  constructor(
    readonly data: SupportData,
    readonly message: string,
    /** The refusing reply's body, when there was one. */
    readonly errors?: unknown,
  ) {
    Object.freeze(this);
  }
}
