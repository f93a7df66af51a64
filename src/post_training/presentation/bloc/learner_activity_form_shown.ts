/*
 * Reduces each kind of post-training state to the three values the activity form needs, so the
 * form does not have to know the kinds themselves.
 */
import type { EnumsModel } from '../../../setup/data/reference/models/enums_model';
import type { PostTrainingState } from './post_training_state';

/**
 * loading and adding are never both true in what formShown returns.
 */
interface FormShown {
  readonly loading: boolean;
  readonly adding: boolean;
  readonly incomeOptions: readonly EnumsModel[];
}

/** What the learner activity form shows of its container's state. */
export function formShown(state: PostTrainingState): FormShown {
  switch (state.kind) {
    case 'formDataInitial':
      return { loading: true, adding: false, incomeOptions: state.incomeOptions };
    case 'adding':
      return { loading: false, adding: true, incomeOptions: state.incomeOptions };
    case 'formDataSuccess':
    case 'formDataFailed':
    case 'addSuccess':
    case 'addFailed':
      // The failed kinds keep their options, so saved ones can still be offered after a failed
      // load.
      return { loading: false, adding: false, incomeOptions: state.incomeOptions };
    // The container's first state, before the options are asked for.
    case 'listInitial':
      return { loading: true, adding: false, incomeOptions: [] };
    case 'listSuccess':
    case 'listFailed':
      return { loading: false, adding: false, incomeOptions: [] };
    default: {
      // A new state kind without a case above fails to compile here.
      const unknown: never = state;
      return unknown;
    }
  }
}
