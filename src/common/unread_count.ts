import { ListenerSet, type Unsubscribe } from './listener_set';

/** The unread notification total the app bar and home show; the notification feature fills it. */
export class UnreadCount {
  private current = 0;
  private readonly listeners = new ListenerSet<void>();

  /** As the server sent it; may be a real or below zero. */
  get count(): number {
    return this.current;
  }

  /** The count as badges read it, the fraction dropped; a badge shows only above zero. */
  get wholeCount(): number {
    return Math.trunc(this.current);
  }

  /** Hears every change of the count. */
  subscribe(listener: () => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  /** The server's total in place of the count. */
  replace(count: number): void {
    this.current = count;
    this.listeners.emit();
  }

  /** One notification was read; the count may go below zero. */
  markOneRead(): void {
    this.replace(this.current - 1);
  }

  /** Logout: the next user starts from no unread notifications. */
  reset(): void {
    this.replace(0);
  }
}
