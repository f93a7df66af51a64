import { ListenerSet, type Unsubscribe } from '../listener_set';
import { blocObserver } from './bloc_observer';

/**
 * What `Bloc` and `Cubit` share: the current state, the listeners and closing. States compare by
 * identity, so every `emit` reaches the listeners, even one equal to the state before.
 */
export abstract class BlocBase<State> {
  private current: State;
  private closed = false;
  private readonly listeners = new ListenerSet<State>();

  constructor(initialState: State) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Hears every state emitted from now on; the current state is read from `state`. */
  subscribe(listener: (state: State) => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  /** Sets and announces a new state. After `close` it is ignored: a late reply has nowhere to go. */
  protected emit(state: State): void {
    if (this.closed) return;
    const change = { currentState: this.current, nextState: state };
    this.current = state;
    blocObserver().onChange?.(this, change);
    this.listeners.emit(state);
  }

  /** Reports an error to the observer; the state stays as it is. */
  protected addError(error: unknown): void {
    blocObserver().onError?.(this, error);
  }

  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }
}
