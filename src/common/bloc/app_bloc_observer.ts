/*
 * Turns the three observer callbacks into debug log lines. Each line carries the container's class
 * name next to the raw event, state or error, which goes to `logDebug` as it is; nothing is
 * redacted here. Once installed with `setBlocObserver`, the object is called by the containers
 * themselves and keeps no state.
 */
import { logDebug } from '../logger';
import type { BlocBase } from './bloc_base';
import type { BlocObserver, Change } from './bloc_observer';

/**
 * Class instances give their class name. Primitives give their type, so a text state is logged as
 * `string`; `null` has no constructor and comes out as `object`.
 */
function nameOf(value: unknown): string {
  return typeof value === 'object' && value !== null ? value.constructor.name : typeof value;
}

/** The app's observer: one debug line per event, change and error, secrets redacted by the logger. */
export class AppBlocObserver implements BlocObserver {
  onEvent(bloc: BlocBase<unknown>, event: unknown): void {
    logDebug('Triggered event: ', { bloc: nameOf(bloc), event: nameOf(event), data: event });
  }

  onChange(bloc: BlocBase<unknown>, change: Change<unknown>): void {
    logDebug('state change: ', {
      bloc: nameOf(bloc),
      currentState: nameOf(change.currentState),
      nextState: nameOf(change.nextState),
      data: change.nextState,
    });
  }

  onError(bloc: BlocBase<unknown>, error: unknown): void {
    logDebug('Error occurred: ', { bloc: nameOf(bloc), error });
  }
}
