/*
 * Runs a real `LoginBloc` with a real repository and API client against a list of bad replies to
 * the sign-in request. Each case builds its own in-memory boxes, sends one login attempt, lets
 * fake time pass and then looks at the last state and at the places where a session could be kept.
 * It passes only when the attempt ended as failed and the preferences, credentials, boxes and
 * `SharedData` hold no session.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../../../../mock_server/api_path';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../../../mock_server/fixtures/demo_session';
import { hostileReplies, SETTLE_MS } from '../../../../../mock_server/hostile_replies';
import { server } from '../../../../../mock_server/node';
import { Api } from '../../../../api/api';
import { installApiNavigation } from '../../../../api/api_navigation';
import { setBlocObserver } from '../../../../common/bloc/bloc_observer';
import { MemoryCredentialStore } from '../../../../common/platform/credential_store';
import { platform } from '../../../../common/platform/platform_services';
import { MemoryPreferenceStore } from '../../../../common/platform/preference_store';
import { AbilitiesBoxRepository } from '../../../../common/session/abilities_box_repository';
import { SharedData } from '../../../../common/session/shared_data';
import { UserBoxRepository } from '../../../../common/session/user_box_repository';
import { BoxStore } from '../../../../local_store/box_store';
import { MemoryFileLayer } from '../../../../local_store/memory_file_layer';
import { AuthRepository } from '../../../data/auth_repository';
import { DemoPushTokenSource } from '../../../data/push_token_source';
import { LoginBloc } from './login_bloc';
import { AttemptLogin } from './login_event';
import { LoginFailed, type LoginState } from './login_state';

beforeEach(() => {
  // Only these two timers are faked, so time-outs pass at once while the other timer functions
  // stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Navigation is replaced by functions that do nothing, so a reply that makes the client navigate
  // needs no running app.
  installApiNavigation({ clearAndNavigate: () => {}, goExceptionPage: () => {}, goHome: () => {} });
  setBlocObserver({});
});

afterEach(() => {
  vi.useRealTimers();
  installApiNavigation(undefined);
});

describe('sign-in against hostile replies to "/token"', () => {
  test.each(hostileReplies)(
    '$name: a failed sign-in, nothing kept, the button free again',
    async (hostile) => {
      const store = new BoxStore(new MemoryFileLayer());
      const users = new UserBoxRepository(store);
      const abilities = new AbilitiesBoxRepository(store);
      await users.init();
      await abilities.init();
      // A handler added with `use` goes before the server's standing ones, so this reply answers
      // the sign-in.
      server.use(http.post(apiPath('/token'), hostile.reply));
      const bloc = new LoginBloc(
        new AuthRepository(new Api()),
        users,
        abilities,
        new DemoPushTokenSource('t'),
      );
      const states: LoginState[] = [];
      // Subscribed before the event is added, so that no state of the attempt is missed.
      bloc.subscribe((state) => states.push(state));
      bloc.add(new AttemptLogin(DEMO_EMAIL, DEMO_PASSWORD));
      // The async form also lets promises settle between timers, which the request needs to move
      // on.
      await vi.advanceTimersByTimeAsync(SETTLE_MS);

      const last = states.at(-1);
      expect(last).toBeInstanceOf(LoginFailed);
      const message = (last as LoginFailed).message;
      // A case without an expected message leaves the text open; the pattern below still applies
      // to it.
      if (hostile.message !== undefined) expect(message).toBe(hostile.message);
      // Never a parser's words, markup or raw JSON on screen.
      expect(message).not.toMatch(/Unexpected|JSON|[<>{}[\]]/);
      const { preferences, credentials } = platform();
      // The check narrows both types, so that `values` can be read below.
      if (
        !(preferences instanceof MemoryPreferenceStore) ||
        !(credentials instanceof MemoryCredentialStore)
      ) {
        throw new Error('tests run on the in-memory stores');
      }
      // Zero entries is stricter than "no token": `keepSession` would write an empty token and the
      // login flag too, so this shows it never ran.
      expect(preferences.values.size).toBe(0);
      expect(credentials.values.size).toBe(0);
      expect(users.getAuthUser()).toBeUndefined();
      expect(abilities.getUserAbilities()).toBeUndefined();
      expect(SharedData.isLoggedIn).toBe(false);
      expect(SharedData.accessToken).toBeUndefined();
    },
  );
});
