import { Bloc, type Emitter } from '../../../common/bloc/bloc';
import { extractErrorMessage } from '../../../common/extract_error_message';
import { JsonReadError } from '../../../common/json_readers';
import { PagedListLoader, type PagedListUpdate } from '../../../common/session/paged_list_loader';
import { NotificationModel } from '../../data/notification_model';
import { NotificationRepository } from '../../data/notification_repository';
import {
  type NotificationEvent,
  NotificationLoadMoreEvent,
  NotificationMarkedReadEvent,
  NotificationRefreshEvent,
} from './notification_event';
import {
  NotificationInitial,
  NotificationLoadFailed,
  NotificationLoadSuccess,
  type NotificationState,
} from './notification_state';

type Emit = Emitter<NotificationState>;

/**
 * Each id once, the first occurrence kept (a list that shifted between pages repeats records);
 * records without an id all stay.
 */
function withoutRepeats(records: readonly NotificationModel[]): NotificationModel[] {
  const seen = new Set<number>();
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
  private readonly list: PagedListLoader<NotificationModel>;
  // Records tapped since the last reload: they stay read on the phone whatever the server answers.
  private readOnPhone = new Set<NotificationModel>();

  constructor(repository: NotificationRepository = new NotificationRepository()) {
    super(new NotificationInitial());
    this.list = new PagedListLoader({ ...repository.notificationPages(), errorText: failureText });
    this.on(NotificationRefreshEvent, (event, emit) => this.reload(event, emit));
    this.on(NotificationLoadMoreEvent, async (event, emit) =>
      this.show(await this.list.loadMoreFor(event.refreshController), emit),
    );
    this.on(NotificationMarkedReadEvent, (event, emit) => this.markRead(event, emit));
  }

  private async reload(event: NotificationRefreshEvent, emit: Emit): Promise<void> {
    const update = await this.list.refreshFor(event.refreshController);
    if (update.kind === 'loaded') this.readOnPhone = new Set();
    this.show(update, emit);
  }

  private show(update: PagedListUpdate<NotificationModel>, emit: Emit): void {
    if (update.kind === 'loaded') emit(new NotificationLoadSuccess(this.rows()));
    else if (update.kind === 'failed')
      emit(new NotificationLoadFailed(this.state.notifications, update.message));
  }

  private markRead({ index }: NotificationMarkedReadEvent, emit: Emit): void {
    const record = withoutRepeats(this.list.items)[index];
    if (!record) return;
    this.readOnPhone.add(record);
    emit(this.state.withNotifications(this.rows()));
  }

  private rows(): readonly NotificationModel[] {
    return withoutRepeats(this.list.items).map((record) =>
      this.readOnPhone.has(record) ? new NotificationModel({ ...record, status: true }) : record,
    );
  }
}
