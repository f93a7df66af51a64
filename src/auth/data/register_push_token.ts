import { Api } from '../../api/api';
import { logDebug } from '../../common/logger';
import { SharedData } from '../../common/session/shared_data';
import { UserRepository } from '../../common/session/user_repository';
import { type PushTokenSource, pushTokenSource } from './push_token_source';

/**
 * Registers this device's push token for the signed-in user. Callers do not wait for it, so it
 * never raises: a failure is only logged.
 */
export async function registerPushToken(source: PushTokenSource = pushTokenSource()): Promise<void> {
  try {
    const fcmToken = await source.getToken();
    const user = SharedData.userData;
    await new UserRepository(new Api()).registerFcmToken({
      fcmToken,
      userAgent: 'app',
      userID: user.id ?? null,
      userType: user.userType ?? null,
    });
  } catch (error) {
    logDebug('fcm token error ', error instanceof Error ? error.message : String(error));
  }
}
