import type { Unsubscribe } from '../common/listener_set';

/** A notification channel of the phone. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly importance: 'default' | 'high';
}

/** The one channel every local notification goes to. */
export const BASIC_NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'dovra_basic_channel',
  name: 'Basic notifications',
  importance: 'high',
};

/** One local notification: a new one with the id of a shown one replaces it. */
export interface LocalNotice {
  readonly id: number;
  /** Both may carry simple HTML formatting; the notification system draws it. */
  readonly title: string;
  readonly body: string;
  /** The in-app location a tap opens. */
  readonly payload: string;
}

/** The phone's local notifications, on the basic channel. */
export interface LocalNotifications {
  /** Creates the channel when it does not exist yet. */
  setup(): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
  /** Taps on a shown notification, with its payload when it has one. */
  onTapped(listener: (payload: string | undefined) => void): Unsubscribe;
}
