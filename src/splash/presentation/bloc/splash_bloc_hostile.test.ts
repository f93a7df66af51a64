/*
 * Puts the whole start under replies that are broken, failing or never come, and checks that it
 * still settles. Before each test a signed-in session is stored, and the clock is faked so that
 * waits pass at once. A listener plays the page's part by adding the session event when the
 * maintenance check lets the start go on. The states collected that way and the user left in the
 * box are what the tests judge.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN, demoUserJson } from '../../../../mock_server/fixtures/demo_session';
import { type HostileReply, hostileReplies, SETTLE_MS } from '../../../../mock_server/hostile_replies';
import { server } from '../../../../mock_server/node';
import { installApiNavigation } from '../../../api/api_navigation';
import { setBlocObserver } from '../../../common/bloc/bloc_observer';
import { AbilitiesBoxRepository } from '../../../common/session/abilities_box_repository';
import { PrefKeys } from '../../../common/session/pref_keys';
import { SharedData } from '../../../common/session/shared_data';
import { SharedPrefHelper } from '../../../common/session/shared_pref_helper';
import { UserBoxRepository } from '../../../common/session/user_box_repository';
import { UserModel } from '../../../common/session/user_model';
import { BoxStore } from '../../../local_store/box_store';
import { MemoryFileLayer } from '../../../local_store/memory_file_layer';
import { LocationBoxRepository } from '../../../setup/data/location/location_box_repository';
import { SplashBloc } from './splash_bloc';
import { SplashAppMaintenanceEvent, SplashRegisterEvent } from './splash_event';
import { AppSettingsFailed, SplashAuthFailed, SplashAuthSuccess, type SplashState } from './splash_state';

/**
 * Named differently from the demo user, so an overwritten box would show in the comparison.
 */
const storedUser = new UserModel({ id: 17, fullName: 'Stored Name' });
let store: BoxStore;
let users: UserBoxRepository;
let abilities: AbilitiesBoxRepository;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Failed requests may ask for a page; these empty functions take such calls, as only the states
  // count here.
  installApiNavigation({ clearAndNavigate: () => {}, goExceptionPage: () => {}, goHome: () => {} });
  setBlocObserver({});
  store = new BoxStore(new MemoryFileLayer());
  users = new UserBoxRepository(store);
  abilities = new AbilitiesBoxRepository(store);
  await users.init();
  await abilities.init();
  await users.storeUser(storedUser);
  await abilities.storeAbilities(['monitoring_access']);
  await SharedPrefHelper.put(PrefKeys.accessToken, DEMO_ACCESS_TOKEN);
  await SharedPrefHelper.put(PrefKeys.isLogin, true);
});

afterEach(() => {
  vi.useRealTimers();
  installApiNavigation(undefined);
});

/** The splash's whole chain, as its page drives it; gives every state. */
async function runSplash(): Promise<SplashState[]> {
  const bloc = new SplashBloc();
  const states: SplashState[] = [];
  bloc.subscribe((state) => {
    states.push(state);
    // These two outcomes lead on to the session. After a maintenance state no event is added and
    // the chain ends there, so the list would hold that single state.
    if (state instanceof AppSettingsFailed || state.constructor.name === 'AppInActiveState') {
      bloc.add(new SplashRegisterEvent(new LocationBoxRepository(store), users, abilities));
    }
  });
  bloc.add(new SplashAppMaintenanceEvent());
  // The two requests run one after the other, so the clock moves two settling spans. `states` is
  // complete only after this; returned earlier, it could lack the session's outcome.
  await vi.advanceTimersByTimeAsync(2 * SETTLE_MS);
  return states;
}

describe('the splash against hostile replies', () => {
  // Only `/settings` is replaced. The default `/me` then answers the stored token, so the later
  // success shows that the failed check did not hold up the session.
  test.each(hostileReplies)('"/settings" with $name: settings failed, the start goes on', async (hostile) => {
    server.use(http.get(apiPath('/settings'), hostile.reply));
    const states = await runSplash();
    expect(states[0]).toBeInstanceOf(AppSettingsFailed);
    expect(states.at(-1)).toBeInstanceOf(SplashAuthSuccess);
  });

  const tenantOfAnotherType: HostileReply = {
    name: 'a readable user whose tenant is a number',
    kind: 'unreadable',
    // The user part is sound and only the tenant is wrong. If the box were written before the
    // whole reply was read, it would now hold `Half Read` and the comparison with `storedUser`
    // would fail.
    reply: () => HttpResponse.json({ data: { ...demoUserJson, fullName: 'Half Read', tenant: 5 } }),
  };

  test.each([...hostileReplies, tenantOfAnotherType])(
    '"/me" with $name: the stored user stays as it was, and the splash settles',
    async (hostile) => {
      server.use(http.get(apiPath('/me'), hostile.reply));
      const states = await runSplash();
      // A failed request continues the stored session; a reply that cannot be read is no session.
      const read = hostile.kind === 'unreadable' && hostile.clientFails !== true;
      // An unreadable reply raises a `JsonReadError`, which with `is_login` on ends on the login
      // page. An entry with `clientFails` set is grouped with the failed requests, where
      // `restoreSession` brings the stored user back.
      expect(states.at(-1)).toBeInstanceOf(read ? SplashAuthFailed : SplashAuthSuccess);
      expect(users.getAuthUser()).toEqual(storedUser);
      // Checked only for a restored session, because the login path never calls
      // `SharedData.signedIn`.
      if (!read) expect(SharedData.userData).toEqual(storedUser);
    },
  );

  test('a silent "/settings" and a silent "/me": home with the stored session once the 3 s of the start have passed', async () => {
    // The inner promise never resolves, so the reply below it is never sent and only the client's
    // own deadline can end the request.
    const silent = async () => {
      await new Promise(() => {});
      return HttpResponse.json({});
    };
    server.use(http.get(apiPath('/settings'), silent), http.get(apiPath('/me'), silent));
    // Builds the chain by hand instead of calling `runSplash`, which moves the clock in one go and
    // could not stop just short of the deadline.
    const bloc = new SplashBloc();
    const states: SplashState[] = [];
    bloc.subscribe((state) => {
      states.push(state);
      if (state instanceof AppSettingsFailed) {
        bloc.add(new SplashRegisterEvent(new LocationBoxRepository(store), users, abilities));
      }
    });
    bloc.add(new SplashAppMaintenanceEvent());
    // The two requests share the one deadline: "/me" is not given a wait of its own.
    await vi.advanceTimersByTimeAsync(2999);
    expect(states).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // At 2999 ms nothing has been emitted; one more millisecond brings both outcomes. With a
    // separate wait of 3 s for `/me`, the last state here would still be `AppSettingsFailed`.
    expect(states[0]).toBeInstanceOf(AppSettingsFailed);
    expect(states.at(-1)).toBeInstanceOf(SplashAuthSuccess);
  });
});
