/*
 * Reduces a container state to the three things the list page draws: rows, a loading flag and a
 * failure message.
 */
import type { LearnerSummaryModel } from '../../data/learner_summary_model';
import type { PostTrainingState } from './post_training_state';

/**
 * `failure` is undefined unless the last load failed; rows can be present together with it or with
 * `loading`.
 */
interface ListShown {
  readonly summaries: readonly LearnerSummaryModel[];
  readonly loading: boolean;
  readonly failure: string | undefined;
}

/** What the post-training list shows of its container's state. */
export function listShown(state: PostTrainingState): ListShown {
  switch (state.kind) {
    case 'listInitial':
      return { summaries: state.summaries, loading: true, failure: undefined };
    case 'listSuccess':
      return { summaries: state.summaries, loading: false, failure: undefined };
    case 'listFailed':
      return { summaries: state.summaries, loading: false, failure: state.message };
    // The activity form's states: never this page's.
    case 'formDataInitial':
    case 'formDataSuccess':
    case 'formDataFailed':
    case 'adding':
    case 'addSuccess':
    case 'addFailed':
      return { summaries: [], loading: false, failure: undefined };
    default: {
      // Compiles only while the cases above cover each `kind`, so a new state must be given a case
      // here.
      const unknown: never = state;
      return unknown;
    }
  }
}
