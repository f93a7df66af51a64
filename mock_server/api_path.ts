import { settings } from '../src/config/settings';

/** The full address of an API path, as the handlers match it. */
export function apiPath(path: string): string {
  return `${settings.apiOrigin}/api/v2${path}`;
}
