import { Api } from '../../api/api';
import type { QueryParameters } from '../../api/query_string';
import { bodyOf200 } from '../../api/unexpected_reply_status_error';
import { isJsonObject } from '../../common/json_readers';
import { readPagedReply } from '../../common/session/paged_reply';
import type { PaginationModel } from '../../common/session/pagination_model';
import { NotificationEndPoint } from './notification_end_point';
import { NotificationModel } from './notification_model';

/** One page of the notifications and the paging it came with. */
export interface NotificationPage {
  readonly notifications: NotificationModel[];
  readonly pagination: PaginationModel;
}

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

  /**
   * A page of the notifications; no query asks for the client's default paging. A 2xx other than
   * 200 fails with `UnexpectedReplyStatusError`, a reply of the wrong shape with a `JsonReadError`.
   */
  async fetchNotifications(query?: QueryParameters): Promise<NotificationPage> {
    const reply = await this.api.getRequest(NotificationEndPoint.all, { queryParameters: query });
    const { items, pagination } = readPagedReply(bodyOf200(reply), NotificationModel.fromJson);
    return { notifications: items, pagination };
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
