import { renewApi } from '../api/app_api';
import { overlayStack } from '../core/widgets/overlays/overlay_stack';
import type { AppNavigator } from './app_navigator';

/**
 * Renews the app-wide `api`, closes every dialog and sheet, empties every stack and opens the named
 * route (the 401 handling and logout open "/LoginScreen"). Containers that were given the old `api`
 * keep it. An overlay left open would stand over the login page with nothing behind it to serve.
 */
export function clearAndNavigate(routeName: string, navigator: AppNavigator): void {
  renewApi();
  overlayStack.clear();
  navigator.clearAndGo(navigator.namedLocation(routeName));
}
