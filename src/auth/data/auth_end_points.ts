/** The request paths of sign-in. */
export const AuthEndPoints = {
  /** POST signs in; the session's logout is the `UserRepository`'s. */
  token: '/token',
} as const;
