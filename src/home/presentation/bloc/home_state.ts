import type { SurveyProfileModel } from '../../../profile/data/survey_profile_model';

export type HomeState = HomeInitialState | HomeSuccessState | HomeFailedState;

/** Also the state while a load runs; the rows of the last good load stay. */
export class HomeInitialState {
  readonly kind = 'initial';
  constructor(readonly learners: readonly SurveyProfileModel[] = []) {
    Object.freeze(this);
  }
}

export class HomeSuccessState {
  readonly kind = 'success';
  constructor(readonly learners: readonly SurveyProfileModel[]) {
    Object.freeze(this);
  }
}

/** The rows of the last good load stay; the message is not shown. */
export class HomeFailedState {
  readonly kind = 'failed';
  constructor(
    readonly learners: readonly SurveyProfileModel[],
    readonly message: string,
  ) {
    Object.freeze(this);
  }
}
