import { isAxiosError } from 'axios';
import type { QueryParameters } from '../../../api/query_string';
import { UnexpectedReplyStatusError } from '../../../api/unexpected_reply_status_error';
import { Bloc, type Emitter } from '../../../common/bloc/bloc';
import { extractErrorMessage } from '../../../common/extract_error_message';
import { logDebug } from '../../../common/logger';
import { replyMessageText } from '../../../common/reply_message_text';
import { PaginationModel } from '../../../common/session/pagination_model';
import type { EnumsModel } from '../../../setup/data/reference/models/enums_model';
import type { ReferenceDataRepository } from '../../../setup/data/reference_data_repository';
import type { RefreshController } from '../../../widgets/pull_refresh/refresh_controller';
import type { LearnerSummaryModel } from '../../data/learner_summary_model';
import { LEARNER_MONTHLY_INCOME } from '../../data/post_training_end_points';
import { PostTrainingRepository } from '../../data/post_training_repository';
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

/**
 * The post-training list (search, pull-down, load more) and the learner activity form (income
 * options, sending an activity). Each page has a container of its own.
 */
export class PostTrainingBloc extends Bloc<PostTrainingEvent, PostTrainingState> {
  private summaries: readonly LearnerSummaryModel[] = [];
  private pagination = new PaginationModel();
  private incomeOptions: readonly EnumsModel[] = [];
  /** Counts first-page loads: a reply for an older one is dropped. */
  private listRequest = 0;
  private latestController?: RefreshController;
  private loadingMore = false;

  constructor(
    private readonly referenceData: ReferenceDataRepository,
    private readonly repository: PostTrainingRepository = new PostTrainingRepository(),
  ) {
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
    try {
      return { ok: true, ...(await this.repository.fetchLearnerSummaries(query)) };
    } catch (error) {
      if (error instanceof UnexpectedReplyStatusError) {
        return { ok: false, message: replyMessageText(error.body) ?? '' };
      }
      if (isAxiosError(error)) return { ok: false, message: extractErrorMessage(error) ?? '' };
      logDebug('Post-training list unreadable: ', error instanceof Error ? error.message : String(error));
      return { ok: false, message: '' };
    }
  }

  private async onFormPrimaryData(emit: Emitter<PostTrainingState>): Promise<void> {
    emit(new MCPFormPrimaryDataInitialState());
    try {
      // Read in full before the box is touched, so a bad reply leaves the saved options.
      const fetched = await this.repository.fetchIncomeOptions();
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
      const { created, message } = await this.repository.addLearnerActivity(event.body);
      if (created) emit(new PostTrainingLearnerActivityAddSuccessState(options));
      else emit(new PostTrainingLearnerActivityAddFailedState(options, message ?? ''));
    } catch (error) {
      logDebug('Learner activity not added: ', error instanceof Error ? error.message : String(error));
      const body = isAxiosError(error) ? error.response?.data : undefined;
      emit(new PostTrainingLearnerActivityAddFailedState(options, extractErrorMessage(error) ?? '', body));
    }
  }
}
