/**
 * The router's first location. Every start goes through the splash; a location the platform
 * starts at is held and opened on top of home (see `start_location`).
 */
export const FIRST_LOCATION = '/splash';
