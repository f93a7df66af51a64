// @vitest-environment jsdom
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../../../../mock_server/api_path';
import {
  DEMO_ABILITIES,
  DEMO_ACCESS_TOKEN,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  DEMO_SUPER_ADMIN_EMAIL,
  demoUserJson,
} from '../../../../../mock_server/fixtures/demo_session';
import { server } from '../../../../../mock_server/node';
import { Api } from '../../../../api/api';
import { type ApiNavigation, installApiNavigation } from '../../../../api/api_navigation';
import { followRequests } from '../../../../api/followed_requests';
import { MemoryCredentialStore } from '../../../../common/platform/credential_store';
import { platform } from '../../../../common/platform/platform_services';
import { MemoryPreferenceStore } from '../../../../common/platform/preference_store';
import { AbilitiesBoxRepository } from '../../../../common/session/abilities_box_repository';
import { SharedData } from '../../../../common/session/shared_data';
import { UserBoxRepository } from '../../../../common/session/user_box_repository';
import { UserModel, userModelFromJson } from '../../../../common/session/user_model';
import { settings } from '../../../../config/settings';
import { BoxStore } from '../../../../local_store/box_store';
import { MemoryFileLayer } from '../../../../local_store/memory_file_layer';
import { AuthRepository } from '../../../data/auth_repository';
import { DemoPushTokenSource } from '../../../data/push_token_source';
import { LoginBloc } from './login_bloc';
import { AttemptLogin } from './login_event';
import {
  ACCOUNT_NO_ACCESS,
  LoginFailed,
  LoginInProgress,
  type LoginState,
  LoginSuccess,
} from './login_state';

let userBox: UserBoxRepository;
let abilitiesBox: AbilitiesBoxRepository;
/**
 * The body and authorization header of each device registration the mock server received, in order
 * of arrival.
 */
let devices: { body: unknown; authorization: string | null }[];

// Gives each test new boxes on an in-memory file layer and an empty device list. Both boxes are
// initialised before a test reads or seeds them.
beforeEach(async () => {
  const store = new BoxStore(new MemoryFileLayer());
  userBox = new UserBoxRepository(store);
  abilitiesBox = new AbilitiesBoxRepository(store);
  await userBox.init();
  await abilitiesBox.init();
  devices = [];
  // Records the registration instead of only answering it, so tests can check what was sent and
  // that nothing was sent.
  server.use(
    http.post(apiPath('/user-device'), async ({ request }) => {
      devices.push({ body: await request.json(), authorization: request.headers.get('authorization') });
      return HttpResponse.json({ message: 'Device registered.' });
    }),
  );
});

// Removes the navigation a test may have installed, so its spies do not receive calls from later
// tests.
afterEach(() => installApiNavigation(undefined));

/**
 * A plain-object copy of the preferences and credentials. Comparing the whole objects with
 * `toEqual` also catches an extra key, which checking single entries would miss.
 */
function stored() {
  const { preferences, credentials } = platform();
  // Narrows the platform's stores to the in-memory classes, whose `values` can be read directly;
  // with other stores the helper fails at once.
  if (!(preferences instanceof MemoryPreferenceStore) || !(credentials instanceof MemoryCredentialStore)) {
    throw new Error('tests run on the in-memory stores');
  }
  return {
    preferences: Object.fromEntries(preferences.values),
    credentials: Object.fromEntries(credentials.values),
  };
}

/** Signs in and gives every state the container emitted, up to its outcome. */
async function signIn(username = DEMO_EMAIL, password = DEMO_PASSWORD): Promise<LoginState[]> {
  // The token "push-token-1" differs from the demo source's default, so a registration carrying it
  // proves that the bloc used the source passed in.
  const bloc = new LoginBloc(
    new AuthRepository(new Api()),
    userBox,
    abilitiesBox,
    new DemoPushTokenSource('push-token-1'),
  );
  const states: LoginState[] = [];
  // The promise callback runs at once, so the subscription is in place before the event is added
  // and the first state is not missed. It resolves on success or failure; a sign-in that reaches
  // neither leaves the test waiting until its timeout.
  const done = new Promise<void>((resolve) =>
    bloc.subscribe((state) => {
      states.push(state);
      if (state instanceof LoginSuccess || state instanceof LoginFailed) resolve();
    }),
  );
  bloc.add(new AttemptLogin(username, password));
  await done;
  return states;
}

/**
 * Answers the next sign-ins with a valid session in which `data` overrides single fields. An
 * override of `undefined` drops the key from the JSON, while `null` is sent as null.
 */
function replyWith(data: Record<string, unknown>, message: unknown = 'Login successful.') {
  server.use(
    http.post(apiPath('/token'), () =>
      HttpResponse.json({
        data: {
          me: demoUserJson,
          abilities: DEMO_ABILITIES,
          token: DEMO_ACCESS_TOKEN,
          tenant: ['veru', 'trelon'],
          ...data,
        },
        message,
      }),
    ),
  );
}

describe('a successful sign-in', () => {
  test('keeps the session in memory, the preferences, the token and both boxes, then registers the device', async () => {
    let sent: unknown;
    server.use(
      http.post(apiPath('/token'), async ({ request }) => {
        // Reads a clone, so the request's own body stays unread. Returning undefined below makes
        // msw go on to the next matching handler, so the usual mock still answers the sign-in.
        sent = await request.clone().json();
        expect(request.headers.get('authorization')).toBeNull();
        return undefined;
      }),
    );
    // Seeds both boxes with an earlier session, so the checks below show replacement and not just
    // a first write.
    await userBox.storeUser(new UserModel({ id: 99 }));
    await abilitiesBox.storeAbilities(['old_ability']);

    const states = await signIn();

    // Comparing the serialised texts also fixes the order of the keys, which `toEqual` would
    // ignore.
    expect(JSON.stringify(sent)).toBe(
      JSON.stringify({
        username: DEMO_EMAIL,
        password: DEMO_PASSWORD,
        deviceName: 'mobile',
        encKey: settings.appKey,
      }),
    );
    expect(states[0]).toBeInstanceOf(LoginInProgress);
    expect(states[1]).toEqual(new LoginSuccess('Login successful.'));
    const user = userModelFromJson(demoUserJson);
    expect(SharedData).toMatchObject({
      userData: user,
      abilities: DEMO_ABILITIES,
      accessToken: DEMO_ACCESS_TOKEN,
      tenants: ['veru', 'trelon'],
      currentTenant: 'veru',
    });
    // The token belongs to the credential store only, and the tenants are kept as JSON text among
    // the preferences.
    expect(stored()).toEqual({
      preferences: { is_login: 'true', current_tenant: 'veru', tenants: '["veru","trelon"]' },
      credentials: { access_token: DEMO_ACCESS_TOKEN },
    });
    expect(userBox.getAuthUser()).toEqual(user);
    expect(abilitiesBox.getUserAbilities()).toEqual(DEMO_ABILITIES);
    // The registration is not awaited by the sign-in, so it may arrive after the success state and
    // has to be polled for.
    await vi.waitFor(() => expect(devices).toHaveLength(1));
    // The bearer header shows that the new access token was already in use when the device was
    // registered.
    expect(devices[0]).toEqual({
      body: { fcmToken: 'push-token-1', userAgent: 'app', userID: 17, userType: 'user' },
      authorization: `Bearer ${DEMO_ACCESS_TOKEN}`,
    });
  });

  // Each row gives the overrides, the expected tenant and the expected user type. In the first,
  // the user's tenant is null, so the list's first entry "trelon" is taken. In the third, the
  // blank reply type gives "user", not the "x" found on the user itself.
  test.each([
    [
      'no current tenant on the user: the first of the list',
      { me: { ...demoUserJson, tenant: null }, tenant: ['trelon', 'veru'] },
      'trelon',
      'user',
    ],
    ['the user type of the reply wins', { userType: 'partner' }, 'veru', 'partner'],
    [
      'a blank user type becomes "user"',
      { me: { ...demoUserJson, userType: 'x' }, userType: '  ' },
      'veru',
      'user',
    ],
    ['an absent user type becomes "user"', { userType: undefined }, 'veru', 'user'],
  ])('%s', async (_name, data, tenant, userType) => {
    replyWith(data);
    expect((await signIn()).at(-1)).toBeInstanceOf(LoginSuccess);
    expect(SharedData.currentTenant).toBe(tenant);
    expect(SharedData.userData.userType).toBe(userType);
    // The settled type has to reach the stored record too, not just the session in memory.
    expect(userBox.getAuthUser()?.userType).toBe(userType);
  });

  // The two places differ on purpose in what they expect: the credential store holds "", while the
  // session in memory has no token.
  test('a null token is stored as an empty text', async () => {
    replyWith({ token: null });
    await signIn();
    expect(stored().credentials).toEqual({ access_token: '' });
    expect(SharedData.accessToken).toBeUndefined();
  });
});

describe('refused sign-ins', () => {
  test('a "Super Admin" keeps nothing: no token, preference, box record, session or device', async () => {
    // Starts following requests before the sign-in, so that `settled` below can wait for them.
    const sent = followRequests();
    await userBox.storeUser(new UserModel({ id: 99 }));
    const states = await signIn(DEMO_SUPER_ADMIN_EMAIL);
    expect(states.at(-1)).toEqual(new LoginFailed(ACCOUNT_NO_ACCESS));
    expect(stored()).toEqual({ preferences: {}, credentials: {} });
    // User 99 was seeded above and is still there, so the refused sign-in neither overwrote nor
    // cleared the box.
    expect(userBox.getAuthUser()).toEqual(new UserModel({ id: 99 }));
    expect(abilitiesBox.getUserAbilities()).toBeUndefined();
    expect(SharedData).toMatchObject({
      userData: new UserModel(),
      abilities: [],
      accessToken: undefined,
      tenants: [],
    });
    // Without this wait an empty device list could merely mean that a registration had not arrived
    // yet.
    await sent.settled();
    expect(devices).toEqual([]);
  });

  // A row without a reply uses the usual mock with a wrong password and expects the server's text.
  // The others replace the reply and expect an empty message. For "no tenant at all" the list is
  // present but empty and the user's tenant is null, so reading the first entry gives nothing and
  // the reply is rejected.
  test.each([
    ['wrong credentials: the server text', undefined, 'These credentials do not match our records.'],
    ['a reply without "data"', () => HttpResponse.json({ message: 'ok' }), ''],
    ['a reply that is no object', () => HttpResponse.json(['data']), ''],
    [
      'a missing tenant list',
      () => HttpResponse.json({ data: { me: demoUserJson, abilities: [] }, message: 'ok' }),
      '',
    ],
    [
      'no tenant at all',
      () =>
        HttpResponse.json({
          data: { me: { ...demoUserJson, tenant: null }, abilities: [], tenant: [] },
          message: 'ok',
        }),
      '',
    ],
    [
      'a missing message',
      () => HttpResponse.json({ data: { me: demoUserJson, abilities: [], tenant: ['veru'] } }),
      '',
    ],
    [
      'an ability that is no text',
      () =>
        HttpResponse.json({ data: { me: demoUserJson, abilities: [1], tenant: ['veru'] }, message: 'ok' }),
      '',
    ],
    [
      'an unreadable user',
      () => HttpResponse.json({ data: { me: { id: '17' }, abilities: [], tenant: ['veru'] }, message: 'ok' }),
      '',
    ],
  ])('%s fails and keeps nothing', async (_name, reply, message) => {
    // Only rows with their own reply override the handler, and these send the correct password, so
    // the failure comes from the reply alone.
    if (reply) server.use(http.post(apiPath('/token'), reply));
    const states = await signIn(DEMO_EMAIL, reply ? DEMO_PASSWORD : 'wrong-password');
    expect(states.at(-1)).toEqual(new LoginFailed(message));
    // Several rows break just one field of an otherwise readable reply; the empty stores show that
    // no part of it was kept.
    expect(stored()).toEqual({ preferences: {}, credentials: {} });
    expect(SharedData.userData).toEqual(new UserModel());
  });

  // Checks both effects of a 401: the navigation to the login route and a failed state that still
  // carries the server's message.
  test('a 401 opens a fresh login page and fails with the server text', async () => {
    const navigation = { clearAndNavigate: vi.fn(), goExceptionPage: vi.fn(), goHome: vi.fn() };
    installApiNavigation(navigation as ApiNavigation);
    server.use(
      http.post(apiPath('/token'), () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 })),
    );
    expect((await signIn()).at(-1)).toEqual(new LoginFailed('Unauthenticated.'));
    expect(navigation.clearAndNavigate).toHaveBeenCalledWith('/LoginScreen');
  });
});
