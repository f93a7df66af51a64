import type { QueryParameters } from '../../../../api/query_string';
import { UnexpectedReplyStatusError } from '../../../../api/unexpected_reply_status_error';
import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { extractErrorMessage } from '../../../../common/extract_error_message';
import { JsonReadError } from '../../../../common/json_readers';
import { replyMessageText } from '../../../../common/reply_message_text';
import { PaginationModel } from '../../../../common/session/pagination_model';
import type { DropoutReasonModel } from '../../../data/models/dropout_reason_model';
import type { TrainingModel } from '../../../data/models/training_model';
import { type TrainingPage, TrainingRepository } from '../../../data/training_repository';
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

/**
 * A failure's text for the page: a reply with another 2xx than 200 gives its non-blank "message";
 * a reply of the wrong shape gives the empty text.
 */
function failureText(error: unknown): string {
  if (error instanceof UnexpectedReplyStatusError) return replyMessageText(error.body) ?? '';
  if (error instanceof JsonReadError || error instanceof RangeError) return '';
  return extractErrorMessage(error) ?? '';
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

  constructor(private readonly repository: TrainingRepository = new TrainingRepository()) {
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
    const outcome = await this.fetchPage(query);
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
    const outcome = await this.fetchPage(query);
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

  private async fetchPage(query: QueryParameters | undefined): Promise<TrainingPage | string> {
    try {
      return await this.repository.fetchTrainings(query);
    } catch (error) {
      return failureText(error);
    }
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
    const reasons = this.dropoutReasons;
    emit(new UpdatingLearnerStatus(reasons));
    try {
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
      this.dropoutReasons = await this.repository.fetchDropoutReasons();
      emit(new LearnerDropoutReasonSuccessState(this.dropoutReasons));
    } catch (error) {
      emit(new LearnerDropoutReasonFailedState(failureText(error)));
    }
  }
}
