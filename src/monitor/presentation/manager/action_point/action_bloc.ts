import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { logDebug } from '../../../../common/logger';
import { PagedListLoader } from '../../../../common/session/paged_list_loader';
import type { PaginationModel } from '../../../../common/session/pagination_model';
import type { ActionPointModel } from '../../../data/models/action_point_model';
import { monitoringFailureText } from '../../../data/monitoring_failure_text';
import { MonitoringRepository } from '../../../data/monitoring_repository';
import {
  type ActionEvent,
  ActionLoadMoreEvent,
  ActionRefreshEvent,
  ResolveActionPointsEvent,
} from './action_event';
import {
  ActionInitial,
  ActionLoadFailed,
  ActionLoading,
  ActionLoadSuccess,
  ActionResolveFailed,
  ActionResolveSuccess,
  type ActionState,
} from './action_state';

/**
 * The open action points and their resolution. Every failure, a reply of the wrong shape
 * included, ends in a failed state; a reply that a later refresh overtook is dropped.
 */
export class ActionBloc extends Bloc<ActionEvent, ActionState> {
  private readonly loader: PagedListLoader<ActionPointModel>;

  constructor(private readonly repository: MonitoringRepository = new MonitoringRepository()) {
    super(new ActionInitial([]));
    this.loader = new PagedListLoader(this.repository.actionPointPages());
    this.on(ActionRefreshEvent, (event, emit) => this.loadActionList(event, emit));
    this.on(ActionLoadMoreEvent, (event, emit) => this.loadMoreActionList(event, emit));
    this.on(ResolveActionPointsEvent, (event, emit) => this.resolveActionPoint(event, emit));
  }

  get actionPoints(): readonly ActionPointModel[] {
    return this.loader.items;
  }

  get pagination(): PaginationModel {
    return this.loader.pagination;
  }

  private async loadActionList(
    { refreshController }: ActionRefreshEvent,
    emit: Emitter<ActionState>,
  ): Promise<void> {
    emit(new ActionLoading(this.actionPoints));
    const result = await this.loader.refresh();
    if (result.kind === 'failed') {
      logDebug('Action points: ', result.message);
      refreshController?.refreshFailed();
      emit(new ActionLoadFailed(this.actionPoints, result.message));
      return;
    }
    // An overtaken refresh still ends its gesture; the newer one brings the list.
    refreshController?.refreshCompleted();
    if (result.kind === 'loaded' && result.stale) return;
    emit(new ActionLoadSuccess(result.items));
  }

  private async loadMoreActionList(
    { refreshController }: ActionLoadMoreEvent,
    emit: Emitter<ActionState>,
  ): Promise<void> {
    const result = await this.loader.loadMore();
    if (result.kind === 'noMoreData') {
      refreshController.loadNoData();
      return;
    }
    if (result.kind === 'failed') {
      refreshController.loadFailed();
      emit(new ActionLoadFailed(this.actionPoints, result.message));
      return;
    }
    refreshController.loadComplete();
    if (!result.stale) emit(new ActionLoadSuccess(result.items));
  }

  private async resolveActionPoint(
    { id, body }: ResolveActionPointsEvent,
    emit: Emitter<ActionState>,
  ): Promise<void> {
    try {
      await this.repository.resolveActionPoint(id, body);
    } catch (error) {
      emit(new ActionResolveFailed(this.actionPoints, monitoringFailureText(error)));
      return;
    }
    emit(new ActionResolveSuccess(this.actionPoints));
    this.add(new ActionRefreshEvent());
  }
}
