import { DEFAULT_PUSH_LOCATION } from './push_message_location';
import { openPushLocation } from './push_navigation';

/** A tap on a local notification, in front or from the background: opens its payload. */
export function notificationTapBackground(payload: string | undefined): void {
  openPushLocation(payload === undefined || payload === '' ? DEFAULT_PUSH_LOCATION : payload);
}
