/*
 * Turns training events into repository calls and emits what came of them as states. A handler
 * first emits its in-progress state, awaits the repository, then emits the outcome; a thrown error
 * goes through failureText and travels as the text of the failed state. The list of dropout
 * reasons is the one result kept between events: the reasons load fills it, and sending a
 * learner's status reads it, so that the states of that send can hand the same list back to the
 * form.
 */
import { UnexpectedReplyStatusError } from '../../../../api/unexpected_reply_status_error';
import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { extractErrorMessage } from '../../../../common/extract_error_message';
import { JsonReadError } from '../../../../common/json_readers';
import { replyMessageText } from '../../../../common/reply_message_text';
import type { DropoutReasonModel } from '../../../data/models/dropout_reason_model';
import { TrainingRepository } from '../../../data/training_repository';
import {
  AttendanceTrainingEvent,
  CompleteTraining,
  LearnerDropoutReasonEvent,
  SingleTrainingEvent,
  type TrainingEvent,
  UpdateLearnerTrainingStatus,
} from './training_event';
import {
  AttendanceFailed,
  AttendanceSuccess,
  CompletingTraining,
  LearnerDropoutReasonFailedState,
  LearnerDropoutReasonInitialState,
  LearnerDropoutReasonRequestSuccessState,
  LearnerDropoutReasonSuccessState,
  LearnerStatusChangeFailed,
  SingleTrainingFailedState,
  SingleTrainingInitialState,
  SingleTrainingSuccessState,
  TrainingCompleteFailed,
  TrainingCompleteSuccess,
  TrainingInitial,
  type TrainingState,
  UpdatingAttendance,
  UpdatingLearnerStatus,
} from './training_state';

type Emit = Emitter<TrainingState>;

/**
 * A failure's text for the page: a reply with another 2xx than 200 gives its non-blank "message";
 * a reply of the wrong shape gives the empty text.
 */
function failureText(error: unknown): string {
  // A body without a usable message ends as '', the same text that a reply of the wrong shape
  // gives.
  if (error instanceof UnexpectedReplyStatusError) return replyMessageText(error.body) ?? '';
  // RangeError is grouped with the shape errors, so its technical text does not reach the page.
  if (error instanceof JsonReadError || error instanceof RangeError) return '';
  return extractErrorMessage(error) ?? '';
}

/**
 * The container of a training's details and the learner status form; each route makes its own.
 * Every load and send ends in a success or a failed state.
 */
export class TrainingBloc extends Bloc<TrainingEvent, TrainingState> {
  /**
   * The last list that loaded, empty until then. A failed reload leaves it untouched, because the
   * assignment happens only once the fetch has resolved.
   */
  private dropoutReasons: readonly DropoutReasonModel[] = [];

  constructor(private readonly repository: TrainingRepository = new TrainingRepository()) {
    super(new TrainingInitial());
    this.on(SingleTrainingEvent, (event, emit) => this.loadSingleTraining(event, emit));
    this.on(AttendanceTrainingEvent, (event, emit) => this.updateAttendance(event, emit));
    this.on(CompleteTraining, (event, emit) => this.completeTraining(event, emit));
    this.on(UpdateLearnerTrainingStatus, (event, emit) => this.completeLearnerTrainingStatus(event, emit));
    this.on(LearnerDropoutReasonEvent, (_event, emit) => this.loadLearnerDropoutReasons(emit));
  }

  private async loadSingleTraining(event: SingleTrainingEvent, emit: Emit): Promise<void> {
    emit(new SingleTrainingInitialState());
    try {
      emit(new SingleTrainingSuccessState(await this.repository.fetchTraining(event.trainingID)));
    } catch (error) {
      emit(new SingleTrainingFailedState(failureText(error)));
    }
  }

  private async updateAttendance(event: AttendanceTrainingEvent, emit: Emit): Promise<void> {
    emit(new UpdatingAttendance());
    try {
      const message = await this.repository.updateAttendance(event.trainingId, event.body);
      // A success without a message still emits its state, with '' as the text.
      emit(new AttendanceSuccess(message ?? ''));
    } catch (error) {
      emit(new AttendanceFailed(failureText(error)));
    }
  }

  private async completeTraining(event: CompleteTraining, emit: Emit): Promise<void> {
    emit(new CompletingTraining());
    try {
      const message = await this.repository.completeTraining(event.trainingId);
      emit(new TrainingCompleteSuccess(message ?? ''));
    } catch (error) {
      emit(new TrainingCompleteFailed(failureText(error)));
    }
  }

  private async completeLearnerTrainingStatus(event: UpdateLearnerTrainingStatus, emit: Emit): Promise<void> {
    // Held in a local so that the sending state and its outcome carry the same list, even if a
    // reload replaces the field during the await.
    const reasons = this.dropoutReasons;
    emit(new UpdatingLearnerStatus(reasons));
    try {
      // The flag picks the outcome: true emits 'statusSuccess', on which the status page leaves
      // for the training details; false emits 'reasonsSuccess', which that page's listener
      // ignores, and the message is dropped.
      const { changed, message } = await this.repository.changeLearnersStatus(event.trainingId, event.body);
      // Any other success than the change leaves the form as it was.
      if (changed) emit(new LearnerDropoutReasonRequestSuccessState(message ?? '', reasons));
      else emit(new LearnerDropoutReasonSuccessState(reasons));
    } catch (error) {
      emit(new LearnerStatusChangeFailed(failureText(error), reasons));
    }
  }

  private async loadLearnerDropoutReasons(emit: Emit): Promise<void> {
    emit(new LearnerDropoutReasonInitialState());
    try {
      // Stored before the emit, so a status change sent in answer to the new state already finds
      // the new list.
      this.dropoutReasons = await this.repository.fetchDropoutReasons();
      emit(new LearnerDropoutReasonSuccessState(this.dropoutReasons));
    } catch (error) {
      emit(new LearnerDropoutReasonFailedState(failureText(error)));
    }
  }
}
