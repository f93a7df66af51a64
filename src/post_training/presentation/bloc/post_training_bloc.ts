/*
 * Turns the events of the list and of the activity form into the states their pages draw. Both
 * list events go through one paged loader, and `show` converts its result into a state, so a
 * refresh and a load more report success and failure in the same way. The form first needs its
 * income options; they are kept in a field and repeated in the states of a later send. A form call
 * that throws ends in a failed state, not in an error for the page to catch.
 */
import { isAxiosError } from 'axios';
import type { QueryParameters } from '../../../api/query_string';
import { Bloc, type Emitter } from '../../../common/bloc/bloc';
import { extractErrorMessage } from '../../../common/extract_error_message';
import { logDebug } from '../../../common/logger';
import { PagedListLoader, type PagedListUpdate } from '../../../common/session/paged_list_loader';
import type { EnumsModel } from '../../../setup/data/reference/models/enums_model';
import type { ReferenceDataRepository } from '../../../setup/data/reference_data_repository';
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

/**
 * The post-training list (search, pull-down, load more) and the learner activity form (income
 * options, sending an activity). Each page has a container of its own.
 */
export class PostTrainingBloc extends Bloc<PostTrainingEvent, PostTrainingState> {
  private readonly list: PagedListLoader<LearnerSummaryModel>;
  /**
   * The options last loaded, from the server or from the store; empty before the first load.
   * `onAdd` copies them into its states, so the select keeps its choices while an activity is
   * being sent.
   */
  private incomeOptions: readonly EnumsModel[] = [];

  constructor(
    private readonly referenceData: ReferenceDataRepository,
    private readonly repository: PostTrainingRepository = new PostTrainingRepository(),
  ) {
    super(new PostTrainingListInitialState());
    this.list = new PagedListLoader(repository.learnerSummaryPages());
    this.on(PostTrainingListRefreshEvent, (event, emit) => this.onRefresh(event, emit));
    this.on(PostTrainingListLoadMoreRefreshEvent, (event, emit) => this.onLoadMore(event, emit));
    this.on(PostTrainingLearnerActivityAddEvent, (event, emit) => this.onAdd(event, emit));
    this.on(PostTrainingFormPrimaryData, (_event, emit) => this.onFormPrimaryData(emit));
  }

  private async onRefresh(
    event: PostTrainingListRefreshEvent,
    emit: Emitter<PostTrainingState>,
  ): Promise<void> {
    const { controller } = event;
    let filter: QueryParameters | undefined;
    // A pull-down reloads quietly and sends no search of its own.
    if (!controller) {
      emit(new PostTrainingListInitialState(this.list.items));
      // With no search the filter is left out altogether, while a box cleared by the user still
      // passes a `search` key with an empty text.
      if (event.search !== undefined) filter = { search: event.search };
    }
    this.show(await this.list.refreshFor(controller, filter), emit);
  }

  private async onLoadMore(
    event: PostTrainingListLoadMoreRefreshEvent,
    emit: Emitter<PostTrainingState>,
  ): Promise<void> {
    // The bare key when there is no search: the server tells it from an empty one.
    const filter = { search: event.search ?? null };
    this.show(await this.list.loadMoreFor(event.controller, filter), emit);
  }

  /**
   * Last step of both list events. An `unchanged` update emits nothing, so the page keeps the
   * state it has. A failed one brings only its message here, and the rows come from the loader, so
   * those already read stay visible.
   */
  private show(update: PagedListUpdate<LearnerSummaryModel>, emit: Emitter<PostTrainingState>): void {
    if (update.kind === 'unchanged') return;
    if (update.kind === 'failed') emit(new PostTrainingListFailedState(this.list.items, update.message));
    else emit(new PostTrainingListSuccessState(update.items));
  }

  private async onFormPrimaryData(emit: Emitter<PostTrainingState>): Promise<void> {
    emit(new MCPFormPrimaryDataInitialState());
    try {
      // Read in full before the box is touched, so a bad reply leaves the saved options.
      const fetched = await this.repository.fetchIncomeOptions();
      // The field takes what the store returns, not `fetched`. If the save throws, the catch below
      // handles it just like a failed fetch.
      this.incomeOptions = await this.referenceData.replaceEnumCategory(LEARNER_MONTHLY_INCOME, fetched);
      emit(new MCPFormPrimaryDataSuccessState(this.incomeOptions));
    } catch (error) {
      logDebug('Income options not loaded: ', error instanceof Error ? error.message : String(error));
      // A store that cannot be read counts as having no options. Without this inner catch the
      // error would leave the handler before the failed state is emitted, and the form would be
      // left in its initial state.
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
    // Taken once before the await, so the adding, success and failed states of one send hold the
    // same list even if a reload swaps the field meanwhile.
    const options = this.incomeOptions;
    emit(new PostTrainingLearnerActivityAddingState(options));
    try {
      const { created, message } = await this.repository.addLearnerActivity(event.body);
      // A reply can come back without an exception and still refuse the activity. That path
      // carries a message but no error body, so the form cannot mark single fields.
      if (created) emit(new PostTrainingLearnerActivityAddSuccessState(options));
      else emit(new PostTrainingLearnerActivityAddFailedState(options, message ?? ''));
    } catch (error) {
      logDebug('Learner activity not added: ', error instanceof Error ? error.message : String(error));
      // Only an HTTP error that got a response has a body. When the network fails this stays
      // undefined, and the form shows the message alone.
      const body = isAxiosError(error) ? error.response?.data : undefined;
      emit(new PostTrainingLearnerActivityAddFailedState(options, extractErrorMessage(error) ?? '', body));
    }
  }
}
