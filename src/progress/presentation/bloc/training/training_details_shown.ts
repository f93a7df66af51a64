import type { TrainingModel } from '../../../data/models/training_model';
import type { TrainingState } from './training_state';

interface DetailsShown {
  /** The training a load just brought. */
  readonly loaded: TrainingModel | undefined;
  readonly failure: string | undefined;
  readonly completing: boolean;
  readonly sendingAttendance: boolean;
}

const NOTHING_NEW: DetailsShown = {
  loaded: undefined,
  failure: undefined,
  completing: false,
  sendingAttendance: false,
};

/** What the training details page shows of its container's state. */
export function detailsShown(state: TrainingState): DetailsShown {
  switch (state.kind) {
    case 'singleSuccess':
      return { ...NOTHING_NEW, loaded: state.training };
    case 'singleFailed':
      return { ...NOTHING_NEW, failure: state.message };
    case 'completing':
      return { ...NOTHING_NEW, completing: true };
    case 'attendanceSending':
      return { ...NOTHING_NEW, sendingAttendance: true };
    // Outcomes are played as messages; the learner status states belong to the status form.
    case 'initial':
    case 'singleLoading':
    case 'attendanceSuccess':
    case 'attendanceFailed':
    case 'completeSuccess':
    case 'completeFailed':
    case 'reasonsLoading':
    case 'reasonsSuccess':
    case 'reasonsFailed':
    case 'statusSending':
    case 'statusSuccess':
    case 'statusFailed':
      return NOTHING_NEW;
    default: {
      const unknown: never = state;
      return unknown;
    }
  }
}
