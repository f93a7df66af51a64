import type { Unsubscribe } from '../listener_set';
import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

/** The lifecycle in a browser: a hidden page is paused, and the browser's back is the back key. */
export class BrowserAppLifecycle implements AppLifecycle {
  onStateChange(listener: (state: AppLifecycleState) => void): Unsubscribe {
    const onVisibility = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }

  onBackKey(listener: () => void): Unsubscribe {
    const onPopState = () => listener();
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }

  // A page cannot close its tab; the app simply stays on its first page.
  exitApp(): void {}
}
