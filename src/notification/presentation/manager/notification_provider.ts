import { logDebug } from '../../../common/logger';
import { UnreadCount } from '../../../common/unread_count';
import { NotificationRepository } from '../../data/notification_repository';

/** What marking a notification read needs of its record: the id, and the read flag it sets. */
export interface MarkableNotification {
  readonly id?: number;
  status?: boolean;
}

// A client of its own for each call: a kept one would keep the tenant header of an ended session.
function requests(): NotificationRepository {
  return new NotificationRepository();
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
      const count = await requests().fetchUnreadCount();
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
      if (!(await requests().markAsRead(id))) return;
      notification.status = true;
      this.unread.markOneRead();
    } catch (error) {
      logDebug(messageOf(error));
    }
  }
}
