import { Api } from '../api/api';
import { logDebug } from '../common/logger';
import { PrefKeys } from '../common/session/pref_keys';
import { SharedData } from '../common/session/shared_data';
import { SharedPrefHelper } from '../common/session/shared_pref_helper';
import { type FcmTokenBody, UserRepository } from '../common/session/user_repository';
import { settings } from '../config/settings';
import { LocalNoticeService } from './local_notice_service';
import type { PushMessage } from './push_message';
import { pushMessageLocation } from './push_message_location';
import { openPushLocation } from './push_navigation';
import { pushServices } from './push_services';

/** The topic every installation listens to. */
const PUSH_TOPIC = 'veru_app_users';

// Signed out (no stored token), a refresh would register the device for nobody.
async function hasSession(): Promise<boolean> {
  return Boolean(SharedData.accessToken ?? (await SharedPrefHelper.get(PrefKeys.accessToken)));
}

async function registerRefreshedToken(token: string): Promise<void> {
  if (await hasSession()) registerToken(token);
}

function registerToken(token: string): void {
  const user = SharedData.userData;
  const body: FcmTokenBody = {
    fcmToken: token,
    userAgent: 'app',
    userID: user.id ?? null,
    userType: user.userType ?? null,
  };
  // Nobody waits for the registration, and its failure only reaches the log.
  new UserRepository(new Api()).registerFcmToken(body).catch((error: unknown) => {
    logDebug('Error occurred: ', error);
  });
}

/** Push messaging: set-up, device-token registration and the routing of opened messages. */
export const FCM = {
  /** Start-up calls it once, after the local notifications are set up. */
  async initNotifications(): Promise<void> {
    const { push } = pushServices();
    await push.initialize(settings.push);
    push.onTokenRefresh(
      (token) => void registerRefreshedToken(token),
      (error) => logDebug('fcm token error ', error),
    );
    push.subscribeToTopic(PUSH_TOPIC).catch((error: unknown) => logDebug('Error occurred: ', error));
    push.onForegroundMessage((message) => void FCM.handleMessage(message));
    push
      .initialMessage()
      .then((message) => FCM.handleMessageRoute(message))
      .catch((error: unknown) => logDebug('Error occurred: ', error));
    push.onMessageOpened((message) => FCM.handleMessageRoute(message));
  },

  /** Registers the device's token for the signed-in user; sign-in calls it without waiting. */
  async registerFcmToken(): Promise<void> {
    try {
      registerToken(await pushServices().push.getToken());
    } catch (error) {
      logDebug('Error occurred: ', error);
    }
  },

  /** Asks once per start of the home navigation; true when notifications are allowed. */
  async requestNotificationPermission(): Promise<boolean> {
    try {
      return await pushServices().push.requestPermission();
    } catch (error) {
      logDebug('Error occurred: ', error);
      return false;
    }
  },

  /** A message that arrives in front becomes a local notification. */
  async handleMessage(message: PushMessage | undefined): Promise<void> {
    if (message) await LocalNoticeService.createNewNotification(message);
  },

  /** Opens the location the message names, on top of the current page. */
  handleMessageRoute(message: PushMessage | undefined): void {
    if (!message) return;
    const location = pushMessageLocation(message);
    if (location !== undefined) openPushLocation(location);
  },
};
