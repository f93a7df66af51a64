import { Api } from '../../../../api/api';
import { UnreadableReplyError } from '../../../../api/unreadable_reply_error';
import { Bloc } from '../../../../common/bloc/bloc';
import { extractErrorMessage } from '../../../../common/extract_error_message';
import { logDebug } from '../../../../common/logger';
import { replyMessageText } from '../../../../common/reply_message_text';
import { UserRepository } from '../../../../common/session/user_repository';
import { changePassword, updateProfileInfo } from '../../../data/account_requests';
import { PasswordUpdateEvent, type ProfileEvent, ProfileUpdateEvent } from './profile_event';
import {
  PasswordUpdateFailed,
  PasswordUpdateSuccess,
  PasswordUpdating,
  ProfileInitial,
  type ProfileState,
  ProfileUpdateFailed,
  ProfileUpdateSuccess,
  ProfileUpdating,
} from './profile_state';

/** The own profile's edit and the password change; each page makes its own. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(private readonly api: Api = new Api()) {
    super(new ProfileInitial());
    this.on(ProfileUpdateEvent, async (event, emit) => {
      emit(new ProfileUpdating());
      try {
        await updateProfileInfo(this.api, {
          fullName: event.fullName,
          bengaliName: event.bengaliName,
          emailAddress: event.emailAddress,
        });
      } catch (error) {
        logDebug(error instanceof Error ? error.message : '');
        return emit(
          new ProfileUpdateFailed(error instanceof UnreadableReplyError ? error.message : undefined),
        );
      }
      // Never fails outward: a failed reload still leaves the profile saved.
      await new UserRepository(new Api()).initApp();
      emit(new ProfileUpdateSuccess());
    });
    this.on(PasswordUpdateEvent, async (event, emit) => {
      // A second tap must not send the change again: its reply would refuse the old password.
      if (this.state.kind === 'passwordUpdating') return;
      emit(new PasswordUpdating());
      try {
        const reply = await changePassword(this.api, {
          currentPassword: event.currentPassword,
          newPassword: event.newPassword,
          passwordConfirmation: event.passwordConfirmation,
        });
        emit(new PasswordUpdateSuccess(replyMessageText(reply.data)));
      } catch (error) {
        emit(new PasswordUpdateFailed(extractErrorMessage(error)));
      }
    });
  }
}
