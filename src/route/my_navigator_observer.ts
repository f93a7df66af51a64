import { logDebug } from '../common/logger';
import type { NavigatorObserver } from './navigator_observer';

/** The navigation log: one debug line per page pushed on the root stack. */
export class MyNavigatorObserver implements NavigatorObserver {
  didPush(name: string | undefined, previousName: string | undefined): void {
    logDebug(`did push ${name ?? 'null'}/${previousName ?? 'null'}`);
  }
}
