import { Api, type ApiResponse, DEFAULT_TENANT, type GetLimits } from '../../api/api';
import { settings } from '../../config/settings';
import { asObject, readText } from '../json_readers';
import { logDebug } from '../logger';
import { PrefKeys } from './pref_keys';
import { SharedData } from './shared_data';
import { SharedPrefHelper } from './shared_pref_helper';
import { type UserModel, userModelFromJson } from './user_model';

/** The body of a push-token registration, built by push messaging. */
export interface FcmTokenBody {
  fcmToken: string;
  userAgent: 'app';
  userID: number | null;
  userType: string | null;
}

/** The user of GET "/me" and the tenant its reply names. */
export interface SessionUser {
  readonly user: UserModel;
  readonly tenant: string | undefined;
}

// A session check outside start-up (after a profile edit) must not hold its page for long.
const SESSION_CHECK: GetLimits = { attemptTimeoutMs: 10_000 };

// Sent with the first two password-reset requests; the server expects a phone to name itself so.
const DEVICE_NAME = 'mobile';

/** The account requests: session check, logout, push token and password reset. */
export class UserRepository {
  constructor(private readonly api: Api = new Api()) {}

  /**
   * The session check: GET "/me" refreshes the user, or clears the logged-in flag. Never raises.
   * Start-up gives its own limits.
   */
  async initApp(limits: GetLimits = SESSION_CHECK): Promise<void> {
    try {
      const user = userModelFromJson(asObject(await this.fetchMe(limits), 'reply').data);
      SharedData.userRefreshed(user);
    } catch (error) {
      SharedData.sessionRefused();
      logDebug('initApp failed: ', error instanceof Error ? error.message : String(error));
    }
  }

  /**
   * The session check of the splash: the user and tenant of the reply's "data", read whole before
   * anything is kept. Failures reach the caller.
   */
  async fetchSessionUser(limits: GetLimits): Promise<SessionUser> {
    const data = asObject(asObject(await this.fetchMe(limits), 'reply').data, 'data');
    return { user: userModelFromJson(data), tenant: readText(data, 'tenant') };
  }

  // Sent on the client directly: a refused session here is an outcome, not a reason to open the login page.
  private async fetchMe(limits: GetLimits): Promise<unknown> {
    await this.api.setAuthHeaders();
    return (await this.api.client.get('/me', limits)).data;
  }

  /**
   * Forgets the session on the phone and in memory at once, so nothing later acts for the
   * signed-out user, then tells the server on its own: offline or on a silent network the logout
   * still ends at once. The server's answer is never waited for; its failure is only logged.
   */
  async attemptLogout(): Promise<void> {
    const kept = SharedData.accessToken;
    const tenant = SharedData.currentTenant;
    // The token leaves the shared client's headers too, not only the stores.
    delete this.api.client.defaults.headers.common.Authorization;
    SharedData.signedOut();
    const token = kept ?? ((await SharedPrefHelper.get(PrefKeys.accessToken)) || undefined);
    await SharedPrefHelper.clearAllData();
    if (token) void this.signOutOnServer(token, tenant);
  }

  // Sent on the client directly: a 401 here must not open the login page over the one the user
  // already sees, and the session's headers are gone, so this request carries its own.
  private async signOutOnServer(token: string, tenant: string | undefined): Promise<void> {
    // A kept client may still carry an earlier session's tenant: name the one this session had.
    const headers: Record<string, string> = {
      Authorization: `Bearer ${token}`,
      'QEST-Tenant-ID': tenant || DEFAULT_TENANT,
    };
    try {
      await this.api.client.delete('/token', { headers });
    } catch (error) {
      logDebug('unable to logout: ', error instanceof Error ? error.message : String(error));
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
