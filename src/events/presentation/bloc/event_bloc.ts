import { Api, type ApiResponse } from '../../../api/api';
import type { QueryParameters } from '../../../api/query_string';
import { Bloc, type Emitter } from '../../../common/bloc/bloc';
import { extractErrorMessage } from '../../../common/extract_error_message';
import {
  asObject,
  isJsonObject,
  JsonReadError,
  readList,
  readObject,
  readText,
  required,
} from '../../../common/json_readers';
import { logDebug } from '../../../common/logger';
import { PaginationModel } from '../../../common/session/pagination_model';
import { EventEndPoints } from '../../data/event_end_points';
import { EventDetailsModel, EventModel } from '../../data/event_model';
import { EventDetailsLoadEvent, type EventEvent, EventLoadMoreEvent, EventRefreshEvent } from './event_event';
import { EventInitial, EventLoadFailed, EventLoadSuccess, type EventState } from './event_state';

type Emit = Emitter<EventState>;

interface EventPage {
  events: EventModel[];
  pagination: PaginationModel;
}

function replyMessage(reply: ApiResponse): string {
  return isJsonObject(reply.data) ? (readText(reply.data, 'message') ?? '') : '';
}

function readPage(reply: ApiResponse): EventPage | string {
  if (reply.status !== 200) return replyMessage(reply);
  const body = asObject(reply.data, 'reply');
  const events = required(readList(body, 'data', EventModel.fromJson), 'data');
  const meta = readObject(body, 'meta');
  return { events, pagination: meta ? PaginationModel.fromJson(meta) : new PaginationModel() };
}

function failureText(error: unknown): string {
  if (error instanceof JsonReadError || error instanceof RangeError) return '';
  return extractErrorMessage(error) ?? '';
}

/**
 * The event list or one event's details; each route makes its own. A list reply that a newer
 * refresh overtook is dropped.
 */
export class EventBloc extends Bloc<EventEvent, EventState> {
  private loaded: EventModel[] = [];
  private details: EventDetailsModel | undefined;
  private pagination = new PaginationModel();
  private generation = 0;

  constructor(private readonly api: Api = new Api()) {
    super(new EventInitial());
    this.on(EventRefreshEvent, (event, emit) => this.reload(event, emit));
    this.on(EventLoadMoreEvent, (event, emit) => this.loadMore(event, emit));
    this.on(EventDetailsLoadEvent, (event, emit) => this.loadDetails(event, emit));
  }

  get events(): readonly EventModel[] {
    return this.loaded;
  }

  get eventDetails(): EventDetailsModel | undefined {
    return this.details;
  }

  get paginationModel(): PaginationModel {
    return this.pagination;
  }

  private async fetch(query?: QueryParameters): Promise<EventPage | string> {
    try {
      return readPage(await this.api.getRequest(EventEndPoints.events, { queryParameters: query }));
    } catch (error) {
      return failureText(error);
    }
  }

  private async reload(event: EventRefreshEvent, emit: Emit): Promise<void> {
    const generation = ++this.generation;
    const outcome = await this.fetch();
    const controller = event.refreshController;
    if (generation !== this.generation) {
      controller?.refreshCompleted();
      return;
    }
    if (typeof outcome === 'string') {
      controller?.refreshFailed();
      emit(new EventLoadFailed(outcome));
      return;
    }
    this.loaded = outcome.events;
    this.pagination = outcome.pagination;
    controller?.refreshCompleted();
    emit(new EventLoadSuccess());
  }

  private async loadMore(event: EventLoadMoreEvent, emit: Emit): Promise<void> {
    const controller = event.refreshController;
    const { currentPage } = this.pagination;
    if (this.pagination.isLastPage || currentPage === undefined) {
      controller.loadNoData();
      return;
    }
    const generation = this.generation;
    const outcome = await this.fetch({ page: currentPage + 1 });
    // A refresh started meanwhile: this page belongs to the list it replaces.
    if (generation !== this.generation) {
      controller.loadComplete();
      return;
    }
    if (typeof outcome === 'string') {
      controller.loadFailed();
      emit(new EventLoadFailed(outcome));
      return;
    }
    this.loaded = [...this.loaded, ...outcome.events];
    this.pagination = outcome.pagination;
    controller.loadComplete();
    emit(new EventLoadSuccess());
  }

  private async loadDetails(event: EventDetailsLoadEvent, emit: Emit): Promise<void> {
    try {
      const reply = await this.api.getRequest(EventEndPoints.event(event.eventId));
      // The reply names participants and their mobile numbers: only the status and id reach the log.
      logDebug(`Event details: ${reply.status} for ${event.eventId}`);
      if (reply.status !== 200) {
        emit(new EventLoadFailed(replyMessage(reply)));
        return;
      }
      const body = asObject(reply.data, 'reply');
      this.details = EventDetailsModel.fromJson(required(readObject(body, 'data'), 'data'));
      emit(new EventLoadSuccess());
    } catch (error) {
      emit(new EventLoadFailed(failureText(error)));
    }
  }
}
