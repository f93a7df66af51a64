import { ListenerSet, type Unsubscribe } from '../common/listener_set';
import { BASIC_NOTIFICATION_CHANNEL, type LocalNotice, type LocalNotifications } from './local_notifications';

/** Local notifications in memory: the tray is a map by notification id. */
export class MemoryLocalNotifications implements LocalNotifications {
  readonly channels: string[] = [];
  readonly tray = new Map<number, LocalNotice>();
  private readonly taps = new ListenerSet<string | undefined>();

  async setup(): Promise<void> {
    if (!this.channels.includes(BASIC_NOTIFICATION_CHANNEL.id))
      this.channels.push(BASIC_NOTIFICATION_CHANNEL.id);
  }

  async show(notice: LocalNotice): Promise<void> {
    this.tray.set(notice.id, notice);
  }

  onTapped(listener: (payload: string | undefined) => void): Unsubscribe {
    return this.taps.add(listener);
  }

  /** The user taps the notification with this id; it leaves the tray. */
  tap(id: number): void {
    const notice = this.tray.get(id);
    if (!notice) throw new Error(`No notification ${id} in the tray`);
    this.tray.delete(id);
    this.taps.emit(notice.payload);
  }

  /** A tap whose response carries the given payload, or none. */
  tapWithPayload(payload: string | undefined): void {
    this.taps.emit(payload);
  }
}
