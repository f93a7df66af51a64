import { Bloc, type Emitter } from '../../common/bloc/bloc';
import {
  PagedListLoader,
  type PagedListSource,
  type PagedListUpdate,
} from '../../common/session/paged_list_loader';
import {
  type TrainingListEvent,
  TrainingLoadMoreRefreshEvent,
  TrainingLoadRefreshEvent,
} from './training_list_event';
import type { TrainingListState } from './training_list_state';

type Emit<T> = Emitter<TrainingListState<T>>;

/**
 * The container of a training list with a search, pull to refresh and paging; each route makes its
 * own. A reply that a newer refresh overtook is dropped.
 */
export class TrainingListBloc<T> extends Bloc<TrainingListEvent, TrainingListState<T>> {
  private readonly list: PagedListLoader<T>;

  constructor(source: PagedListSource<T>) {
    super(Object.freeze({ kind: 'initial', trainings: [] }));
    this.list = new PagedListLoader(source);
    this.on(TrainingLoadRefreshEvent, (event, emit) => this.refresh(event, emit));
    this.on(TrainingLoadMoreRefreshEvent, (event, emit) => this.loadMore(event, emit));
  }

  private async refresh(event: TrainingLoadRefreshEvent, emit: Emit<T>): Promise<void> {
    const { search, refreshController } = event;
    emit(Object.freeze({ kind: 'listLoading', trainings: this.list.items }));
    // No filter asks for the client's default paging; a search is sent alone.
    const update = await this.list.refreshFor(
      refreshController,
      search === undefined ? undefined : { search },
    );
    this.show(update, emit);
  }

  private async loadMore(event: TrainingLoadMoreRefreshEvent, emit: Emit<T>): Promise<void> {
    if (this.list.canLoadMore) emit(Object.freeze({ kind: 'listLoading', trainings: this.list.items }));
    this.show(await this.list.loadMoreFor(event.refreshController), emit);
  }

  private show(update: PagedListUpdate<T>, emit: Emit<T>): void {
    if (update.kind === 'unchanged') return;
    if (update.kind === 'failed') {
      emit(Object.freeze({ kind: 'listFailed', trainings: this.list.items, message: update.message }));
      return;
    }
    emit(Object.freeze({ kind: 'listSuccess', trainings: update.items, pagination: update.pagination }));
  }
}
