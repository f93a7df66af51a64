import { createElement } from 'react';
import { lazyPage } from '../route/lazy_page';
import { defineRoute, type RouteDefinition, requiredExtra } from '../route/route_definition';
import {
  readSurveyPreviewExtra,
  SURVEY_PREVIEW_PATH,
} from '../survey/presentation/utils/survey_preview_navigation';
import { LoginRoute } from './routes/login_route';
import { SplashRoute } from './routes/splash_route';

/** The routes of the root stack, outside the shell. */
export const rootRoutes: readonly RouteDefinition[] = [
  // The first screen (splash, then login) is in the first load; every other page loads lazily.
  defineRoute({
    path: '/splash',
    name: '/SplashScreen',
    placement: 'root',
    build: () => createElement(SplashRoute),
  }),
  defineRoute({
    path: '/login-screen',
    name: '/LoginScreen',
    placement: 'root',
    build: () => createElement(LoginRoute),
  }),
  defineRoute({
    path: '/forgot-password',
    name: '/ForgotPassword',
    placement: 'root',
    build: lazyPage(() => import('./routes/forgot_password_route'), 'ForgotPasswordRoute'),
  }),
  defineRoute({
    path: '/maintenance',
    name: '/maintenancePage',
    placement: 'root',
    build: lazyPage(() => import('./routes/maintenance_route'), 'MaintenanceRoute'),
  }),
  // The survey pages' preview; no state container. Pops with true for Submit.
  defineRoute({
    path: SURVEY_PREVIEW_PATH,
    name: '/SurveyPreviewPage',
    placement: 'root',
    extra: requiredExtra(readSurveyPreviewExtra),
    build: lazyPage(() => import('./routes/survey_preview_route'), 'SurveyPreviewRoute'),
  }),
];
