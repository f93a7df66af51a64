import { isProfileId, type ProfileKind } from './profile_kind';

const LIST_PATHS: Readonly<Record<ProfileKind, string>> = {
  learner: '/profile/learner',
  trainer: '/profile/trainer',
  mcp: '/profile/mcp',
  enterprise: '/profile/enterprises/all',
};

const DETAILS_PREFIXES: Readonly<Record<ProfileKind, string>> = {
  learner: '/profile/learner/',
  trainer: '/profile/trainer/',
  mcp: '/profile/mcp/',
  enterprise: '/profile/enterprises/',
};

/** The profile endpoints, relative to the API base. */
export const ProfileEndPoints = {
  /** The signed-in user's own account. */
  accountInfo: '/me/info',
  accountPassword: '/me/password',

  /** The paged list of one kind. */
  list(kind: ProfileKind): string {
    return LIST_PATHS[kind];
  },

  /**
   * The details record of one profile; undefined for an id that is not a whole number of zero or
   * more, so nothing from a route reaches the path but digits.
   */
  details(kind: ProfileKind, profileId: number): string | undefined {
    if (!isProfileId(profileId)) return undefined;
    return `${DETAILS_PREFIXES[kind]}${encodeURIComponent(String(profileId))}`;
  },
} as const;
