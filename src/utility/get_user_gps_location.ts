import type { LocationData } from '../common/platform/device_location';
import { platform } from '../common/platform/platform_services';

/**
 * The device's current location, or none when the user leaves the location service off or does not
 * grant the permission. A permission refused for good is not asked again: the read then fails and
 * the failure goes to the caller.
 */
export async function getUserGpsLocation(): Promise<LocationData | undefined> {
  const location = platform().location;
  if (!(await location.isServiceEnabled()) && !(await location.requestService())) return undefined;
  if ((await location.checkPermission()) === 'denied' && (await location.requestPermission()) !== 'granted') {
    return undefined;
  }
  return location.currentPosition();
}
