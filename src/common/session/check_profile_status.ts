import { apiNavigation } from '../../api/api_navigation';
import { logDebug } from '../logger';

/** Back to the home page with nothing under it (after a password reset with a valid session). */
export function checkProfileStatus(): void {
  logDebug('from global Data');
  apiNavigation().goHome();
}
