/*
 * Drives `SplashBloc` through its two events against a mock server, with preferences and boxes
 * standing for the phone's storage. The first group covers the maintenance check and what it
 * leaves in `SharedData` and the preferences. The second covers the session: which parts come from
 * `/me`, which from the boxes, and when a stored session survives a failed request. Tests set up
 * the storage first, replace a reply where the default one does not fit, then wait for the first
 * state through `outcome`.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../../../mock_server/api_path';
import {
  DEMO_ACCESS_TOKEN,
  demoMaintenanceSettingsJson,
  demoUserJson,
} from '../../../../mock_server/fixtures/demo_session';
import { server } from '../../../../mock_server/node';
import { type ApiNavigation, installApiNavigation } from '../../../api/api_navigation';
import { setBlocObserver } from '../../../common/bloc/bloc_observer';
import { AbilitiesBoxRepository } from '../../../common/session/abilities_box_repository';
import { PrefKeys } from '../../../common/session/pref_keys';
import { SharedData } from '../../../common/session/shared_data';
import { SharedPrefHelper } from '../../../common/session/shared_pref_helper';
import { UserBoxRepository } from '../../../common/session/user_box_repository';
import { UserModel, userModelFromJson } from '../../../common/session/user_model';
import { boxFileNames } from '../../../local_store/box_file_names';
import { BoxStore } from '../../../local_store/box_store';
import { HeldReadFileLayer } from '../../../local_store/held_read_file_layer';
import { keepBoxFiles } from '../../../local_store/kept_box_files';
import { MemoryFileLayer } from '../../../local_store/memory_file_layer';
import { LocationBoxRepository } from '../../../setup/data/location/location_box_repository';
import { SplashBloc } from './splash_bloc';
import { SplashAppMaintenanceEvent, type SplashEvent, SplashRegisterEvent } from './splash_event';
import {
  AppInActiveState,
  AppInMaintenanceState,
  AppSettingsFailed,
  SplashAuthFailed,
  SplashAuthSuccess,
  type SplashState,
} from './splash_state';

// Runs after tests that changed none of these too, so a fake clock, navigation or observer from
// one test cannot reach the next.
afterEach(() => {
  vi.useRealTimers();
  installApiNavigation(undefined);
  setBlocObserver({});
});

/** Adds the event and gives the first state it leads to. */
async function outcome(bloc: SplashBloc, event: SplashEvent): Promise<SplashState> {
  // Subscribes before the event is added, so the state cannot slip by. `stop` is assigned only
  // once `subscribe` has returned, so this relies on the listener not being called during the
  // subscription itself.
  const next = new Promise<SplashState>((resolve) => {
    const stop = bloc.subscribe((state) => {
      stop();
      resolve(state);
    });
  });
  bloc.add(event);
  return next;
}

/** Lets the start's wait on the network run out, and more than any retry would take. */
async function unreachable<T>(pending: Promise<T>): Promise<T> {
  // The caller passes a promise already under way. Awaiting it before this line would hang,
  // because the faked `setTimeout` moves only when it is advanced here.
  await vi.advanceTimersByTimeAsync(6000);
  return pending;
}

/**
 * Handlers given to `server.use` come before the default ones, so this reply wins for `/settings`
 * while `/me` and the rest answer as usual.
 */
function settingsReply(body: JsonBodyType, status = 200) {
  server.use(http.get(apiPath('/settings'), () => HttpResponse.json(body, { status })));
}

describe('the maintenance check', () => {
  // Keeps the other fields of the demo maintenance settings, the switched-on flag included, and
  // varies only the two times. They are `unknown` so that a table row can pass a number.
  const withTimes = (start: unknown, end: unknown) => ({
    data: {
      mobile: { ...demoMaintenanceSettingsJson.mobile, maintenance_start: start, maintenance_end: end },
    },
  });

  // No reply is set, so the default `/settings` answers. Both preferences are filled beforehand to
  // show that the check overwrites the flag and deletes the time, not merely that they were empty.
  test('off: the flag is stored off and an old schedule removed', async () => {
    await SharedPrefHelper.put(PrefKeys.maintenanceMode, true);
    await SharedPrefHelper.put(PrefKeys.maintenanceTime, 'old');
    expect(await outcome(new SplashBloc(), new SplashAppMaintenanceEvent())).toBeInstanceOf(AppInActiveState);
    expect(SharedData.maintenanceMode).toBe(false);
    expect(await SharedPrefHelper.get(PrefKeys.maintenanceMode)).toBe(false);
    expect(await SharedPrefHelper.get(PrefKeys.maintenanceTime)).toBeUndefined();
  });

  // Null and empty text both count as no time. With a start only, the stored text is `22:00 - `,
  // its trailing blank included; with neither, nothing is written and `old` remains.
  test.each([
    ['both times', withTimes('22:00', '02:00'), '22:00 - 02:00'],
    ['only a start', withTimes('22:00', null), '22:00 - '],
    ['no times: an earlier schedule stays', withTimes('', null), 'old'],
  ])('on with %s', async (_name, body, time) => {
    await SharedPrefHelper.put(PrefKeys.maintenanceTime, 'old');
    settingsReply(body);
    expect(await outcome(new SplashBloc(), new SplashAppMaintenanceEvent())).toBeInstanceOf(
      AppInMaintenanceState,
    );
    expect(SharedData.maintenanceMode).toBe(true);
    expect(await SharedPrefHelper.get(PrefKeys.maintenanceMode)).toBe(true);
    expect(await SharedPrefHelper.get(PrefKeys.maintenanceTime)).toBe(time);
  });

  // Only an `UnexpectedReplyStatusError` together with a stored flag that is on keeps the app in
  // maintenance, hence 202 and 404 differ with the same flag. The numeric time fails only while
  // maintenance is on, because the off branch never looks at the times.
  test.each([
    ['a 2xx other than 200, stored flag on', () => settingsReply({}, 202), true, AppInMaintenanceState],
    ['a 2xx other than 200, stored flag off', () => settingsReply({}, 202), false, AppSettingsFailed],
    ['a failing status, stored flag on', () => settingsReply({}, 404), true, AppSettingsFailed],
    ['no "data"', () => settingsReply({ message: 'ok' }), false, AppSettingsFailed],
    [
      'a numeric maintenance flag',
      () => settingsReply({ data: { mobile: { maintenance_mode: 1 } } }),
      false,
      AppSettingsFailed,
    ],
    ['a numeric time while on', () => settingsReply(withTimes(22, null)), false, AppSettingsFailed],
    [
      'a numeric time while off',
      () => settingsReply({ data: { mobile: { maintenance_mode: false, maintenance_start: 22 } } }),
      false,
      AppInActiveState,
    ],
  ])('%s', async (_name, serve, storedFlag, expected) => {
    await SharedPrefHelper.put(PrefKeys.maintenanceMode, storedFlag);
    serve();
    expect(await outcome(new SplashBloc(), new SplashAppMaintenanceEvent())).toBeInstanceOf(expected);
  });

  test('an unreachable server with the stored flag on does not block the start', async () => {
    // Fakes just the two timer functions, leaving the other clocks and schedulers real, and does
    // so before the bloc is built so that waits set from then on follow the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await SharedPrefHelper.put(PrefKeys.maintenanceMode, true);
    server.use(http.get(apiPath('/settings'), () => HttpResponse.error()));
    const state = await unreachable(outcome(new SplashBloc(), new SplashAppMaintenanceEvent()));
    expect(state).toBeInstanceOf(AppSettingsFailed);
  });

  // The bloc makes no navigation call of its own; the login page is opened beneath it, by the
  // request. The bloc still emits its failure state, so both effects are checked.
  test('a 401 opens the login page and the start goes on', async () => {
    const navigation = { clearAndNavigate: vi.fn(), goExceptionPage: vi.fn(), goHome: vi.fn() };
    installApiNavigation(navigation as ApiNavigation);
    settingsReply({ message: 'Unauthenticated.' }, 401);
    expect(await outcome(new SplashBloc(), new SplashAppMaintenanceEvent())).toBeInstanceOf(
      AppSettingsFailed,
    );
    expect(navigation.clearAndNavigate).toHaveBeenCalledWith('/LoginScreen');
  });
});

describe('the session', () => {
  let store: BoxStore;
  let userBox: UserBoxRepository;
  let abilitiesBox: AbilitiesBoxRepository;
  let meRequests: number;
  const storedUser = new UserModel({ id: 17, fullName: 'Stored Name' });

  // The repositories share one store, so what `signedInBefore` writes is what the bloc reads. A
  // new memory store for each test starts with no box open and no user in it.
  beforeEach(async () => {
    store = new BoxStore(new MemoryFileLayer());
    userBox = new UserBoxRepository(store);
    abilitiesBox = new AbilitiesBoxRepository(store);
    meRequests = 0;
    // Counts requests as they are sent, whatever the reply, so a repeated attempt would show as 2
    // even if it failed.
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname === '/api/v2/me') meRequests += 1;
    });
  });

  // The listeners all close over the same `meRequests`. Left in place, the one of an earlier test
  // would count too, and a single request would be seen as 2.
  afterEach(() => server.events.removeAllListeners());

  /** A session as sign-in leaves it on the phone. */
  async function signedInBefore({ tenant = 'trelon' } = {}): Promise<void> {
    // Opens the boxes ahead of the bloc, whose own `init` calls then meet boxes that are already
    // open and filled.
    await userBox.init();
    await abilitiesBox.init();
    await userBox.storeUser(storedUser);
    await abilitiesBox.storeAbilities(['monitoring_access']);
    await SharedPrefHelper.put(PrefKeys.accessToken, DEMO_ACCESS_TOKEN);
    await SharedPrefHelper.put(PrefKeys.isLogin, true);
    await SharedPrefHelper.put(PrefKeys.currentTenant, tenant);
    await SharedPrefHelper.put(PrefKeys.tenants, ['veru', 'trelon']);
  }

  // The location repository is a new object on the same store, so its boxes can be checked through
  // `store` after the run.
  function register(): SplashRegisterEvent {
    return new SplashRegisterEvent(new LocationBoxRepository(store), userBox, abilitiesBox);
  }

  // The stored user and tenant differ from those of `/me`, which makes the source of each value
  // visible: the name changes to the server's, while the tenant stays `trelon`.
  test('online: the user comes from "/me" into the box, the rest from the phone', async () => {
    await signedInBefore();
    expect(await outcome(new SplashBloc(), register())).toBeInstanceOf(SplashAuthSuccess);
    const fresh = userModelFromJson(demoUserJson);
    expect(SharedData).toMatchObject({
      isLoggedIn: true,
      userData: fresh,
      abilities: ['monitoring_access'],
      currentTenant: 'trelon',
      tenants: ['veru', 'trelon'],
    });
    expect(userBox.getAuthUser()).toEqual(fresh);
    expect(store.isBoxOpen('unionBox')).toBe(true);
  });

  // An empty stored tenant counts as none, since `confirmSession` falls back with `||`; with `??`
  // the empty text would win over `veru`.
  test('online without a stored tenant: the tenant of "/me"', async () => {
    await signedInBefore({ tenant: '' });
    await outcome(new SplashBloc(), register());
    expect(SharedData.currentTenant).toBe('veru');
  });

  // The bloc reads `is_login` first but acts on it only after the request, so `/me` is asked once
  // and its good reply is then dropped without `SharedData.signedIn` being called.
  test('"is_login" off while the token is still valid: "/me" is asked, the login page opens', async () => {
    await SharedPrefHelper.put(PrefKeys.accessToken, DEMO_ACCESS_TOKEN);
    expect(await outcome(new SplashBloc(), register())).toBeInstanceOf(SplashAuthFailed);
    expect(meRequests).toBe(1);
    expect(SharedData.isLoggedIn).toBe(false);
  });

  // The last column marks the row that gets no reply and therefore needs the fake clock. Unlike a
  // 401 on `/settings`, a 401 here must leave the navigation alone, because the stored session
  // goes on.
  test.each([
    ['a 401', () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }), false],
    ['a 403', () => HttpResponse.json({}, { status: 403 }), false],
    ['no connection', () => HttpResponse.error(), true],
  ])('%s restores the stored session without navigating', async (_name, reply, noReply) => {
    const navigation = { clearAndNavigate: vi.fn(), goExceptionPage: vi.fn(), goHome: vi.fn() };
    installApiNavigation(navigation as ApiNavigation);
    await signedInBefore({ tenant: '' });
    server.use(http.get(apiPath('/me'), reply));
    // Comes after the storage is filled and before the bloc is built, so only the start itself
    // runs on the fake clock.
    if (noReply) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pending = outcome(new SplashBloc(), register());
    expect(await (noReply ? unreachable(pending) : pending)).toBeInstanceOf(SplashAuthSuccess);
    // A request of the start is never sent again.
    expect(meRequests).toBe(1);
    // The empty stored tenant becomes undefined: with `/me` failed there is no reply to take one
    // from, as the online path does.
    expect(SharedData).toMatchObject({
      isLoggedIn: true,
      userData: storedUser,
      abilities: ['monitoring_access'],
      tenants: ['veru', 'trelon'],
      currentTenant: undefined,
    });
    expect(navigation.clearAndNavigate).not.toHaveBeenCalled();
  });

  // Neither a token nor `is_login` is stored, so `kept` is false and `restoreSession` is not even
  // called.
  test('a failed "/me" without "is_login" has no session', async () => {
    expect(await outcome(new SplashBloc(), register())).toBeInstanceOf(SplashAuthFailed);
  });

  // Here `restoreSession` is called, finds no user in the box and returns false before it touches
  // `SharedData`.
  test('a failed "/me" with "is_login" but an empty user box counts as signed out', async () => {
    await SharedPrefHelper.put(PrefKeys.isLogin, true);
    expect(await outcome(new SplashBloc(), register())).toBeInstanceOf(SplashAuthFailed);
    expect(SharedData.isLoggedIn).toBe(false);
  });

  // With `is_login` on, a `JsonReadError` is no axios error and is thrown on. The bloc emits the
  // failure state before rethrowing, so the observer may hear of it after `outcome` resolves;
  // `waitFor` bridges that gap.
  test('an unreadable "/me" ends on the login page and reaches the observer', async () => {
    const errors: unknown[] = [];
    setBlocObserver({ onError: (_bloc, error) => errors.push(error) });
    await signedInBefore();
    server.use(http.get(apiPath('/me'), () => HttpResponse.json({ data: { id: 'seventeen' } })));
    expect(await outcome(new SplashBloc(), register())).toBeInstanceOf(SplashAuthFailed);
    await vi.waitFor(() => expect(errors).toHaveLength(1));
  });

  test('with "is_login" off an unreadable "/me" ends on the login page as any other reply does', async () => {
    const errors: unknown[] = [];
    setBlocObserver({ onError: (_bloc, error) => errors.push(error) });
    await SharedPrefHelper.put(PrefKeys.accessToken, DEMO_ACCESS_TOKEN);
    server.use(http.get(apiPath('/me'), () => HttpResponse.json({ data: { id: 'seventeen' } })));
    expect(await outcome(new SplashBloc(), register())).toBeInstanceOf(SplashAuthFailed);
    // Gives a late error one turn of the event loop to arrive. Checked at once, the empty list
    // could pass before the observer had been called.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(errors).toEqual([]);
  });

  // Holds back the read of `userBox` and waits until the reads of the others have been asked for.
  // Were the boxes opened one after another, `userBox` first, those reads would never be asked for
  // and the test would not get past `readsAsked`.
  test('the session boxes open together: a slow one keeps none of the others back', async () => {
    const files = new HeldReadFileLayer();
    const others = ['abilitiesBox', 'divisionBox', 'districtBox', 'upazilaBox', 'unionBox'];
    // Boxes of an earlier run, each read as it opens.
    await keepBoxFiles(files, ['userBox', ...others]);
    // Only the reading of this one file is held; `letGo` must be called before `pending` is
    // awaited, since the bloc waits for all boxes.
    const letGo = files.hold(boxFileNames('userBox').data);
    const fresh = new BoxStore(files);
    const pending = outcome(
      new SplashBloc(),
      new SplashRegisterEvent(
        new LocationBoxRepository(fresh),
        new UserBoxRepository(fresh),
        new AbilitiesBoxRepository(fresh),
      ),
    );
    await files.readsAsked(others.map((name) => boxFileNames(name).data));
    expect(fresh.isBoxOpen('userBox')).toBe(false);
    letGo();
    // No `is_login` was stored, so the failure state is the expected end; what matters is that it
    // comes only after the last box is open.
    expect(await pending).toBeInstanceOf(SplashAuthFailed);
    for (const name of ['userBox', ...others]) expect(fresh.isBoxOpen(name)).toBe(true);
  });

  // The first run has already replaced the stored user with that of `/me`. The second opens the
  // boxes again, clears the user and stores it anew, and must end with the same one.
  test('a second run in the same process works on the open boxes', async () => {
    await signedInBefore();
    await outcome(new SplashBloc(), register());
    expect(await outcome(new SplashBloc(), register())).toBeInstanceOf(SplashAuthSuccess);
    expect(userBox.getAuthUser()).toEqual(userModelFromJson(demoUserJson));
  });
});
