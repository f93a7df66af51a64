/** The request paths of the splash. */
export const SplashEndPoints = {
  /** The app settings, the maintenance switch among them. */
  settings: '/settings',
} as const;
