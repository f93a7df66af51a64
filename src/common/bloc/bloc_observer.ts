import type { BlocBase } from './bloc_base';

/** One state change of a container: the state before and the state emitted. */
export interface Change<State> {
  readonly currentState: State;
  readonly nextState: State;
}

/** Hears what every state container does; one is installed for the whole app. */
export interface BlocObserver {
  onEvent?(bloc: BlocBase<unknown>, event: unknown): void;
  onChange?(bloc: BlocBase<unknown>, change: Change<unknown>): void;
  onError?(bloc: BlocBase<unknown>, error: unknown): void;
}

let current: BlocObserver = {};

/** Installs the observer of every container (start-up installs `AppBlocObserver`). */
export function setBlocObserver(observer: BlocObserver): void {
  current = observer;
}

export function blocObserver(): BlocObserver {
  return current;
}
