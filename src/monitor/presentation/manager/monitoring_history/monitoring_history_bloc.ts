/*
 * Turns history events into states that carry both the list and the details, so a change to one
 * half has to hand the other half on. List events go through a PagedListLoader, whose updates
 * `show` translates into states; details go straight to the repository. The two halves can be
 * loading at the same time. For that reason the state is read again after a wait instead of being
 * kept from before it.
 */
import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { LatestRequest } from '../../../../common/session/latest_request';
import { PagedListLoader, type PagedListUpdate } from '../../../../common/session/paged_list_loader';
import type { PaginationModel } from '../../../../common/session/pagination_model';
import type { MonitoringHistoryModel } from '../../../data/models/monitoring_history_model';
import { monitoringFailureText } from '../../../data/monitoring_failure_text';
import { MonitoringRepository } from '../../../data/monitoring_repository';
import {
  MonitoringHistoryDetailsLoadEvent,
  type MonitoringHistoryEvent,
  MonitoringHistoryLoadMoreEvent,
  MonitoringHistoryRefreshEvent,
} from './monitoring_history_event';
import {
  MonitoringHistoryDetailsLoadFailedState,
  MonitoringHistoryDetailsLoadingState,
  MonitoringHistoryDetailsLoadSuccessState,
  MonitoringHistoryInitialState,
  MonitoringHistoryLoadFailedState,
  MonitoringHistoryLoadSuccessState,
  type MonitoringHistoryState,
} from './monitoring_history_state';

/**
 * The monitoring history list and the details of one visit. Every failure, a reply of the wrong
 * shape included, ends in a failed state; a reply that a later refresh overtook is dropped.
 */
export class MonitoringHistoryBloc extends Bloc<MonitoringHistoryEvent, MonitoringHistoryState> {
  private readonly loader: PagedListLoader<MonitoringHistoryModel>;
  /**
   * Numbers the details requests so that a reply can tell whether a newer one has been started
   * since. List requests do not touch it.
   */
  private readonly detailsRequests = new LatestRequest();

  constructor(private readonly repository: MonitoringRepository = new MonitoringRepository()) {
    super(new MonitoringHistoryInitialState([], undefined));
    this.loader = new PagedListLoader(repository.historyPages());
    this.on(MonitoringHistoryRefreshEvent, (event, emit) => this.loadHistory(event, emit));
    this.on(MonitoringHistoryLoadMoreEvent, async ({ refreshController }, emit) =>
      this.show(await this.loader.loadMoreFor(refreshController), emit),
    );
    this.on(MonitoringHistoryDetailsLoadEvent, (event, emit) => this.loadHistoryDetails(event, emit));
  }

  get pagination(): PaginationModel {
    return this.loader.pagination;
  }

  private async loadHistory(
    { refreshController }: MonitoringHistoryRefreshEvent,
    emit: Emitter<MonitoringHistoryState>,
  ): Promise<void> {
    const { histories, historyDetails } = this.state;
    // A pulled refresh has its own indicator in the controller, so the loading state is left out
    // and the page keeps showing the list.
    if (!refreshController) emit(new MonitoringHistoryInitialState(histories, historyDetails));
    this.show(await this.loader.refreshFor(refreshController), emit);
  }

  private show(update: PagedListUpdate<MonitoringHistoryModel>, emit: Emitter<MonitoringHistoryState>): void {
    // Read when the update arrives, so details that were loaded during the wait are kept. An
    // update that is neither "loaded" nor "failed" emits nothing.
    const { histories, historyDetails } = this.state;
    if (update.kind === 'loaded') emit(new MonitoringHistoryLoadSuccessState(update.items, historyDetails));
    else if (update.kind === 'failed') {
      emit(new MonitoringHistoryLoadFailedState(histories, historyDetails, update.message));
    }
  }

  private async loadHistoryDetails(
    { historyId }: MonitoringHistoryDetailsLoadEvent,
    emit: Emitter<MonitoringHistoryState>,
  ): Promise<void> {
    // Taken before the first await: starting it makes the requests before it outdated, in the
    // order of the events.
    const request = this.detailsRequests.start();
    emit(new MonitoringHistoryDetailsLoadingState(this.state.histories, this.state.historyDetails));
    try {
      const details = await this.repository.fetchHistoryDetails(historyId);
      // With visit 9001 still under way when 9003 is asked for, the reply for 9001 stops here,
      // whichever comes first.
      if (!request.isLatest()) return;
      emit(new MonitoringHistoryDetailsLoadSuccessState(this.state.histories, details));
    } catch (error) {
      // An outdated failure must be dropped too, or it would replace the newer visit's state with
      // an error.
      if (!request.isLatest()) return;
      const { histories, historyDetails } = this.state;
      const message = monitoringFailureText(error);
      emit(new MonitoringHistoryDetailsLoadFailedState(histories, historyDetails, message));
    }
  }
}
