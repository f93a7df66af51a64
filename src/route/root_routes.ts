import { createElement } from 'react';
import { ForgotPasswordRoute } from '../app/routes/forgot_password_route';
import { LoginRoute } from '../app/routes/login_route';
import { MaintenanceRoute } from '../app/routes/maintenance_route';
import { SplashRoute } from '../app/routes/splash_route';
import { defineRoute, type RouteDefinition } from './route_definition';

/** The routes of the root stack, outside the shell. */
export const rootRoutes: readonly RouteDefinition[] = [
  // SplashBloc, first event SplashAppMaintenanceEvent.
  defineRoute({
    path: '/splash',
    name: '/SplashScreen',
    placement: 'root',
    build: () => createElement(SplashRoute),
  }),
  // LoginPage with a new form key; LoginBloc over `api()` and the root view's user and abilities
  // box repositories; no event.
  defineRoute({
    path: '/login-screen',
    name: '/LoginScreen',
    placement: 'root',
    build: () => createElement(LoginRoute),
  }),
  // A new form key; PasswordBloc; no event.
  defineRoute({
    path: '/forgot-password',
    name: '/ForgotPassword',
    placement: 'root',
    build: () => createElement(ForgotPasswordRoute),
  }),
  defineRoute({
    path: '/maintenance',
    name: '/maintenancePage',
    placement: 'root',
    build: () => createElement(MaintenanceRoute),
  }),
];
