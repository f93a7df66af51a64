import { Api } from '../../../api/api';
import { isJsonObject } from '../../../common/json_readers';
import { logDebug } from '../../../common/logger';
import { UnreadCount } from '../../../common/unread_count';
import { NotificationEndPoint } from '../../data/notification_end_point';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The count in "data": a number as it is, a text when it reads as a decimal number. */
function countOf(data: unknown): number | undefined {
  if (typeof data === 'number') return data;
  if (typeof data === 'string' && DECIMAL.test(data.trim())) return Number(data.trim());
  return undefined;
}

/** What marking a notification read needs of its record: the id, and the read flag it sets. */
export interface MarkableNotification {
  readonly id?: number;
  status?: boolean;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Fills the app-wide unread count from the server and marks notifications read. */
export class NotificationProvider {
  constructor(private readonly unread: UnreadCount = new UnreadCount()) {}

  /** Replaces the count with the server's unread total; a failure only reaches the log. */
  async unReadCount(): Promise<void> {
    try {
      const reply = await new Api().getRequest('/notification/total');
      const count = isJsonObject(reply.data) ? countOf(reply.data.data) : undefined;
      if (count === undefined) return;
      this.unread.replace(count);
    } catch (error) {
      logDebug(messageOf(error));
    }
  }

  /**
   * Tells the server the notification was read; only an answer of exactly 200 lowers the count
   * (it may go below zero) and marks the record read. A record without an id sends nothing; a
   * failure only reaches the log.
   */
  async markAsRead(notification: MarkableNotification): Promise<void> {
    const { id } = notification;
    if (id === undefined) return;
    try {
      const reply = await new Api().getRequest(NotificationEndPoint.notificationMarkAsRead(id));
      if (reply.status !== 200) return;
      notification.status = true;
      this.unread.markOneRead();
    } catch (error) {
      logDebug(messageOf(error));
    }
  }
}
