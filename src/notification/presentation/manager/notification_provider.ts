import { ListenerSet, type Unsubscribe } from '../../../common/listener_set';
import { logDebug } from '../../../common/logger';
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

/** The unread notification total and the offline flag, for every screen of the app. */
export class NotificationProvider {
  private currentCount = 0;
  private offline = false;
  private readonly listeners = new ListenerSet<void>();

  /** As the server sent it; may be a real or below zero. */
  get count(): number {
    return this.currentCount;
  }

  /** The count as badges read it, the fraction dropped; a badge shows only above zero. */
  get wholeCount(): number {
    return Math.trunc(this.currentCount);
  }

  get isOffline(): boolean {
    return this.offline;
  }

  /** Hears every change of the count or the flag. */
  subscribe(listener: () => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  /** Tells the listeners even when the value is the same as before. */
  changeOffline(value: boolean): void {
    this.offline = value;
    this.listeners.emit();
  }

  /** Logout: the next user starts from no unread notifications. */
  reset(): void {
    this.currentCount = 0;
    this.listeners.emit();
  }

  /** Replaces the count with the server's unread total; a failure only reaches the log. */
  async unReadCount(): Promise<void> {
    try {
      const count = await requests().fetchUnreadCount();
      if (count === undefined) return;
      this.currentCount = count;
      this.listeners.emit();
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
      this.currentCount -= 1;
      notification.status = true;
      this.listeners.emit();
    } catch (error) {
      logDebug(messageOf(error));
    }
  }
}
