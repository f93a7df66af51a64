import type { Unsubscribe } from '../common/listener_set';
import type { AppNavigator } from './app_navigator';

type HistoryLike = Pick<History, 'pushState' | 'replaceState'>;
type PopStateTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * Keeps the address bar on the current location. The browser holds two entries of ours: going
 * back to the lower one is the back key (the lifecycle reports it); the upper one is then put
 * back, so the next back is heard too and the browser never leaves the app on its own.
 */
export function syncBrowserHistory(
  navigator: AppNavigator,
  history: HistoryLike,
  target: PopStateTarget,
): Unsubscribe {
  history.replaceState({ appRouter: 'base' }, '', navigator.location);
  history.pushState({ appRouter: 'top' }, '', navigator.location);
  const unsubscribe = navigator.subscribe(() =>
    history.replaceState({ appRouter: 'top' }, '', navigator.location),
  );
  const onPopState = () => history.pushState({ appRouter: 'top' }, '', navigator.location);
  target.addEventListener('popstate', onPopState);
  return () => {
    unsubscribe();
    target.removeEventListener('popstate', onPopState);
  };
}
