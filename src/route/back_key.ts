import type { Unsubscribe } from '../common/listener_set';
import { platform } from '../common/platform/platform_services';
import { overlayStack } from '../core/widgets/overlays/overlay_stack';
import type { AppNavigator } from './app_navigator';

/**
 * The back key (Android's, or the browser's back): the top-most dialog or sheet first, then the
 * navigator's pages, stacks and shell; when nothing is left, `onLeaveApp`.
 */
export function listenToBackKey(navigator: AppNavigator, onLeaveApp: () => void): Unsubscribe {
  return platform().lifecycle.onBackKey(() => {
    if (overlayStack.handleBack()) return;
    if (navigator.handleBack()) return;
    onLeaveApp();
  });
}
