import { isAxiosError } from 'axios';
import { Api, type ApiResponse } from '../../../api/api';
import { ATTEMPT_TIMEOUT_30_S } from '../../../api/attempt_limits';
import { confirmSend } from '../../../api/confirm_send';
import type { QueryParameters } from '../../../api/query_string';
import { Bloc, type Emitter } from '../../../common/bloc/bloc';
import { extractErrorMessage } from '../../../common/extract_error_message';
import { logDebug } from '../../../common/logger';
import { replyMessageText } from '../../../common/reply_message_text';
import { PaginationModel } from '../../../common/session/pagination_model';
import type { EnumsModel } from '../../../setup/data/reference/models/enums_model';
import type { ReferenceDataRepository } from '../../../setup/data/reference_data_repository';
import type { RefreshController } from '../../../widgets/pull_refresh/refresh_controller';
import type { LearnerSummaryModel } from '../../data/learner_summary_model';
import { LEARNER_MONTHLY_INCOME, PostTrainingEndPoints } from '../../data/post_training_end_points';
import { readIncomeOptions, readLearnerSummaryPage } from '../../data/post_training_replies';
import {
  type PostTrainingEvent,
  PostTrainingFormPrimaryData,
  PostTrainingLearnerActivityAddEvent,
  PostTrainingListLoadMoreRefreshEvent,
  PostTrainingListRefreshEvent,
} from './post_training_event';
import {
  MCPFormPrimaryDataFailedState,
  MCPFormPrimaryDataInitialState,
  MCPFormPrimaryDataSuccessState,
  PostTrainingLearnerActivityAddFailedState,
  PostTrainingLearnerActivityAddingState,
  PostTrainingLearnerActivityAddSuccessState,
  PostTrainingListFailedState,
  PostTrainingListInitialState,
  PostTrainingListSuccessState,
  type PostTrainingState,
} from './post_training_state';

type PageOutcome =
  | { ok: true; summaries: LearnerSummaryModel[]; pagination: PaginationModel }
  | { ok: false; message: string };

function replyMessage(reply: ApiResponse): string {
  return replyMessageText(reply.data) ?? '';
}

/**
 * The post-training list (search, pull-down, load more) and the learner activity form (income
 * options, sending an activity). Each page has a container of its own.
 */
export class PostTrainingBloc extends Bloc<PostTrainingEvent, PostTrainingState> {
  readonly api = new Api();
  private summaries: readonly LearnerSummaryModel[] = [];
  private pagination = new PaginationModel();
  private incomeOptions: readonly EnumsModel[] = [];
  /** Counts first-page loads: a reply for an older one is dropped. */
  private listRequest = 0;
  private latestController?: RefreshController;
  private loadingMore = false;

  constructor(private readonly referenceData: ReferenceDataRepository) {
    super(new PostTrainingListInitialState());
    this.on(PostTrainingListRefreshEvent, (event, emit) => this.onRefresh(event, emit));
    this.on(PostTrainingListLoadMoreRefreshEvent, (event, emit) => this.onLoadMore(event, emit));
    this.on(PostTrainingLearnerActivityAddEvent, (event, emit) => this.onAdd(event, emit));
    this.on(PostTrainingFormPrimaryData, (_event, emit) => this.onFormPrimaryData(emit));
  }

  private async onRefresh(
    event: PostTrainingListRefreshEvent,
    emit: Emitter<PostTrainingState>,
  ): Promise<void> {
    const request = ++this.listRequest;
    const { controller } = event;
    this.latestController = controller;
    let query: QueryParameters | undefined;
    if (!controller) {
      emit(new PostTrainingListInitialState(this.summaries));
      if (event.search !== undefined) query = { search: event.search };
    }
    const outcome = await this.fetchPage(query);
    if (request !== this.listRequest) {
      // A newer load owns the list; only a gesture it does not carry is ended here.
      if (controller && controller !== this.latestController) controller.refreshCompleted();
      return;
    }
    if (!outcome.ok) {
      controller?.refreshFailed();
      emit(new PostTrainingListFailedState(this.summaries, outcome.message));
      return;
    }
    this.summaries = outcome.summaries;
    this.pagination = outcome.pagination;
    controller?.refreshCompleted();
    emit(new PostTrainingListSuccessState(this.summaries));
  }

  private async onLoadMore(
    event: PostTrainingListLoadMoreRefreshEvent,
    emit: Emitter<PostTrainingState>,
  ): Promise<void> {
    const { controller } = event;
    const { currentPage } = this.pagination;
    if (this.pagination.isLastPage || currentPage === undefined) {
      controller.loadNoData();
      return;
    }
    if (this.loadingMore) return;
    this.loadingMore = true;
    const request = this.listRequest;
    let outcome: PageOutcome;
    try {
      // The bare key when there is no search: the server tells it from an empty one.
      outcome = await this.fetchPage({ page: currentPage + 1, search: event.search ?? null });
    } finally {
      this.loadingMore = false;
    }
    if (request !== this.listRequest) {
      controller.loadComplete();
      return;
    }
    if (!outcome.ok) {
      controller.loadFailed();
      emit(new PostTrainingListFailedState(this.summaries, outcome.message));
      return;
    }
    this.summaries = [...this.summaries, ...outcome.summaries];
    this.pagination = outcome.pagination;
    controller.loadComplete();
    emit(new PostTrainingListSuccessState(this.summaries));
  }

  private async fetchPage(query: QueryParameters | undefined): Promise<PageOutcome> {
    let reply: ApiResponse;
    try {
      reply = await this.api.getRequest(PostTrainingEndPoints.learnerActivityPaginate, {
        queryParameters: query,
      });
    } catch (error) {
      return { ok: false, message: extractErrorMessage(error) ?? '' };
    }
    if (reply.status !== 200) return { ok: false, message: replyMessage(reply) };
    try {
      return { ok: true, ...readLearnerSummaryPage(reply.data) };
    } catch (error) {
      logDebug('Post-training list unreadable: ', error instanceof Error ? error.message : String(error));
      return { ok: false, message: '' };
    }
  }

  private async onFormPrimaryData(emit: Emitter<PostTrainingState>): Promise<void> {
    emit(new MCPFormPrimaryDataInitialState());
    try {
      const reply = await this.api.getRequest(PostTrainingEndPoints.enums, {
        attemptTimeoutMs: ATTEMPT_TIMEOUT_30_S,
      });
      // Read in full before the box is touched, so a bad reply leaves the saved options.
      const fetched = readIncomeOptions(reply.data);
      this.incomeOptions = await this.referenceData.replaceEnumCategory(LEARNER_MONTHLY_INCOME, fetched);
      emit(new MCPFormPrimaryDataSuccessState(this.incomeOptions));
    } catch (error) {
      logDebug('Income options not loaded: ', error instanceof Error ? error.message : String(error));
      this.incomeOptions = await this.referenceData
        .storedEnumCategory(LEARNER_MONTHLY_INCOME)
        .catch(() => []);
      emit(new MCPFormPrimaryDataFailedState(this.incomeOptions));
    }
  }

  private async onAdd(
    event: PostTrainingLearnerActivityAddEvent,
    emit: Emitter<PostTrainingState>,
  ): Promise<void> {
    const options = this.incomeOptions;
    emit(new PostTrainingLearnerActivityAddingState(options));
    try {
      const reply = await confirmSend(
        this.api.postRequest(PostTrainingEndPoints.learnerActivity, event.body),
      );
      // Only a 201 says the activity was created.
      if (reply.status === 201) emit(new PostTrainingLearnerActivityAddSuccessState(options));
      else emit(new PostTrainingLearnerActivityAddFailedState(options, replyMessage(reply)));
    } catch (error) {
      logDebug('Learner activity not added: ', error instanceof Error ? error.message : String(error));
      const body = isAxiosError(error) ? error.response?.data : undefined;
      emit(new PostTrainingLearnerActivityAddFailedState(options, extractErrorMessage(error) ?? '', body));
    }
  }
}
