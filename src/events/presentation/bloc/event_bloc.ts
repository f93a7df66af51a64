/*
 * Turns the events of the event pages into states for the list and for one event's details.
 * Refresh and load-more go through one `PagedListLoader`, whose update `show` translates into a
 * state; a details load asks the repository directly. Each state emitted here carries over the
 * part that was not loaded, so list and details do not wipe each other.
 */
import { Bloc, type Emitter } from '../../../common/bloc/bloc';
import { extractErrorMessage } from '../../../common/extract_error_message';
import { JsonReadError } from '../../../common/json_readers';
import { PagedListLoader, type PagedListUpdate } from '../../../common/session/paged_list_loader';
import type { EventModel } from '../../data/event_model';
import { EventRepository } from '../../data/event_repository';
import { EventDetailsLoadEvent, type EventEvent, EventLoadMoreEvent, EventRefreshEvent } from './event_event';
import { EventInitial, EventLoadFailed, EventLoadSuccess, type EventState } from './event_state';

type Emit = Emitter<EventState>;

function failureText(error: unknown): string {
  // These errors carry no text meant for the user, so they give '', which still marks a failure.
  if (error instanceof JsonReadError || error instanceof RangeError) return '';
  return extractErrorMessage(error) ?? '';
}

/**
 * The event list or one event's details; each route makes its own. A list reply that a newer
 * refresh overtook is dropped.
 */
export class EventBloc extends Bloc<EventEvent, EventState> {
  private readonly list: PagedListLoader<EventModel>;

  constructor(private readonly repository: EventRepository = new EventRepository()) {
    super(new EventInitial());
    // Refresh and load-more must share this one loader, as both work on the same paged list.
    this.list = new PagedListLoader({ ...repository.eventPages(), errorText: failureText });
    this.on(EventRefreshEvent, async (event, emit) =>
      this.show(await this.list.refreshFor(event.refreshController), emit),
    );
    this.on(EventLoadMoreEvent, async (event, emit) =>
      this.show(await this.list.loadMoreFor(event.refreshController), emit),
    );
    this.on(EventDetailsLoadEvent, (event, emit) => this.loadDetails(event, emit));
  }

  private show(update: PagedListUpdate<EventModel>, emit: Emit): void {
    const { eventDetails } = this.state;
    // An update of another kind emits nothing and leaves the state as it is.
    if (update.kind === 'loaded') emit(new EventLoadSuccess({ events: update.items, eventDetails }));
    else if (update.kind === 'failed') emit(new EventLoadFailed(update.message, this.state));
  }

  private async loadDetails(event: EventDetailsLoadEvent, emit: Emit): Promise<void> {
    try {
      const eventDetails = await this.repository.fetchEvent(event.eventId);
      // `this.state` is read after the await, so events listed in the meantime are kept.
      emit(new EventLoadSuccess({ events: this.state.events, eventDetails }));
    } catch (error) {
      emit(new EventLoadFailed(failureText(error), this.state));
    }
  }
}
