// @vitest-environment jsdom
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../../mock_server/api_path';
import {
  DEMO_ACCESS_TOKEN,
  DEMO_EMAIL,
  DEMO_OTP,
  DEMO_RESET_TOKEN,
  demoUserJson,
} from '../../../mock_server/fixtures/demo_session';
import { server } from '../../../mock_server/node';
import { Api } from '../../api/api';
import { type ApiNavigation, installApiNavigation } from '../../api/api_navigation';
import { settings } from '../../config/settings';
import { setLogSink } from '../logger';
import { installMessageHost } from '../message_host';
import { MemoryCredentialStore } from '../platform/credential_store';
import { platform } from '../platform/platform_services';
import { MemoryPreferenceStore } from '../platform/preference_store';
import { PrefKeys } from './pref_keys';
import { resetSharedData, SharedData } from './shared_data';
import { SharedPrefHelper } from './shared_pref_helper';
import { UserModel, userModelFromJson } from './user_model';
import { UserRepository } from './user_repository';

let lines: string[];
let restoreSink: (line: string) => void;

beforeEach(() => {
  resetSharedData();
  lines = [];
  // The replaced sink is kept for `afterEach`, which puts it back.
  restoreSink = setLogSink((line) => lines.push(line));
});

// The sink, the two installed hosts and the clock outlive a single test, so they are put back
// here, which also happens after a failed one.
afterEach(() => {
  setLogSink(restoreSink);
  installApiNavigation(undefined);
  installMessageHost(undefined);
  vi.useRealTimers();
});

/**
 * Puts the token only into the credential store and leaves `SharedData.accessToken` undefined, so
 * a request has to load it from there.
 */
async function signInAsDemo(): Promise<void> {
  await SharedPrefHelper.put(PrefKeys.accessToken, DEMO_ACCESS_TOKEN);
}

describe('initApp', () => {
  test('a valid session sets the flag and the user from "/me"', async () => {
    await signInAsDemo();
    await new UserRepository(new Api()).initApp();
    expect(SharedData.isLoggedIn).toBe(true);
    expect(SharedData.userData).toEqual(userModelFromJson(demoUserJson));
  });

  // Three ways to fail: a refused status, a user whose id has the wrong type, and a body that is
  // no object. All must end alike, with `initApp` resolving instead of throwing.
  test.each([
    ['a 401', () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 })],
    ['an unreadable user', () => HttpResponse.json({ data: { id: 'seventeen' } })],
    ['a reply without an object', () => HttpResponse.json([1, 2])],
  ])('%s only clears the flag, keeps the user and navigates nowhere', async (_name, reply) => {
    const navigation = { clearAndNavigate: vi.fn(), goExceptionPage: vi.fn(), goHome: vi.fn() };
    installApiNavigation(navigation as ApiNavigation);
    server.use(http.get(apiPath('/me'), reply));
    const before = new UserModel({ id: 3 });
    Object.assign(SharedData, { isLoggedIn: true, userData: before });
    await expect(new UserRepository(new Api()).initApp()).resolves.toBeUndefined();
    expect(SharedData.isLoggedIn).toBe(false);
    // `toBe` compares identity, so even an equal copy of the user would fail here.
    expect(SharedData.userData).toBe(before);
    expect(navigation.clearAndNavigate).not.toHaveBeenCalled();
  });

  test('sends no paging query', async () => {
    // The start text differs from the result of a request without a query, so the test cannot pass
    // when the handler never ran.
    let query = 'no request';
    server.use(
      http.get(apiPath('/me'), ({ request }) => {
        query = new URL(request.url).search;
        return HttpResponse.json({ data: demoUserJson });
      }),
    );
    await new UserRepository(new Api()).initApp();
    expect(query).toBe('');
  });
});

describe('attemptLogout', () => {
  function signedIn(): void {
    // Writes the fields directly instead of calling `signedIn`; `Object.assign` still goes through
    // the `currentTenant` setter, so that one value emits a change.
    Object.assign(SharedData, {
      userData: new UserModel({ id: 17 }),
      abilities: ['monitoring_access'],
      tenants: ['veru', 'trelon'],
      currentTenant: 'trelon',
      accessToken: DEMO_ACCESS_TOKEN,
      isLoggedIn: true,
    });
  }

  // Gives the number of entries in each store, so a test can require that both are empty without
  // naming keys.
  async function storedState() {
    const { preferences, credentials } = platform();
    if (!(preferences instanceof MemoryPreferenceStore) || !(credentials instanceof MemoryCredentialStore)) {
      throw new Error('tests run on the in-memory stores');
    }
    return { preferences: preferences.values.size, credentials: credentials.values.size };
  }

  function forgotten() {
    return expect(SharedData).toMatchObject({
      userData: new UserModel(),
      abilities: [],
      tenants: [],
      currentTenant: undefined,
      accessToken: undefined,
      isLoggedIn: false,
    });
  }

  /** The server takes the logout request and holds it until released. */
  function holdLogout(reply: () => Response) {
    // Both placeholders are replaced at once, because a promise runs its executor synchronously;
    // the real functions are in place before the handler is registered.
    let arrived: (request: Request) => void = () => {};
    const seen = new Promise<Request>((resolve) => {
      arrived = resolve;
    });
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.delete(apiPath('/token'), async ({ request }) => {
        // Reports the request before waiting at the gate, so a test can inspect it while the reply
        // is still held back.
        arrived(request);
        await gate;
        return reply();
      }),
    );
    return { seen, release };
  }

  test.each([
    ['the server accepts', () => HttpResponse.json({ message: 'Logged out successfully.' })],
    ['the server refuses', () => HttpResponse.json({ message: 'No.' }, { status: 403 })],
    ['the server never answers', undefined],
  ])(
    '%s: the session is forgotten before the server answers, then the server is told',
    async (_name, reply) => {
      // The row without a reply never opens the gate; the empty JSON given here only completes the
      // argument and is not sent.
      const logout = holdLogout(reply ?? (() => HttpResponse.json({})));
      signedIn();
      await SharedPrefHelper.put(PrefKeys.locale, 'bn');
      await SharedPrefHelper.put(PrefKeys.isLogin, true);
      await SharedPrefHelper.put(PrefKeys.accessToken, DEMO_ACCESS_TOKEN);
      // Returns while the gate is still shut. If the logout waited for the server, this line would
      // hang until the test times out.
      await new UserRepository(new Api()).attemptLogout();
      expect(await storedState()).toEqual({ preferences: 0, credentials: 0 });
      forgotten();
      // The request may arrive after `attemptLogout` has returned, hence the wait. It still names
      // the old token and "trelon" although the session is already cleared, so both must be taken
      // before the clearing.
      const request = await logout.seen;
      expect(request.headers.get('authorization')).toBe(`Bearer ${DEMO_ACCESS_TOKEN}`);
      expect(request.headers.get('qest-tenant-id')).toBe('trelon');
      if (reply) logout.release();
    },
  );

  test.each([
    ['offline', () => HttpResponse.error(), 'unable to logout: Network Error'],
    [
      'a 401',
      () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      'unable to logout: ',
    ],
    ['a 404', () => HttpResponse.json({}, { status: 404 }), 'unable to logout: '],
  ])(
    '%s: the logout ends at once; the failure is only logged, never a new login page',
    async (_name, reply, line) => {
      // Only the timeout pair is faked, so that promises and the rest of the event loop keep
      // running for the mocked network.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const navigation = { clearAndNavigate: vi.fn(), goExceptionPage: vi.fn(), goHome: vi.fn() };
      installApiNavigation(navigation as unknown as ApiNavigation);
      let sent = 0;
      server.use(
        http.delete(apiPath('/token'), () => {
          sent += 1;
          return reply();
        }),
      );
      signedIn();
      await new UserRepository(new Api()).attemptLogout();
      forgotten();
      // Moves the clock six seconds on and lets promise work run in between, so that delayed steps
      // and the failure line come before the checks.
      await vi.advanceTimersByTimeAsync(6000);
      // A lower bound, because this test does not fix how often the request goes out; the failure
      // itself must be logged exactly once.
      expect(sent).toBeGreaterThanOrEqual(1);
      expect(lines.filter((entry) => entry.startsWith(line))).toHaveLength(1);
      expect(navigation.clearAndNavigate).not.toHaveBeenCalled();
    },
  );

  test('the shared client no longer carries the token after logout', async () => {
    signedIn();
    const api = new Api();
    // Sets the headers before the logout, so the last check is about a removal and not about a
    // client that never had them.
    await api.setAuthHeaders();
    await new UserRepository(api).attemptLogout();
    expect(api.client.defaults.headers.common.Authorization).toBeUndefined();
  });

  // The session was on "trelon", so "veru" in the header shows the default used when no tenant is
  // set, not a leftover.
  test('a new Api after logout names "veru" and sends no token', async () => {
    signedIn();
    await new UserRepository(new Api()).attemptLogout();
    let headers: Headers | undefined;
    server.use(
      http.get(apiPath('/me'), ({ request }) => {
        headers = request.headers;
        return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
      }),
    );
    // The 401 is expected and swallowed; only the headers of the request matter.
    await new Api().getRequest('/me').catch(() => {});
    // `Headers.get` gives null for a header that is not there. Had no request arrived, `headers`
    // would be undefined and this check would fail.
    expect(headers?.get('authorization')).toBeNull();
    expect(headers?.get('qest-tenant-id')).toBe('veru');
  });
});

describe('registerFcmToken', () => {
  const body = { fcmToken: 'device-push-token', userAgent: 'app' as const, userID: 17, userType: 'user' };

  test('registers the device with the bearer token', async () => {
    await signInAsDemo();
    await new UserRepository(new Api()).registerFcmToken(body);
    expect(lines).toEqual(['registerFcmToken', 'Fcm Token saved']);
  });

  test('a 2xx other than 200 is logged as not saved', async () => {
    // Only status 200 counts as saved; with 201 the call still resolves and just the log line
    // differs.
    server.use(http.post(apiPath('/user-device'), () => HttpResponse.json({}, { status: 201 })));
    await new UserRepository(new Api()).registerFcmToken(body);
    expect(lines).toEqual(['registerFcmToken', 'Fcm Token not saved']);
  });

  test('a failure is logged and raised', async () => {
    // Nobody has signed in here, so the request goes out without a token and is answered with 401.
    await expect(new UserRepository(new Api()).registerFcmToken(body)).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(lines).toContain('rethrow');
  });
});

describe('password reset', () => {
  // The order matters: the code must be requested before it is verified, and the verification
  // returns the reset token that the last step needs.
  test('the three steps against the stand-in server', async () => {
    const repository = new UserRepository(new Api());
    const sent = await repository.sendResetOtpPassword(DEMO_EMAIL);
    expect(sent.status).toBe(200);
    const verified = await repository.verifyOtpPassword(DEMO_EMAIL, DEMO_OTP);
    expect(verified.data).toMatchObject({ data: DEMO_RESET_TOKEN });
    const reset = await repository.resetPassword('New-pass-99', 'New-pass-99', DEMO_RESET_TOKEN);
    expect(reset.data).toEqual({ message: 'Your password has been reset.' });
  });

  test('bodies name the device and the app key; the reset token is encoded into the path', async () => {
    const seen: { path: string; body: unknown }[] = [];
    // Keeps the path as sent, since `pathname` leaves percent-encoding in place, together with the
    // parsed body.
    const keep = async ({ request }: { request: Request }) => {
      seen.push({ path: new URL(request.url).pathname, body: await request.json() });
      return HttpResponse.json({ message: 'ok' });
    };
    server.use(
      http.post(apiPath('/forgot-password/token'), keep),
      http.post(apiPath('/forgot-password'), keep),
      http.post(apiPath('/reset-password/*'), keep),
    );
    const repository = new UserRepository(new Api());
    await repository.sendResetOtpPassword('a@x.test');
    await repository.verifyOtpPassword('a@x.test', '123456');
    // The two passwords differ to show which body key each one fills. Left raw, the slash in the
    // token would add a path segment and the question mark would start a query; encoded, it
    // becomes `a%2Fb%3Fc`.
    await repository.resetPassword('pw-1', 'pw-2', 'a/b?c');
    const key = settings.appKey;
    expect(seen).toEqual([
      {
        path: '/api/v2/forgot-password/token',
        body: { username: 'a@x.test', deviceName: 'mobile', encKey: key },
      },
      {
        path: '/api/v2/forgot-password',
        body: { username: 'a@x.test', deviceName: 'mobile', encKey: key, otp: '123456' },
      },
      { path: '/api/v2/reset-password/a%2Fb%3Fc', body: { password: 'pw-1', password_confirmation: 'pw-2' } },
    ]);
  });

  test('a wrong code reaches the caller with the server message, without navigation', async () => {
    const navigation = { clearAndNavigate: vi.fn(), goExceptionPage: vi.fn(), goHome: vi.fn() };
    installApiNavigation(navigation as ApiNavigation);
    // The rejection must stay with the caller in developer mode too, with no exception page
    // opened.
    SharedData.developerMode = true;
    await expect(new UserRepository(new Api()).verifyOtpPassword(DEMO_EMAIL, '000000')).rejects.toMatchObject(
      {
        response: { status: 422, data: { message: 'The code is invalid.' } },
      },
    );
    expect(navigation.goExceptionPage).not.toHaveBeenCalled();
  });

  test('no log line carries a password, token, code or app key, and none of these sends goes out again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    SharedData.developerMode = true;
    // Texts passed to `replace` join the log lines, so the search for secrets below covers them as
    // well.
    installMessageHost({ replace: (_kind, text) => lines.push(text), enqueue: () => {} });
    server.use(http.post(apiPath('/*'), () => HttpResponse.json({ message: 'down' }, { status: 503 })));
    await signInAsDemo();
    const repository = new UserRepository(new Api());
    // Started without awaiting: the clock is faked, so waiting here first could block on a timer
    // that nothing advances. `allSettled` also takes up the rejections as they come.
    const attempts = Promise.allSettled([
      repository.sendResetOtpPassword(DEMO_EMAIL),
      repository.verifyOtpPassword(DEMO_EMAIL, DEMO_OTP),
      repository.resetPassword('Secret-pass-1', 'Secret-pass-1', DEMO_RESET_TOKEN),
      repository.registerFcmToken({
        fcmToken: 'device-push-token',
        userAgent: 'app',
        userID: 17,
        userType: 'user',
      }),
    ]);
    await vi.advanceTimersByTimeAsync(6000);
    expect((await attempts).every((result) => result.status === 'rejected')).toBe(true);
    // Lines with this prefix would mark a repeated send; six seconds of fake time have passed
    // without one.
    expect(lines.filter((line) => line.startsWith('Retry: '))).toEqual([]);
    // The reset token is listed twice because it travels in the URL path, where its encoded form
    // could turn up in a logged address.
    const secrets = [
      DEMO_OTP,
      'Secret-pass-1',
      DEMO_RESET_TOKEN,
      encodeURIComponent(DEMO_RESET_TOKEN),
      DEMO_ACCESS_TOKEN,
      'device-push-token',
      settings.appKey,
    ];
    for (const line of lines) for (const secret of secrets) expect(line).not.toContain(secret);
  });
});
