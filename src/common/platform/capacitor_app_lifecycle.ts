import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { Unsubscribe } from '../listener_set';
import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

function removing(handles: Promise<PluginListenerHandle>[]): Unsubscribe {
  return () => {
    for (const handle of handles) void handle.then((registered) => registered.remove());
  };
}

/**
 * The lifecycle on the phone through `@capacitor/app`. Android pauses the activity ("pause") before
 * it stops it (`appStateChange` not active): first inactive, then paused. Resuming reports twice,
 * so a repeated state is passed on once.
 */
export class CapacitorAppLifecycle implements AppLifecycle {
  onStateChange(listener: (state: AppLifecycleState) => void): Unsubscribe {
    let last: AppLifecycleState | undefined;
    const report = (state: AppLifecycleState) => {
      if (state === last) return;
      last = state;
      listener(state);
    };
    return removing([
      App.addListener('pause', () => report('inactive')),
      App.addListener('appStateChange', ({ isActive }) => report(isActive ? 'resumed' : 'paused')),
      App.addListener('resume', () => report('resumed')),
    ]);
  }

  /** While anyone listens, the back key no longer leaves the app by itself: the listener decides. */
  onBackKey(listener: () => void): Unsubscribe {
    return removing([App.addListener('backButton', () => listener())]);
  }

  exitApp(): void {
    void App.exitApp();
  }
}
