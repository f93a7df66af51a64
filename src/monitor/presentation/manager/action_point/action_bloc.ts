/*
 * Turns action point events into the states the page draws. List events go through one shared
 * paging loader, and `show` translates its result into a state. A resolution goes straight to the
 * repository and, once accepted, puts a refresh event back into the same bloc. Only a successful
 * load brings in a new list; the other states carry over the points of the state before them.
 */
import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { logDebug } from '../../../../common/logger';
import { PagedListLoader, type PagedListUpdate } from '../../../../common/session/paged_list_loader';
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
  /**
   * Refresh and load more must share this one instance, since loading more continues from the
   * pages already fetched.
   */
  private readonly loader: PagedListLoader<ActionPointModel>;

  constructor(private readonly repository: MonitoringRepository = new MonitoringRepository()) {
    super(new ActionInitial([]));
    this.loader = new PagedListLoader(this.repository.actionPointPages());
    this.on(ActionRefreshEvent, (event, emit) => this.loadActionList(event, emit));
    // Loading more emits no 'loading' state; the page sees only the result.
    this.on(ActionLoadMoreEvent, async ({ refreshController }, emit) =>
      this.show(await this.loader.loadMoreFor(refreshController), emit),
    );
    this.on(ResolveActionPointsEvent, (event, emit) => this.resolveActionPoint(event, emit));
  }

  private async loadActionList(
    { refreshController }: ActionRefreshEvent,
    emit: Emitter<ActionState>,
  ): Promise<void> {
    emit(new ActionLoading(this.state.actionPoints));
    const update = await this.loader.refreshFor(refreshController);
    if (update.kind === 'failed') logDebug('Action points: ', update.message);
    this.show(update, emit);
  }

  /**
   * An update of any other kind emits nothing and leaves the current state standing. `items` is
   * the whole list so far, so a second page of 4 after a first of 10 arrives as 14.
   */
  private show(update: PagedListUpdate<ActionPointModel>, emit: Emitter<ActionState>): void {
    if (update.kind === 'loaded') emit(new ActionLoadSuccess(update.items));
    else if (update.kind === 'failed') emit(new ActionLoadFailed(this.state.actionPoints, update.message));
  }

  private async resolveActionPoint(
    { id, body }: ResolveActionPointsEvent,
    emit: Emitter<ActionState>,
  ): Promise<void> {
    try {
      await this.repository.resolveActionPoint(id, body);
    } catch (error) {
      emit(new ActionResolveFailed(this.state.actionPoints, monitoringFailureText(error)));
      // Without this return a failed resolution would go on to report success and start a reload.
      return;
    }
    // The resolved point is still in this list; it goes away only with the refresh added next.
    emit(new ActionResolveSuccess(this.state.actionPoints));
    this.add(new ActionRefreshEvent());
  }
}
