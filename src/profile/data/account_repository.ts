import { Api } from '../../api/api';
import { confirmSend } from '../../api/confirm_send';
import { replyMessageText } from '../../common/reply_message_text';
import { ProfileEndPoints } from './profile_end_points';

export interface ProfileInfoBody {
  fullName: string;
  bengaliName: string;
  emailAddress: string;
}

export interface PasswordChangeBody {
  currentPassword: string;
  newPassword: string;
  passwordConfirmation: string;
}

/** The signed-in user's own account changes; each a confirmed send. */
export class AccountRepository {
  constructor(private readonly api: Api = new Api()) {}

  async updateProfileInfo(body: ProfileInfoBody): Promise<void> {
    await confirmSend(this.api.patchRequest(ProfileEndPoints.accountInfo, { data: { ...body } }));
  }

  /** Gives the reply's "message" when it is a text that is not blank. */
  async changePassword(body: PasswordChangeBody): Promise<string | undefined> {
    const reply = await confirmSend(
      this.api.patchRequest(ProfileEndPoints.accountPassword, { data: { ...body } }),
    );
    return replyMessageText(reply.data);
  }
}
