import { installApiNavigation } from '../api/api_navigation';
import { installSuccessPageNavigation } from '../common/navigate_to_success_page';
import { SharedData } from '../common/session/shared_data';
import { AppNavigator, type AppNavigatorOptions } from '../route/app_navigator';
import { clearAndNavigate } from '../route/clear_and_navigate';
import { goExceptionPage } from '../route/go_exception_page';
import { MyNavigatorObserver } from '../route/my_navigator_observer';
import { appNavigatorViews } from './app_navigator_views';
import { FIRST_LOCATION } from './initial_location';
import { routeTable } from './route_table';
import { holdStartLocation } from './start_location';

export type AppRouterOptions = Partial<Omit<AppNavigatorOptions, 'routes'>>;

let router: AppNavigator | undefined;

/**
 * Makes the app's router over the whole route table and hands the REST client and the session
 * their navigation (401, exception page, back home). Start-up calls it once, before first use.
 */
export function createAppRouter(options: AppRouterOptions = {}): AppNavigator {
  const made = new AppNavigator({
    routes: routeTable,
    initialLocation: FIRST_LOCATION,
    hasSession: () => SharedData.isLoggedIn,
    holdForSignIn: holdStartLocation,
    observers: [new MyNavigatorObserver()],
    ...appNavigatorViews,
    ...options,
  });
  router = made;
  installApiNavigation({
    clearAndNavigate: (routeName) => clearAndNavigate(routeName, made),
    goExceptionPage: (error, stackTrace) => goExceptionPage(error, stackTrace, made),
    goHome: () => made.clearAndGo('/'),
  });
  installSuccessPageNavigation((path, extra) => void made.pushReplacement(path, { extra }));
  return made;
}

/** The app's router; made with the defaults on first use when start-up has not made it. */
export function appRouter(): AppNavigator {
  return router ?? createAppRouter();
}
