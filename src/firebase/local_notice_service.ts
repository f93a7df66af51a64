import { logDebug } from '../common/logger';
import type { LocalNotice } from './local_notifications';
import { notificationTapBackground } from './notification_tap_background';
import type { PushMessage } from './push_message';
import { pushMessageLocation } from './push_message_location';
import { pushServices } from './push_services';

// Every notification takes this id, so a new one replaces the one shown before.
const NOTICE_ID = 0;

function noticeFor(message: PushMessage): LocalNotice | undefined {
  const payload = pushMessageLocation(message);
  // A message without a visible part has nothing to show, and one whose link leads nowhere is dropped.
  if (payload === undefined || message.notification === undefined) return undefined;
  const { title = '', body = '' } = message.notification;
  return { id: NOTICE_ID, title, body, payload };
}

/** Local notifications for push messages that arrive while the app is in front. */
export const LocalNoticeService = {
  /** Listens for taps and creates the channel; start-up calls it once, without waiting. */
  async setup(): Promise<void> {
    const { notifications } = pushServices();
    notifications.onTapped(notificationTapBackground);
    try {
      await notifications.setup();
    } catch (error) {
      logDebug('Error occurred: ', error);
    }
  },

  async createNewNotification(message: PushMessage): Promise<void> {
    const notice = noticeFor(message);
    if (notice === undefined) return;
    try {
      await pushServices().notifications.show(notice);
    } catch (error) {
      logDebug('Error occurred: ', error);
    }
  },
};
