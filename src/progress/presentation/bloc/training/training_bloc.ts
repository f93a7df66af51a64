import { Api, type ApiResponse } from '../../../../api/api';
import { confirmSend } from '../../../../api/confirm_send';
import type { QueryParameters } from '../../../../api/query_string';
import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { extractErrorMessage } from '../../../../common/extract_error_message';
import { asObject, JsonReadError, readList, readObject, required } from '../../../../common/json_readers';
import { replyMessageText } from '../../../../common/reply_message_text';
import { PaginationModel, paginationModelFromJson } from '../../../../common/session/pagination_model';
import { DropoutReasonModel } from '../../../data/models/dropout_reason_model';
import { TrainingModel } from '../../../data/models/training_model';
import { TrainingEndPoints } from '../../../data/training_end_points';
import {
  AttendanceTrainingEvent,
  CompleteTraining,
  LearnerDropoutReasonEvent,
  SingleTrainingEvent,
  type TrainingEvent,
  TrainingLoadMoreRefreshEvent,
  TrainingLoadRefreshEvent,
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
  TrainingLoadFailedState,
  TrainingLoadInitialState,
  TrainingLoadSuccessState,
  type TrainingState,
  UpdatingAttendance,
  UpdatingLearnerStatus,
} from './training_state';

type Emit = Emitter<TrainingState>;

function replyMessage(reply: ApiResponse): string {
  return replyMessageText(reply.data) ?? '';
}

/** A failure's text for the page; a reply of the wrong shape gives the empty text. */
function failureText(error: unknown): string {
  if (error instanceof JsonReadError || error instanceof RangeError) return '';
  return extractErrorMessage(error) ?? '';
}

interface TrainingPage {
  trainings: TrainingModel[];
  pagination: PaginationModel;
}

function readTrainingPage(reply: ApiResponse): TrainingPage {
  const body = asObject(reply.data, 'reply');
  const trainings = required(readList(body, 'data', TrainingModel.fromJson), 'data');
  const meta = readObject(body, 'meta');
  return { trainings, pagination: meta ? paginationModelFromJson(meta) : new PaginationModel() };
}

/**
 * The container of the training list, a training's details and the learner status form; each route
 * makes its own. Every load and send ends in a success or a failed state, and a list reply that a
 * newer refresh has overtaken is dropped.
 */
export class TrainingBloc extends Bloc<TrainingEvent, TrainingState> {
  private trainings: readonly TrainingModel[] = [];
  private pagination = new PaginationModel();
  /** The search the list on screen was loaded with; a load-more pages on through it. */
  private loadedSearch: string | undefined;
  private dropoutReasons: readonly DropoutReasonModel[] = [];
  /** Counts list refreshes; a reply of an older one, or a page asked for before it, is dropped. */
  private listGeneration = 0;
  private refreshPending = false;

  constructor(private readonly api: Api = new Api()) {
    super(new TrainingInitial());
    this.on(TrainingLoadRefreshEvent, (event, emit) => this.loadTrainingList(event, emit));
    this.on(TrainingLoadMoreRefreshEvent, (event, emit) => this.loadMoreTrainingList(event, emit));
    this.on(SingleTrainingEvent, (event, emit) => this.loadSingleTraining(event, emit));
    this.on(AttendanceTrainingEvent, (event, emit) => this.updateAttendance(event, emit));
    this.on(CompleteTraining, (event, emit) => this.completeTraining(event, emit));
    this.on(UpdateLearnerTrainingStatus, (event, emit) => this.completeLearnerTrainingStatus(event, emit));
    this.on(LearnerDropoutReasonEvent, (_event, emit) => this.loadLearnerDropoutReasons(emit));
  }

  private async loadTrainingList(event: TrainingLoadRefreshEvent, emit: Emit): Promise<void> {
    const { search, refreshController } = event;
    const generation = ++this.listGeneration;
    this.refreshPending = true;
    // No query asks for the client's default paging; a search is sent alone.
    const query: QueryParameters | undefined = search === undefined ? undefined : { search };
    emit(new TrainingLoadInitialState(this.trainings));
    let outcome: TrainingPage | string;
    try {
      const reply = await this.api.getRequest(TrainingEndPoints.trainings, { queryParameters: query });
      outcome = reply.status === 200 ? readTrainingPage(reply) : replyMessage(reply);
    } catch (error) {
      outcome = failureText(error);
    }
    if (generation !== this.listGeneration) {
      // A newer refresh decides the list; this gesture just ends.
      refreshController?.refreshCompleted();
      return;
    }
    this.refreshPending = false;
    if (typeof outcome === 'string') {
      refreshController?.refreshFailed();
      emit(new TrainingLoadFailedState(outcome, this.trainings));
      return;
    }
    this.trainings = outcome.trainings;
    this.pagination = outcome.pagination;
    this.loadedSearch = search;
    refreshController?.refreshCompleted();
    emit(new TrainingLoadSuccessState(this.trainings, this.pagination));
  }

  private async loadMoreTrainingList(event: TrainingLoadMoreRefreshEvent, emit: Emit): Promise<void> {
    const controller = event.refreshController;
    const { currentPage } = this.pagination;
    if (this.pagination.isLastPage || currentPage === undefined) {
      controller.loadNoData();
      return;
    }
    // The next page is numbered after a list that is about to be replaced: wait for it instead.
    if (this.refreshPending) {
      controller.loadComplete();
      return;
    }
    const generation = this.listGeneration;
    const search = this.loadedSearch;
    const query: QueryParameters =
      search === undefined ? { page: currentPage + 1 } : { page: currentPage + 1, search };
    emit(new TrainingLoadInitialState(this.trainings));
    let outcome: TrainingPage | string;
    try {
      const reply = await this.api.getRequest(TrainingEndPoints.trainings, { queryParameters: query });
      outcome = reply.status === 200 ? readTrainingPage(reply) : replyMessage(reply);
    } catch (error) {
      outcome = failureText(error);
    }
    if (generation !== this.listGeneration) {
      controller.loadComplete();
      return;
    }
    if (typeof outcome === 'string') {
      controller.loadFailed();
      emit(new TrainingLoadFailedState(outcome, this.trainings));
      return;
    }
    this.trainings = [...this.trainings, ...outcome.trainings];
    this.pagination = outcome.pagination;
    controller.loadComplete();
    emit(new TrainingLoadSuccessState(this.trainings, this.pagination));
  }

  private async loadSingleTraining(event: SingleTrainingEvent, emit: Emit): Promise<void> {
    emit(new SingleTrainingInitialState());
    try {
      const reply = await this.api.getRequest(TrainingEndPoints.training(event.trainingID));
      if (reply.status !== 200) {
        emit(new SingleTrainingFailedState(replyMessage(reply)));
        return;
      }
      const body = asObject(reply.data, 'reply');
      emit(
        new SingleTrainingSuccessState(TrainingModel.fromJson(required(readObject(body, 'data'), 'data'))),
      );
    } catch (error) {
      emit(new SingleTrainingFailedState(failureText(error)));
    }
  }

  private async updateAttendance(event: AttendanceTrainingEvent, emit: Emit): Promise<void> {
    emit(new UpdatingAttendance());
    try {
      const path = TrainingEndPoints.attendanceEntry(event.trainingId);
      const reply = await confirmSend(this.api.putRequest(path, event.body));
      emit(new AttendanceSuccess(replyMessage(reply)));
    } catch (error) {
      emit(new AttendanceFailed(failureText(error)));
    }
  }

  private async completeTraining(event: CompleteTraining, emit: Emit): Promise<void> {
    emit(new CompletingTraining());
    try {
      const reply = await confirmSend(this.api.patchRequest(TrainingEndPoints.complete(event.trainingId)));
      emit(new TrainingCompleteSuccess(replyMessage(reply)));
    } catch (error) {
      emit(new TrainingCompleteFailed(failureText(error)));
    }
  }

  private async completeLearnerTrainingStatus(event: UpdateLearnerTrainingStatus, emit: Emit): Promise<void> {
    const reasons = this.dropoutReasons;
    emit(new UpdatingLearnerStatus(reasons));
    try {
      const path = TrainingEndPoints.changeLearnersStatus(event.trainingId);
      const reply = await confirmSend(this.api.patchRequest(path, { data: event.body }));
      // The server confirms a change with 200 only; any other success leaves the form as it was.
      if (reply.status === 200)
        emit(new LearnerDropoutReasonRequestSuccessState(replyMessage(reply), reasons));
      else emit(new LearnerDropoutReasonSuccessState(reasons));
    } catch (error) {
      emit(new LearnerStatusChangeFailed(failureText(error), reasons));
    }
  }

  private async loadLearnerDropoutReasons(emit: Emit): Promise<void> {
    emit(new LearnerDropoutReasonInitialState());
    try {
      const reply = await this.api.getRequest(TrainingEndPoints.dropoutReasons);
      const body = asObject(reply.data, 'reply');
      const data = required(readObject(body, 'data'), 'data');
      this.dropoutReasons = required(readList(data, 'reasons', DropoutReasonModel.fromJson), 'reasons');
      emit(new LearnerDropoutReasonSuccessState(this.dropoutReasons));
    } catch (error) {
      emit(new LearnerDropoutReasonFailedState(failureText(error)));
    }
  }
}
