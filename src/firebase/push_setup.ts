import { logDebug } from '../common/logger';
import { backgroundMessageHandler } from './background_message_handler';
import { FCM } from './fcm';
import { LocalNoticeService } from './local_notice_service';
import { pushServices } from './push_services';

/**
 * The push part of start-up, in its order: local notifications (not awaited), push messaging,
 * then the background handler. A phone whose push service fails still starts, without push.
 */
export async function setUpPushMessaging(): Promise<void> {
  void LocalNoticeService.setup();
  try {
    await FCM.initNotifications();
  } catch (error) {
    logDebug('Error occurred: ', error);
  }
  pushServices().push.setBackgroundMessageHandler(backgroundMessageHandler);
}
