import type { SurveySendResult } from './send_survey';
import {
  SurveyLoadingState,
  SurveyReadyState,
  SurveySendFailedState,
  SurveySendingState,
  SurveySentState,
  type SurveyState,
} from './survey_state';

type Emit<O> = (state: SurveyState<O>) => void;

/** The two steps every survey's container takes; `options` gives the lists as they stand now. */
export const SurveySteps = {
  /** The page is ready once the load has ended, whether or not it got everything. */
  async load<O>(emit: Emit<O>, options: () => O, load: () => Promise<void>): Promise<void> {
    emit(new SurveyLoadingState(options()));
    try {
      await load();
    } finally {
      emit(new SurveyReadyState(options()));
    }
  },

  async post<O>(emit: Emit<O>, options: () => O, send: () => Promise<SurveySendResult>): Promise<void> {
    emit(new SurveySendingState(options()));
    const result = await send();
    emit(
      result.sent
        ? new SurveySentState(options(), result.message)
        : new SurveySendFailedState(options(), result.errors, result.message),
    );
  },
};
