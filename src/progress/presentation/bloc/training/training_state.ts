/*
 * The states TrainingBloc emits, told apart by a literal kind on which the pages switch. They form
 * three groups: loading one training, sending attendance or a completion, and the learner status
 * form with its dropout reasons. The states of a status send carry the reasons along, because a
 * new state replaces the previous one and the form still needs its options.
 */
import type { DropoutReasonModel } from '../../../data/models/dropout_reason_model';
import type { TrainingModel } from '../../../data/models/training_model';

type Reasons = readonly DropoutReasonModel[];

/** The container's first state. */
export class TrainingInitial {
  readonly kind = 'initial';
}

export class SingleTrainingInitialState {
  readonly kind = 'singleLoading';
}

export class SingleTrainingSuccessState {
  readonly kind = 'singleSuccess';
  constructor(readonly training: TrainingModel) {}
}

/**
 * The message may be empty, when the failure gave no text fit to show.
 */
export class SingleTrainingFailedState {
  readonly kind = 'singleFailed';
  constructor(readonly message: string) {}
}

export class UpdatingAttendance {
  readonly kind = 'attendanceSending';
}

/** The server took the attendance entry; its message. */
export class AttendanceSuccess {
  readonly kind = 'attendanceSuccess';
  constructor(readonly message: string) {}
}

export class AttendanceFailed {
  readonly kind = 'attendanceFailed';
  constructor(readonly message: string) {}
}

export class CompletingTraining {
  readonly kind = 'completing';
}

/** The server marked the training completed; its message. */
export class TrainingCompleteSuccess {
  readonly kind = 'completeSuccess';
  constructor(readonly message: string) {}
}

/** The completion was refused or did not arrive; the training stays as it was. */
export class TrainingCompleteFailed {
  readonly kind = 'completeFailed';
  constructor(readonly message: string) {}
}

export class LearnerDropoutReasonInitialState {
  readonly kind = 'reasonsLoading';
}

/**
 * Emitted after the reasons load, and also after a status send that the server answered without
 * making the change.
 */
export class LearnerDropoutReasonSuccessState {
  readonly kind = 'reasonsSuccess';
  constructor(readonly dropoutReasons: Reasons) {}
}

export class LearnerDropoutReasonFailedState {
  readonly kind = 'reasonsFailed';
  constructor(readonly message: string) {}
}

/**
 * Carries the list known when the send began; its outcome carries the same one.
 */
export class UpdatingLearnerStatus {
  readonly kind = 'statusSending';
  constructor(readonly dropoutReasons: Reasons) {}
}

/** The server took the learner's status change; its message. */
export class LearnerDropoutReasonRequestSuccessState {
  readonly kind = 'statusSuccess';
  constructor(
    readonly message: string,
    readonly dropoutReasons: Reasons,
  ) {}
}

/**
 * Keeps the reasons beside the message, so the form can stay open for another try.
 */
export class LearnerStatusChangeFailed {
  readonly kind = 'statusFailed';
  constructor(
    readonly message: string,
    readonly dropoutReasons: Reasons,
  ) {}
}

/**
 * A class added here must also get a case in detailsShown: its default branch assigns the state to
 * never, which stops compiling while a kind is unhandled.
 */
export type TrainingState =
  | TrainingInitial
  | SingleTrainingInitialState
  | SingleTrainingSuccessState
  | SingleTrainingFailedState
  | UpdatingAttendance
  | AttendanceSuccess
  | AttendanceFailed
  | CompletingTraining
  | TrainingCompleteSuccess
  | TrainingCompleteFailed
  | LearnerDropoutReasonInitialState
  | LearnerDropoutReasonSuccessState
  | LearnerDropoutReasonFailedState
  | UpdatingLearnerStatus
  | LearnerDropoutReasonRequestSuccessState
  | LearnerStatusChangeFailed;
