import { ListenerSet, type Unsubscribe } from '../listener_set';
import type { OfflineFlag } from './connectivity_message';

/** The app-wide offline flag: the connectivity follower sets it, every screen reads it. */
export class AppOfflineFlag implements OfflineFlag {
  private offline = false;
  private readonly listeners = new ListenerSet<void>();

  get isOffline(): boolean {
    return this.offline;
  }

  /** Tells the listeners even when the value is the same as before. */
  changeOffline(value: boolean): void {
    this.offline = value;
    this.listeners.emit();
  }

  subscribe(listener: () => void): Unsubscribe {
    return this.listeners.add(listener);
  }
}
