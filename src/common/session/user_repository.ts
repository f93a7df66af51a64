import { isAxiosError } from 'axios';
import type { Api, ApiResponse } from '../../api/api';
import { settings } from '../../config/settings';
import { asObject } from '../json_readers';
import { logDebug } from '../logger';
import { SharedData } from './shared_data';
import { SharedPrefHelper } from './shared_pref_helper';
import { userModelFromJson } from './user_model';

/** The body of a push-token registration, built by push messaging. */
export interface FcmTokenBody {
  fcmToken: string;
  userAgent: 'app';
  userID: number | null;
  userType: string | null;
}

// Sent with the first two password-reset requests; the server expects a phone to name itself so.
const DEVICE_NAME = 'mobile';

/** The account requests: session check, logout, push token and password reset. */
export class UserRepository {
  constructor(private readonly api: Api) {}

  /** The session check: GET "/me" refreshes the user, or clears the logged-in flag. Never raises. */
  async initApp(): Promise<void> {
    try {
      await this.api.setAuthHeaders();
      const reply = await this.api.client.get('/me');
      const user = userModelFromJson(asObject(reply.data, 'reply').data);
      SharedData.isLoggedIn = true;
      SharedData.userData = user;
    } catch (error) {
      SharedData.isLoggedIn = false;
      logDebug('initApp failed: ', error instanceof Error ? error.message : String(error));
    }
  }

  /**
   * Signs out on the server (a failure there does not stop the logout), then forgets the session
   * on the phone and in memory, so nothing later acts for the signed-out user.
   */
  async attemptLogout(): Promise<void> {
    SharedData.isLoggedIn = false;
    try {
      await this.api.deleteRequest();
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      logDebug('unable to logout');
    } finally {
      SharedData.clearSignedInSession();
      await SharedPrefHelper.clearAllData();
    }
  }

  async registerFcmToken(body: FcmTokenBody): Promise<void> {
    await this.api.setAuthHeaders();
    logDebug('registerFcmToken');
    try {
      const reply = await this.api.client.post('/user-device', body);
      logDebug(reply.status === 200 ? 'Fcm Token saved' : 'Fcm Token not saved');
    } catch (error) {
      logDebug('rethrow');
      throw error;
    }
  }

  /** Has a one-time code sent to the account's e-mail address. */
  sendResetOtpPassword(username: string): Promise<ApiResponse> {
    return this.api.client.post('/forgot-password/token', {
      username,
      deviceName: DEVICE_NAME,
      encKey: settings.appKey,
    });
  }

  /** Verifies the code; a success carries the reset token in "data". */
  verifyOtpPassword(username: string, otp: string): Promise<ApiResponse> {
    return this.api.client.post('/forgot-password', {
      username,
      deviceName: DEVICE_NAME,
      encKey: settings.appKey,
      otp,
    });
  }

  resetPassword(password: string, passwordConfirmation: string, resetToken: string): Promise<ApiResponse> {
    return this.api.client.post(`/reset-password/${encodeURIComponent(resetToken)}`, {
      password,
      password_confirmation: passwordConfirmation,
    });
  }
}
