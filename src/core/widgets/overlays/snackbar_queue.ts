import { ListenerSet, type Unsubscribe } from '../../../common/listener_set';
import type { AppSnackbarType } from './app_snackbar_type';

/** How long a snackbar stays: the messenger's standard time. */
export const SNACKBAR_DISPLAY_MS = 4000;

export interface QueuedSnackbar {
  readonly id: number;
  readonly message: string;
  readonly type: AppSnackbarType;
}

/** The handle of a shown (or waiting) snackbar. */
export interface AppSnackbarHandle {
  /** Hides it now, or takes it out of the queue. */
  close(): void;
  /** Settles when it has left the screen (or was dropped). */
  readonly closed: Promise<void>;
}

interface Waiting extends QueuedSnackbar {
  done(): void;
}

/** One snackbar on screen at a time; the others wait in order. */
export class SnackbarQueue {
  private shown: Waiting | undefined;
  private waiting: Waiting[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly listeners = new ListenerSet<undefined>();

  get current(): QueuedSnackbar | undefined {
    return this.shown;
  }

  get pending(): number {
    return this.waiting.length;
  }

  /** Waits behind the one on screen. */
  enqueue(message: string, type: AppSnackbarType): AppSnackbarHandle {
    let done = () => {};
    const closed = new Promise<void>((resolve) => {
      done = resolve;
    });
    const item: Waiting = { id: this.nextId++, message, type, done };
    this.waiting.push(item);
    if (!this.shown) this.showNext();
    return { close: () => this.remove(item.id), closed };
  }

  /**
   * Takes the one on screen away and queues this one: a burst ends on its newest, while snackbars
   * already waiting keep their turn and their order.
   */
  replace(message: string, type: AppSnackbarType): AppSnackbarHandle {
    this.hideCurrent(false);
    return this.enqueue(message, type);
  }

  clear(): void {
    const dropped = this.waiting;
    this.waiting = [];
    for (const item of dropped) item.done();
    this.hideCurrent(true);
  }

  subscribe(listener: () => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  private remove(id: number): void {
    if (this.shown?.id === id) {
      this.hideCurrent(true);
      return;
    }
    const item = this.waiting.find((entry) => entry.id === id);
    if (!item) return;
    this.waiting = this.waiting.filter((entry) => entry.id !== id);
    item.done();
  }

  private hideCurrent(showNext: boolean): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const gone = this.shown;
    this.shown = undefined;
    gone?.done();
    if (showNext) this.showNext();
    else if (gone) this.listeners.emit(undefined);
  }

  private showNext(): void {
    this.shown = this.waiting.shift();
    if (this.shown) {
      const id = this.shown.id;
      this.timer = setTimeout(() => this.remove(id), SNACKBAR_DISPLAY_MS);
    }
    this.listeners.emit(undefined);
  }
}

/** The app-wide messenger's queue; `AppOverlayHost` draws it. */
export const snackbarQueue = new SnackbarQueue();
