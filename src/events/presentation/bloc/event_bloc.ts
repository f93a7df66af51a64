import { Bloc, type Emitter } from '../../../common/bloc/bloc';
import { extractErrorMessage } from '../../../common/extract_error_message';
import { JsonReadError } from '../../../common/json_readers';
import { PagedListLoader } from '../../../common/session/paged_list_loader';
import type { PaginationModel } from '../../../common/session/pagination_model';
import type { EventDetailsModel, EventModel } from '../../data/event_model';
import { EventRepository } from '../../data/event_repository';
import { EventDetailsLoadEvent, type EventEvent, EventLoadMoreEvent, EventRefreshEvent } from './event_event';
import { EventInitial, EventLoadFailed, EventLoadSuccess, type EventState } from './event_state';

type Emit = Emitter<EventState>;

function failureText(error: unknown): string {
  if (error instanceof JsonReadError || error instanceof RangeError) return '';
  return extractErrorMessage(error) ?? '';
}

/**
 * The event list or one event's details; each route makes its own. A list reply that a newer
 * refresh overtook is dropped.
 */
export class EventBloc extends Bloc<EventEvent, EventState> {
  private readonly list: PagedListLoader<EventModel>;
  private details: EventDetailsModel | undefined;

  constructor(private readonly repository: EventRepository = new EventRepository()) {
    super(new EventInitial());
    this.list = new PagedListLoader({ ...repository.eventPages(), errorText: failureText });
    this.on(EventRefreshEvent, (event, emit) => this.reload(event, emit));
    this.on(EventLoadMoreEvent, (event, emit) => this.loadMore(event, emit));
    this.on(EventDetailsLoadEvent, (event, emit) => this.loadDetails(event, emit));
  }

  get events(): readonly EventModel[] {
    return this.list.items;
  }

  get eventDetails(): EventDetailsModel | undefined {
    return this.details;
  }

  get paginationModel(): PaginationModel {
    return this.list.pagination;
  }

  private async reload(event: EventRefreshEvent, emit: Emit): Promise<void> {
    const outcome = await this.list.refresh();
    const controller = event.refreshController;
    if (outcome.kind === 'failed') {
      controller?.refreshFailed();
      emit(new EventLoadFailed(outcome.message));
      return;
    }
    controller?.refreshCompleted();
    if (!(outcome.kind === 'loaded' && outcome.stale)) emit(new EventLoadSuccess());
  }

  private async loadMore(event: EventLoadMoreEvent, emit: Emit): Promise<void> {
    const controller = event.refreshController;
    // Told at once, without a round through the loader, that there is nothing more to load.
    const { isLastPage, currentPage } = this.list.pagination;
    if (isLastPage || currentPage === undefined) {
      controller.loadNoData();
      return;
    }
    const outcome = await this.list.loadMore();
    if (outcome.kind === 'noMoreData') {
      controller.loadNoData();
      return;
    }
    if (outcome.kind === 'failed') {
      controller.loadFailed();
      emit(new EventLoadFailed(outcome.message));
      return;
    }
    // A page that a refresh overtook belongs to the list it replaced: nothing to show.
    controller.loadComplete();
    if (!outcome.stale) emit(new EventLoadSuccess());
  }

  private async loadDetails(event: EventDetailsLoadEvent, emit: Emit): Promise<void> {
    try {
      this.details = await this.repository.fetchEvent(event.eventId);
      emit(new EventLoadSuccess());
    } catch (error) {
      emit(new EventLoadFailed(failureText(error)));
    }
  }
}
