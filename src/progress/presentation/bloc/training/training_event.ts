/*
 * The requests that TrainingBloc answers, one class for each because the bloc registers its
 * handlers by class. An instance carries just the ids and the body that its handler passes on to
 * the repository.
 */
import type { AttendanceEntryBody, LearnerStatusChangeBody } from '../../../data/training_request_bodies';

/** What the training screens ask of their container. */
export abstract class TrainingEvent {}

export class SingleTrainingEvent extends TrainingEvent {
  constructor(readonly trainingID: number) {
    super();
  }
}

/**
 * Takes the body first and the id second, the reverse of UpdateLearnerTrainingStatus.
 */
export class AttendanceTrainingEvent extends TrainingEvent {
  constructor(
    readonly body: AttendanceEntryBody,
    readonly trainingId: number,
  ) {
    super();
  }
}

export class CompleteTraining extends TrainingEvent {
  constructor(readonly trainingId: number) {
    super();
  }
}

export class UpdateLearnerTrainingStatus extends TrainingEvent {
  constructor(
    readonly trainingId: number,
    readonly body: LearnerStatusChangeBody,
  ) {
    super();
  }
}

export class LearnerDropoutReasonEvent extends TrainingEvent {}
