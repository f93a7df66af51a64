import { Api } from '../../api/api';
import { isJsonObject } from '../../common/json_readers';
import type { PagedListSource } from '../../common/session/paged_list_loader';
import { NotificationEndPoint } from './notification_end_point';
import { NotificationModel } from './notification_model';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The count in "data": a number as it is, a text when it reads as a decimal number. */
function countOf(data: unknown): number | undefined {
  if (typeof data === 'number') return data;
  if (typeof data === 'string' && DECIMAL.test(data.trim())) return Number(data.trim());
  return undefined;
}

/** The notification feature's requests. */
export class NotificationRepository {
  constructor(private readonly api: Api = new Api()) {}

  /** The notifications, page by page. */
  notificationPages(): PagedListSource<NotificationModel> {
    return {
      fetch: (queryParameters) => this.api.getRequest(NotificationEndPoint.all, { queryParameters }),
      readItem: NotificationModel.fromJson,
    };
  }

  /** The server's unread total; none when its "data" is no number. */
  async fetchUnreadCount(): Promise<number | undefined> {
    const reply = await this.api.getRequest(NotificationEndPoint.total);
    return isJsonObject(reply.data) ? countOf(reply.data.data) : undefined;
  }

  /** Tells the server the notification was read; true only for a reply of exactly 200. */
  async markAsRead(id: number): Promise<boolean> {
    const reply = await this.api.getRequest(NotificationEndPoint.notificationMarkAsRead(id));
    return reply.status === 200;
  }
}
