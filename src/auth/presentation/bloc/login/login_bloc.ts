/*
 * Takes a login attempt from credentials to a kept session and reports it as states. The handler
 * emits progress, asks the repository for a reply, turns down one role, writes the session through
 * the preference helper and the two boxes, and emits success last. Each failure on the way ends in
 * a `LoginFailed`. The session in memory is set only after the writes have finished, so a failed
 * write leaves it untouched.
 */
import { isAxiosError } from 'axios';
import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { extractErrorMessage } from '../../../../common/extract_error_message';
import { JsonReadError } from '../../../../common/json_readers';
import type { AbilitiesBoxRepository } from '../../../../common/session/abilities_box_repository';
import { PrefKeys } from '../../../../common/session/pref_keys';
import { SharedData } from '../../../../common/session/shared_data';
import { SharedPrefHelper } from '../../../../common/session/shared_pref_helper';
import type { UserBoxRepository } from '../../../../common/session/user_box_repository';
import type { AuthRepository } from '../../../data/auth_repository';
import { type PushTokenSource, pushTokenSource } from '../../../data/push_token_source';
import { registerPushToken } from '../../../data/register_push_token';
import type { SignInReply } from '../../../data/sign_in_reply';
import { AttemptLogin, type LoginEvent } from './login_event';
import {
  ACCOUNT_NO_ACCESS,
  LoginFailed,
  LoginInitial,
  LoginInProgress,
  type LoginState,
  LoginSuccess,
} from './login_state';

const REFUSED_ROLE = 'Super Admin';

/**
 * Only these members are used, so a caller may pass any object that has them.
 */
type UserBox = Pick<UserBoxRepository, 'encKey' | 'clearAuthUser' | 'storeUser'>;
type AbilitiesBox = Pick<AbilitiesBoxRepository, 'clearAbilities' | 'storeAbilities'>;

/** Signs in with e-mail and password, then keeps the session in memory and on the phone. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly repository: AuthRepository,
    private readonly userBoxRepository: UserBox,
    private readonly abilitiesBoxRepository: AbilitiesBox,
    private readonly pushTokens: PushTokenSource = pushTokenSource(),
  ) {
    super(new LoginInitial());
    this.on(AttemptLogin, (event, emit) => this.attemptLogin(event, emit));
  }

  private async attemptLogin(event: AttemptLogin, emit: Emitter<LoginState>): Promise<void> {
    emit(new LoginInProgress());
    let reply: SignInReply | undefined;
    try {
      reply = await this.repository.signIn({
        username: event.username,
        password: event.password,
        encKey: this.userBoxRepository.encKey,
      });
    } catch (error) {
      // A request error carries the server's text when one can be extracted, otherwise an empty
      // text.
      if (isAxiosError(error)) return emit(new LoginFailed(extractErrorMessage(error) ?? ''));
      if (error instanceof JsonReadError) return emit(new LoginFailed(''));
      // Any other error is unexpected: the failure goes out first, so that the state does not stay
      // in progress, and then the error is passed on.
      emit(new LoginFailed(''));
      throw error;
    }
    if (reply === undefined) return emit(new LoginFailed(''));
    // Refused before anything of the session is kept, in memory or on the phone.
    if (reply.user.role === REFUSED_ROLE) return emit(new LoginFailed(ACCOUNT_NO_ACCESS));
    try {
      await this.keepSession(reply);
    } catch (error) {
      emit(new LoginFailed(''));
      throw error;
    }
    // Not awaited: the success state does not wait for the push token's registration.
    void registerPushToken(this.pushTokens);
    emit(new LoginSuccess(reply.message));
  }

  private async keepSession(reply: SignInReply): Promise<void> {
    // The four writes run together, and one rejection fails the step. A missing access token is
    // stored as an empty text, while the session in memory below gets the value as it came.
    await Promise.all([
      SharedPrefHelper.put(PrefKeys.accessToken, reply.accessToken ?? ''),
      SharedPrefHelper.put(PrefKeys.isLogin, true),
      SharedPrefHelper.put(PrefKeys.currentTenant, reply.currentTenant),
      SharedPrefHelper.put(PrefKeys.tenants, reply.tenants),
    ]);
    // Clearing comes before storing in both boxes; the other way round would wipe what was just
    // stored.
    await this.userBoxRepository.clearAuthUser();
    await this.userBoxRepository.storeUser(reply.user);
    await this.abilitiesBoxRepository.clearAbilities();
    await this.abilitiesBoxRepository.storeAbilities(reply.abilities);
    // The pages of the signed-in frame open from here on.
    SharedData.signedIn({
      user: reply.user,
      abilities: reply.abilities,
      tenants: reply.tenants,
      currentTenant: reply.currentTenant,
      accessToken: reply.accessToken,
    });
  }
}
