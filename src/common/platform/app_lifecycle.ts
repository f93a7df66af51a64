import { ListenerSet, type Unsubscribe } from '../listener_set';

/** `inactive`: the app is still visible but has lost focus; `paused`: it is in the background. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

/** The application's lifecycle changes and presses of the back key (the browser's back, too). */
export interface AppLifecycle {
  onStateChange(listener: (state: AppLifecycleState) => void): Unsubscribe;
  onBackKey(listener: () => void): Unsubscribe;
  /** Leaves the app, as the back key does on the first page (nothing in a browser). */
  exitApp(): void;
}

/** A lifecycle that tests drive. */
export class MemoryAppLifecycle implements AppLifecycle {
  private readonly states = new ListenerSet<AppLifecycleState>();
  private readonly backKeys = new ListenerSet<undefined>();

  onStateChange(listener: (state: AppLifecycleState) => void): Unsubscribe {
    return this.states.add(listener);
  }

  onBackKey(listener: () => void): Unsubscribe {
    return this.backKeys.add(() => listener());
  }

  changeState(state: AppLifecycleState): void {
    this.states.emit(state);
  }

  pressBackKey(): void {
    this.backKeys.emit(undefined);
  }

  exits = 0;

  exitApp(): void {
    this.exits += 1;
  }
}
