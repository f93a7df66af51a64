import { parseLocation } from './route_location';

const FIRST_LOCATION = '/splash';

/** The router's first location: the splash, unless the platform starts the app somewhere else. */
export function initialLocation(platformLocation: string | undefined): string {
  if (platformLocation === undefined || parseLocation(platformLocation).path === '/') return FIRST_LOCATION;
  return platformLocation;
}
