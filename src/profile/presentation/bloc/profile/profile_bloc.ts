/*
 * Turns two kinds of event into states: a profile edit and a password change each emit an updating
 * state, call the account repository, then emit success or failure. A saved edit also reloads the
 * app's user data before success is announced. Both flows share one state, so the latest step of
 * either is what the page sees.
 */
import { UnreadableReplyError } from '../../../../api/unreadable_reply_error';
import { Bloc } from '../../../../common/bloc/bloc';
import { extractErrorMessage } from '../../../../common/extract_error_message';
import { logDebug } from '../../../../common/logger';
import { UserRepository } from '../../../../common/session/user_repository';
import { AccountRepository } from '../../../data/account_repository';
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
  constructor(
    private readonly account: AccountRepository = new AccountRepository(),
    private readonly users: UserRepository = new UserRepository(),
  ) {
    super(new ProfileInitial());
    this.on(ProfileUpdateEvent, async (event, emit) => {
      emit(new ProfileUpdating());
      try {
        await this.account.updateProfileInfo({
          fullName: event.fullName,
          bengaliName: event.bengaliName,
          emailAddress: event.emailAddress,
        });
      } catch (error) {
        // A thrown value that is not an Error has no message to rely on, so it logs as empty text.
        logDebug(error instanceof Error ? error.message : '');
        // The return ends the handler here, so a failed save neither reloads the user nor reaches
        // the success state.
        return emit(
          new ProfileUpdateFailed(error instanceof UnreadableReplyError ? error.message : undefined),
        );
      }
      // Never fails outward: a failed reload still leaves the profile saved.
      await this.users.initApp();
      emit(new ProfileUpdateSuccess());
    });
    this.on(PasswordUpdateEvent, async (event, emit) => {
      // A second tap must not send the change again: its reply would refuse the old password.
      if (this.state.kind === 'passwordUpdating') return;
      // The guard above reads this kind, so it has to be emitted before the request starts, not
      // after the reply.
      emit(new PasswordUpdating());
      try {
        const message = await this.account.changePassword({
          currentPassword: event.currentPassword,
          newPassword: event.newPassword,
          passwordConfirmation: event.passwordConfirmation,
        });
        emit(new PasswordUpdateSuccess(message));
      } catch (error) {
        emit(new PasswordUpdateFailed(extractErrorMessage(error)));
      }
    });
  }
}
