import { ListenerSet, type Unsubscribe } from '../../../common/listener_set';

/** A value that tells its listeners when it is replaced; the visit form's step and controller holders. */
export class ObservableValue<T> {
  private readonly listeners = new ListenerSet<T>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  /** Every assignment notifies, even of an equal value: callers compare first where that matters. */
  set value(next: T) {
    this.current = next;
    this.listeners.emit(next);
  }

  subscribe(listener: (value: T) => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
