import { Api } from '../../api/api';
import { ATTEMPT_TIMEOUT_30_S } from '../../api/attempt_limits';
import { AuthEndPoints } from './auth_end_points';
import { type SignInReply, signInReplyFromJson } from './sign_in_reply';

/** What a sign-in sends besides the device's name. */
export interface SignInCredentials {
  readonly username: string;
  readonly password: string;
  /** The application key. */
  readonly encKey: string;
}

/** The sign-in request. */
export class AuthRepository {
  constructor(private readonly api: Api = new Api()) {}

  /**
   * Posts the credentials without authorisation, one attempt of at most 30 s. Gives the session of
   * the reply, none for a reply without "data"; a reply of the wrong shape fails with a `JsonReadError`.
   */
  async signIn({ username, password, encKey }: SignInCredentials): Promise<SignInReply | undefined> {
    const reply = await this.api.postRequest(
      AuthEndPoints.token,
      { username, password, deviceName: 'mobile', encKey },
      { auth: false, attemptTimeoutMs: ATTEMPT_TIMEOUT_30_S },
    );
    return signInReplyFromJson(reply.data);
  }
}
