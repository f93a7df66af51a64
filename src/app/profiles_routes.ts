import { lazyPage } from '../route/lazy_page';
import { defineRoute, type RouteDefinition } from '../route/route_definition';

const profiles = 'profiles' as const;

/** The routes of the shell's third branch. */
export const profilesRoutes: readonly RouteDefinition[] = [
  defineRoute({
    path: '/profiles',
    name: '/ProfileListPage',
    placement: profiles,
    build: lazyPage(() => import('./routes/profile_list_route'), 'ProfileListRoute'),
  }),
  defineRoute({
    path: '/profile-details/:type/:profile_id',
    name: '/ProfileDetailsPage',
    placement: profiles,
    integerParameters: ['profile_id'],
    // No ability guard: the rows that open it check the kind's view ability.
    build: lazyPage(() => import('./routes/profile_details_route'), 'ProfileDetailsRoute'),
  }),
  defineRoute({
    path: '/profile-edit',
    name: '/ProfileEdit',
    placement: profiles,
    build: lazyPage(() => import('./routes/profile_edit_route'), 'ProfileEditRoute'),
  }),
  defineRoute({
    path: '/change-password',
    name: '/passwordPage',
    placement: profiles,
    build: lazyPage(() => import('./routes/password_change_route'), 'PasswordChangeRoute'),
  }),
];

/** The route of the shell's fourth branch. */
export const accountRoutes: readonly RouteDefinition[] = [
  defineRoute({
    path: '/account',
    name: '/AccountPage',
    placement: 'account',
    build: lazyPage(() => import('./routes/account_route'), 'AccountRoute'),
  }),
];
