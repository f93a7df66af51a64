/*
 * Keeps a growing list of trainings, fetched page by page, and separately loads a single training.
 * A refresh replaces the list, its pagination and the search it was made with; loading more
 * continues from those three and appends. Since replies can arrive out of order, each list request
 * remembers the generation it started in and is ignored if a newer refresh has begun. Every path
 * through a list load must also finish the caller's refresh controller, or its indicator would
 * keep running. The single training shares none of this state.
 */
import type { QueryParameters } from '../../../../api/query_string';
import { UnexpectedReplyStatusError } from '../../../../api/unexpected_reply_status_error';
import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { extractErrorMessage } from '../../../../common/extract_error_message';
import { JsonReadError } from '../../../../common/json_readers';
import { logDebug } from '../../../../common/logger';
import { PaginationModel } from '../../../../common/session/pagination_model';
import type { RplTraining } from '../../../data/models/rpl_training';
import { RplRepository, type RplTrainingPage } from '../../../data/rpl_repository';
import {
  SingleTrainingEvent,
  type TrainingEvent,
  TrainingLoadMoreRefreshEvent,
  TrainingLoadRefreshEvent,
} from './training_event';
import {
  SingleTrainingFailedState,
  SingleTrainingInitialState,
  SingleTrainingSuccessState,
  TrainingInitial,
  TrainingLoadFailedState,
  TrainingLoadInitialState,
  TrainingLoadSuccessState,
  type TrainingState,
} from './training_state';

type Emit = Emitter<TrainingState>;

/**
 * A failure's text; a reply of the wrong shape or a training id that names none gives the empty
 * text. Logged by status and message only.
 */
function failureText(error: unknown): string {
  if (error instanceof UnexpectedReplyStatusError) return error.message;
  // These are not logged. The `RangeError` is the one `fetchTraining` throws for an id that is not
  // decimal digits.
  if (error instanceof JsonReadError || error instanceof SyntaxError || error instanceof RangeError)
    return '';
  logDebug('', error);
  return extractErrorMessage(error) ?? '';
}

/**
 * The container of the assessor's RPL trainings list and of one training's details; each route
 * makes its own. A list reply that a newer refresh has overtaken is dropped.
 */
export class TrainingBloc extends Bloc<TrainingEvent, TrainingState> {
  /**
   * Replaced by a new array and not changed in place, so states already emitted keep the list they
   * were given.
   */
  private trainings: readonly RplTraining[] = [];
  private pagination = new PaginationModel();
  /**
   * The search behind the list now held. It is set only when a refresh succeeds, so further pages
   * match the rows on screen, not a search that failed.
   */
  private loadedSearch: string | undefined;
  /** Counts refreshes; a reply of an older one, or a page asked for before it, is dropped. */
  private listGeneration = 0;
  private refreshPending = false;

  constructor(private readonly repository: RplRepository = new RplRepository()) {
    super(new TrainingInitial());
    this.on(SingleTrainingEvent, (event, emit) => this.loadSingleTraining(event, emit));
    this.on(TrainingLoadRefreshEvent, (event, emit) => this.loadTrainings(event, emit));
    this.on(TrainingLoadMoreRefreshEvent, (event, emit) => this.loadMoreTrainings(event, emit));
  }

  /**
   * Gives a page, or the failure's text as a string; callers tell them apart with `typeof`, so an
   * empty text still counts as a failure.
   */
  private async fetchPage(query: QueryParameters | undefined): Promise<RplTrainingPage | string> {
    try {
      return await this.repository.fetchTrainings(query);
    } catch (error) {
      return failureText(error);
    }
  }

  private async loadTrainings(event: TrainingLoadRefreshEvent, emit: Emit): Promise<void> {
    const { search, refreshController } = event;
    // With two quick refreshes the first takes 1 and the second 2; when the first reply arrives, 1
    // no longer equals 2 and it is dropped.
    const generation = ++this.listGeneration;
    this.refreshPending = true;
    emit(new TrainingLoadInitialState(this.trainings));
    const outcome = await this.fetchPage(search === undefined ? undefined : { search });
    if (generation !== this.listGeneration) {
      // The overtaken refresh still ends its own indicator. `refreshPending` is left set, because
      // the newer refresh is the one that clears it.
      refreshController?.refreshCompleted();
      return;
    }
    this.refreshPending = false;
    if (typeof outcome === 'string') {
      refreshController?.refreshFailed();
      emit(new TrainingLoadFailedState(this.trainings, outcome));
      return;
    }
    this.trainings = outcome.trainings;
    this.pagination = outcome.pagination;
    this.loadedSearch = search;
    refreshController?.refreshCompleted();
    emit(new TrainingLoadSuccessState(this.trainings));
  }

  private async loadMoreTrainings(event: TrainingLoadMoreRefreshEvent, emit: Emit): Promise<void> {
    const controller = event.refreshController;
    const { currentPage } = this.pagination;
    // Without a current page there is no number to count on from, so this is answered like the
    // last page, with no request.
    if (this.pagination.isLastPage || currentPage === undefined) {
      controller.loadNoData();
      return;
    }
    // The next page would be numbered after a list that is about to be replaced.
    if (this.refreshPending) {
      controller.loadComplete();
      return;
    }
    // Read but not raised: loading more does not overtake anything, it can only be overtaken by a
    // refresh.
    const generation = this.listGeneration;
    const search = this.loadedSearch;
    emit(new TrainingLoadInitialState(this.trainings));
    // After page 2 this asks for page 3, with the search of the loaded list and not the one in the
    // event.
    const query: QueryParameters =
      search === undefined ? { page: currentPage + 1 } : { page: currentPage + 1, search };
    const outcome = await this.fetchPage(query);
    // A refresh began while the page was under way; appending its rows would mix two different
    // lists.
    if (generation !== this.listGeneration) {
      controller.loadComplete();
      return;
    }
    if (typeof outcome === 'string') {
      controller.loadFailed();
      emit(new TrainingLoadFailedState(this.trainings, outcome));
      return;
    }
    // The list and its pagination move on together; on failure neither changes, so a retry asks
    // for the same page again.
    this.trainings = [...this.trainings, ...outcome.trainings];
    this.pagination = outcome.pagination;
    controller.loadComplete();
    emit(new TrainingLoadSuccessState(this.trainings));
  }

  private async loadSingleTraining(event: SingleTrainingEvent, emit: Emit): Promise<void> {
    emit(new SingleTrainingInitialState());
    try {
      emit(new SingleTrainingSuccessState(await this.repository.fetchTraining(event.trainingID)));
    } catch (error) {
      emit(new SingleTrainingFailedState(failureText(error)));
    }
  }
}
