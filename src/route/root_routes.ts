import { notBuilt } from './not_built';
import { defineRoute, type RouteDefinition } from './route_definition';

/** The routes of the root stack, outside the shell. */
export const rootRoutes: readonly RouteDefinition[] = [
  // SplashBloc, first event SplashAppMaintenanceEvent.
  defineRoute({
    path: '/splash',
    name: '/SplashScreen',
    placement: 'root',
    build: notBuilt('SplashScreen'),
  }),
  // LoginPage with a new form key; LoginBloc over `api()` and the root view's user and abilities
  // box repositories; no event.
  defineRoute({
    path: '/login-screen',
    name: '/LoginScreen',
    placement: 'root',
    build: notBuilt('LoginPage'),
  }),
  // A new form key; PasswordBloc; no event.
  defineRoute({
    path: '/forgot-password',
    name: '/ForgotPassword',
    placement: 'root',
    build: notBuilt('ForgotPassword'),
  }),
  defineRoute({
    path: '/maintenance',
    name: '/maintenancePage',
    placement: 'root',
    build: notBuilt('MaintenancePage'),
  }),
];
