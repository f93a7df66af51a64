import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { PagedListLoader } from '../../../../common/session/paged_list_loader';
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
  // Only the reply of the latest details request is shown.
  private detailsRequest = 0;

  constructor(private readonly repository: MonitoringRepository = new MonitoringRepository()) {
    super(new MonitoringHistoryInitialState([], undefined));
    this.loader = new PagedListLoader(repository.historyPages());
    this.on(MonitoringHistoryRefreshEvent, (event, emit) => this.loadHistory(event, emit));
    this.on(MonitoringHistoryLoadMoreEvent, (event, emit) => this.loadMoreHistory(event, emit));
    this.on(MonitoringHistoryDetailsLoadEvent, (event, emit) => this.loadHistoryDetails(event, emit));
  }

  get histories(): readonly MonitoringHistoryModel[] {
    return this.loader.items;
  }

  get historyDetails(): MonitoringHistoryModel | undefined {
    return this.state.historyDetails;
  }

  get pagination(): PaginationModel {
    return this.loader.pagination;
  }

  private async loadHistory(
    { refreshController }: MonitoringHistoryRefreshEvent,
    emit: Emitter<MonitoringHistoryState>,
  ): Promise<void> {
    if (!refreshController) emit(new MonitoringHistoryInitialState(this.histories, this.historyDetails));
    const result = await this.loader.refresh();
    if (result.kind === 'failed') {
      refreshController?.refreshFailed();
      emit(new MonitoringHistoryLoadFailedState(this.histories, this.historyDetails, result.message));
      return;
    }
    // An overtaken refresh still ends its gesture; the newer one brings the list.
    refreshController?.refreshCompleted();
    if (result.kind === 'loaded' && result.stale) return;
    emit(new MonitoringHistoryLoadSuccessState(result.items, this.historyDetails));
  }

  private async loadMoreHistory(
    { refreshController }: MonitoringHistoryLoadMoreEvent,
    emit: Emitter<MonitoringHistoryState>,
  ): Promise<void> {
    const result = await this.loader.loadMore();
    if (result.kind === 'noMoreData') {
      refreshController.loadNoData();
      return;
    }
    if (result.kind === 'failed') {
      refreshController.loadFailed();
      emit(new MonitoringHistoryLoadFailedState(this.histories, this.historyDetails, result.message));
      return;
    }
    refreshController.loadComplete();
    if (!result.stale) emit(new MonitoringHistoryLoadSuccessState(result.items, this.historyDetails));
  }

  private async loadHistoryDetails(
    { historyId }: MonitoringHistoryDetailsLoadEvent,
    emit: Emitter<MonitoringHistoryState>,
  ): Promise<void> {
    const request = ++this.detailsRequest;
    emit(new MonitoringHistoryDetailsLoadingState(this.histories, this.historyDetails));
    try {
      const details = await this.repository.fetchHistoryDetails(historyId);
      if (request !== this.detailsRequest) return;
      emit(new MonitoringHistoryDetailsLoadSuccessState(this.histories, details));
    } catch (error) {
      if (request !== this.detailsRequest) return;
      const message = monitoringFailureText(error);
      emit(new MonitoringHistoryDetailsLoadFailedState(this.histories, this.historyDetails, message));
    }
  }
}
