import type { QueryParameters } from '../../../api/query_string';
import { Bloc, type Emitter } from '../../../common/bloc/bloc';
import { extractErrorMessage } from '../../../common/extract_error_message';
import { JsonReadError } from '../../../common/json_readers';
import { PaginationModel } from '../../../common/session/pagination_model';
import type { NotificationModel } from '../../data/notification_model';
import { type NotificationPage, NotificationRepository } from '../../data/notification_repository';
import {
  type NotificationEvent,
  NotificationLoadMoreEvent,
  NotificationRefreshEvent,
} from './notification_event';
import {
  NotificationInitial,
  NotificationLoadFailed,
  NotificationLoadSuccess,
  type NotificationState,
} from './notification_state';

type Emit = Emitter<NotificationState>;

/** Each id once, the first occurrence kept; records without an id all stay. */
function withoutRepeats(
  records: readonly NotificationModel[],
  seen = new Set<number>(),
): NotificationModel[] {
  return records.filter((each) => {
    if (each.id === undefined) return true;
    if (seen.has(each.id)) return false;
    seen.add(each.id);
    return true;
  });
}

function failureText(error: unknown): string {
  if (error instanceof JsonReadError) return '';
  return extractErrorMessage(error) ?? '';
}

/** The notification list, page by page; a reply that a newer refresh overtook is dropped. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  private loaded: NotificationModel[] = [];
  private pagination = new PaginationModel();
  private generation = 0;

  constructor(private readonly repository: NotificationRepository = new NotificationRepository()) {
    super(new NotificationInitial());
    this.on(NotificationRefreshEvent, (event, emit) => this.reload(event, emit));
    this.on(NotificationLoadMoreEvent, (event, emit) => this.loadMore(event, emit));
  }

  get notifications(): readonly NotificationModel[] {
    return this.loaded;
  }

  get paginationModel(): PaginationModel {
    return this.pagination;
  }

  /** Keeps a tapped row read on the phone whatever the server answers, until the next reload. */
  markReadAt(index: number): void {
    const record = this.loaded[index];
    if (record) record.status = true;
  }

  private async fetch(query?: QueryParameters): Promise<NotificationPage | string> {
    try {
      return await this.repository.fetchNotifications(query);
    } catch (error) {
      return failureText(error);
    }
  }

  private async reload(event: NotificationRefreshEvent, emit: Emit): Promise<void> {
    const generation = ++this.generation;
    const outcome = await this.fetch();
    const controller = event.refreshController;
    if (generation !== this.generation) {
      controller?.refreshCompleted();
      return;
    }
    if (typeof outcome === 'string') {
      controller?.refreshFailed();
      emit(new NotificationLoadFailed(outcome));
      return;
    }
    this.loaded = withoutRepeats(outcome.notifications);
    this.pagination = outcome.pagination;
    controller?.refreshCompleted();
    emit(new NotificationLoadSuccess());
  }

  private async loadMore(event: NotificationLoadMoreEvent, emit: Emit): Promise<void> {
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
      emit(new NotificationLoadFailed(outcome));
      return;
    }
    // A list that shifted between pages repeats records; each id is shown once.
    const known = new Set<number>();
    for (const each of this.loaded) if (each.id !== undefined) known.add(each.id);
    this.loaded = [...this.loaded, ...withoutRepeats(outcome.notifications, known)];
    this.pagination = outcome.pagination;
    controller.loadComplete();
    emit(new NotificationLoadSuccess());
  }
}
