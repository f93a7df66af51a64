import { notBuilt } from './not_built';
import { defineRoute, type RouteDefinition } from './route_definition';

const profiles = 'profiles' as const;

/** The routes of the shell's third branch. */
export const profilesRoutes: readonly RouteDefinition[] = [
  // Keyed by the page key; ProfileListBloc, the refresh event of the first permitted profile kind.
  defineRoute({
    path: '/profiles',
    name: '/ProfileListPage',
    placement: profiles,
    build: notBuilt('ProfileListPage'),
  }),
  // ProfileListBloc, ProfileDetailsLoadEvent(type, profile id).
  defineRoute({
    path: '/profile-details/:type/:profile_id',
    name: '/ProfileDetailsPage',
    placement: profiles,
    integerParameters: ['profile_id'],
    build: notBuilt('ProfileDetailsPage'),
  }),
  // ProfileBloc; no event.
  defineRoute({
    path: '/profile-edit',
    name: '/ProfileEdit',
    placement: profiles,
    build: notBuilt('ProfileEdit'),
  }),
  // ProfileBloc; no event.
  defineRoute({
    path: '/change-password',
    name: '/passwordPage',
    placement: profiles,
    build: notBuilt('PasswordChange'),
  }),
];

/** The route of the shell's fourth branch. */
export const accountRoutes: readonly RouteDefinition[] = [
  // ProfilePage keyed by the page key; no container.
  defineRoute({
    path: '/account',
    name: '/AccountPage',
    placement: 'account',
    build: notBuilt('ProfilePage'),
  }),
];
