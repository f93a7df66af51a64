/*
 * Reduces the training container's state to what the learner status form needs: the reasons, a
 * failure text and whether a send is running. The reasons stay available while a status change is
 * sent and after it succeeds or fails. States that belong to other work give neither reasons nor a
 * failure.
 */
import type { DropoutReasonModel } from '../../../data/models/dropout_reason_model';
import type { TrainingState } from './training_state';

interface LearnerStatusShown {
  /** None until the reasons were loaded. */
  readonly reasons: readonly DropoutReasonModel[] | undefined;
  /**
   * May be the empty text when loading failed without a message, so compare with undefined, not
   * for truth.
   */
  readonly reasonsFailure: string | undefined;
  readonly sending: boolean;
}

/** What the learner status form shows of its container's state. */
export function learnerStatusShown(state: TrainingState): LearnerStatusShown {
  switch (state.kind) {
    case 'reasonsSuccess':
    case 'statusSuccess':
    case 'statusFailed':
      return { reasons: state.dropoutReasons, reasonsFailure: undefined, sending: false };
    case 'statusSending':
      return { reasons: state.dropoutReasons, reasonsFailure: undefined, sending: true };
    case 'reasonsFailed':
      return { reasons: undefined, reasonsFailure: state.message, sending: false };
    // The details page's states: the form waits for its reasons.
    case 'initial':
    case 'reasonsLoading':
    case 'singleLoading':
    case 'singleSuccess':
    case 'singleFailed':
    case 'attendanceSending':
    case 'attendanceSuccess':
    case 'attendanceFailed':
    case 'completing':
    case 'completeSuccess':
    case 'completeFailed':
      return { reasons: undefined, reasonsFailure: undefined, sending: false };
    // Every kind is handled above, so a new one without a case fails to compile here.
    default: {
      const unknown: never = state;
      return unknown;
    }
  }
}
