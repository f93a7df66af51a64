import { renewApi } from '../api/app_api';
import type { AppNavigator } from './app_navigator';
import { routerV2 } from './router_v2';

/**
 * Renews the app-wide `api`, empties every stack and opens the named route (the 401 handling and
 * logout open "/LoginScreen"). Containers that were given the old `api` keep it.
 */
export function clearAndNavigate(routeName: string, navigator: AppNavigator = routerV2()): void {
  renewApi();
  navigator.clearAndGo(navigator.namedLocation(routeName));
}
