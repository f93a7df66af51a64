/*
 * Runs push messaging against in-memory services: a test feeds an event into the push service or
 * the tray, then checks what reached the navigator, the tray, the log or the mock server. The
 * services and the navigator are installed for each test before `setUpPushMessaging` runs, because
 * the set-up attaches its listeners to whichever service is installed at that moment. Most
 * handlers run detached from the call that triggers them, so tests check synchronous effects
 * directly and poll for the others.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN, demoUserJson } from '../../mock_server/fixtures/demo_session';
import { server } from '../../mock_server/node';
import { Api } from '../api/api';
import { followRequests } from '../api/followed_requests';
import { setLogSink } from '../common/logger';
import { PrefKeys } from '../common/session/pref_keys';
import { SharedData } from '../common/session/shared_data';
import { SharedPrefHelper } from '../common/session/shared_pref_helper';
import { UserModel } from '../common/session/user_model';
import { UserRepository } from '../common/session/user_repository';
import { settings } from '../config/settings';
import { FCM } from './fcm';
import { MemoryLocalNotifications } from './memory_local_notifications';
import { MemoryPushService } from './memory_push_service';
import { createPushMessage, type PushMessage } from './push_message';
import { installPushNavigation, resetPushNavigation } from './push_navigation';
import { installPushServices, resetPushServices } from './push_services';
import { setUpPushMessaging } from './push_setup';

let push: MemoryPushService;
let notifications: MemoryLocalNotifications;
let opened: string[];
let lines: string[];
/**
 * The sink that was active before the test, handed back by `setLogSink` so that `afterEach` can
 * reinstate it.
 */
let restoreSink: (line: string) => void;

beforeEach(() => {
  push = new MemoryPushService();
  notifications = new MemoryLocalNotifications();
  installPushServices({ push, notifications });
  opened = [];
  installPushNavigation((location) => opened.push(location));
  lines = [];
  restoreSink = setLogSink((line) => lines.push(line));
});

afterEach(() => {
  setLogSink(restoreSink);
  resetPushNavigation();
  resetPushServices();
});

/**
 * The default title and body matter: a message without a visible part never becomes a local
 * notice, so the foreground tests would have nothing to tap.
 */
function message(data: Record<string, unknown>, title = 'New notice', body = 'Open it'): PushMessage {
  return createPushMessage({ notification: { title, body }, data });
}

const links: [string, Record<string, unknown>, string][] = [
  ['a path without its leading slash', { referance_link: 'support/3' }, '/support/3'],
  ['an absolute address', { referance_link: 'https://veru.demo.test/notification/5' }, '/notification/5'],
  ['no link', {}, '/notification'],
];

describe('opening a message', () => {
  test.each(links)('from the tray, %s opens its location', async (_case, data, location) => {
    await setUpPushMessaging();
    push.openFromTray(message(data));
    // No waiting is needed here: the route handler has no asynchronous step, so the location is
    // recorded before `openFromTray` returns.
    expect(opened).toEqual([location]);
  });

  test.each(links)('a foreground notice tapped, %s opens its location', async (_case, data, location) => {
    await setUpPushMessaging();
    push.deliverInForeground(message(data));
    // The set-up discards the promise of the foreground handler, so the tray is polled instead.
    // Tapping an id that is not in the tray would throw.
    await vi.waitFor(() => expect(notifications.tray.size).toBe(1));
    notifications.tap(0);
    expect(opened).toEqual([location]);
  });

  test('a link that is not text opens nothing and shows nothing', async () => {
    await setUpPushMessaging();
    // 42 is neither null nor undefined, so the default location does not replace it; the type
    // check then yields no location, which stops both the routing and the notice.
    push.openFromTray(message({ referance_link: 42 }));
    push.deliverInForeground(message({ referance_link: 42 }));
    await Promise.resolve();
    expect(opened).toEqual([]);
    expect(notifications.tray.size).toBe(0);
  });

  test('a tap without a payload opens the notification list', async () => {
    await setUpPushMessaging();
    notifications.tapWithPayload(undefined);
    expect(opened).toEqual(['/notification']);
  });

  test('starting from a message opens it once, also when the router comes after start-up', async () => {
    // Removes the navigator that `beforeEach` installed, so the app starts with no router to open
    // anything.
    resetPushNavigation();
    // Must come before the set-up, which asks for the launch message while it runs.
    push.startFrom(message({ referance_link: 'support/3' }));
    await setUpPushMessaging();
    // A zero timeout fires after the pending promise callbacks, so the launch message has been
    // routed by now and its location is being held.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toEqual([]);
    installPushNavigation((location) => opened.push(location));
    // The second installation shows that the held location is handed over once: a repeat would add
    // another '/support/3'.
    installPushNavigation((location) => opened.push(location));
    expect(opened).toEqual(['/support/3']);
  });
});

describe('a link to a page of the start', () => {
  // The comparison ignores query, fragment and trailing slashes, but is case-sensitive and matches
  // whole segments. '/forgot-password/code' starts with '/forgot-password/' and is replaced, while
  // '/splashes' neither equals '/splash' nor starts with '/splash/' and passes unchanged, as does
  // a query that merely mentions a page.
  const startPages: [string, string][] = [
    ['/splash', '/notification'],
    ['login-screen', '/notification'],
    ['https://veru.demo.test/login-screen?next=home', '/notification'],
    ['/forgot-password', '/notification'],
    ['/forgot-password/code', '/notification'],
    ['/forgot-password/reset/abc', '/notification'],
    ['/maintenance/', '/notification'],
    ['/maintenance#now', '/notification'],
    // Every other location is left to the router and its own checks.
    ['/monitoring-form', '/monitoring-form'],
    ['/splashes', '/splashes'],
    ['/Splash', '/Splash'],
    ['/support/3?from=splash', '/support/3?from=splash'],
    ['/', '/'],
  ];

  test.each(startPages)('%j opens %j', async (link, location) => {
    await setUpPushMessaging();
    push.openFromTray(message({ referance_link: link }));
    expect(opened).toEqual([location]);
  });

  test('a tapped notice whose payload is such a page opens the notification list', async () => {
    await setUpPushMessaging();
    // A tap passes its payload on without reading a message, so the replacement of start pages has
    // to work on this route too.
    notifications.tapWithPayload('/maintenance');
    notifications.tapWithPayload('/support/3');
    expect(opened).toEqual(['/notification', '/support/3']);
  });

  test('a message that launched the app with such a link waits as the notification list', async () => {
    resetPushNavigation();
    push.startFrom(message({ referance_link: '/login-screen' }));
    await setUpPushMessaging();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The navigator arrives after the message was routed, so the replacement must also hold for a
    // location that had to wait.
    installPushNavigation((location) => opened.push(location));
    expect(opened).toEqual(['/notification']);
  });
});

describe('foreground messages', () => {
  test('two in a row leave only the second in the tray', async () => {
    await setUpPushMessaging();
    push.deliverInForeground(message({ referance_link: '/events' }, 'First', 'one'));
    push.deliverInForeground(message({ referance_link: 'support/9' }, 'Second', '<b>two</b>'));
    // Waits for the title, not the size: the tray already holds one entry after the first message.
    await vi.waitFor(() => expect(notifications.tray.get(0)?.title).toBe('Second'));
    // Both notices take id 0, so the second overwrites the first. Its payload is the resolved
    // location, 'support/9' with a leading slash, and the markup in the body is kept as sent.
    expect([...notifications.tray.values()]).toEqual([
      { id: 0, title: 'Second', body: '<b>two</b>', payload: '/support/9' },
    ]);
    expect(notifications.channels).toEqual(['dovra_basic_channel']);
    expect(opened).toEqual([]);
  });

  test('a message without a visible part shows nothing', async () => {
    await setUpPushMessaging();
    // The link is valid, so only the absent visible part can keep the tray empty.
    push.deliverInForeground(createPushMessage({ data: { referance_link: '/events' } }));
    await Promise.resolve();
    expect(notifications.tray.size).toBe(0);
  });
});

describe('device token', () => {
  let bodies: unknown[];

  beforeEach(() => {
    bodies = [];
    // Falls through to the stand-in server's handler, which checks the bearer token.
    server.use(
      http.post(apiPath('/user-device'), async ({ request }) => {
        // Reading a clone leaves the body of the original request unread for the next handler.
        bodies.push(await request.clone().json());
      }),
    );
  });

  // Supplies both things a refresh uses: the stored access token lets the registration go ahead,
  // and the user record fills in id 17 and type 'user'.
  async function signedIn(): Promise<void> {
    await SharedPrefHelper.put(PrefKeys.accessToken, DEMO_ACCESS_TOKEN);
    SharedData.userData = UserModel.fromJson(demoUserJson);
  }

  test('a refresh after sign-in registers the new token for the same user, and logs no token', async () => {
    await signedIn();
    await setUpPushMessaging();
    push.refreshToken('refreshed-device-token');
    await vi.waitFor(() => expect(lines).toContain('Fcm Token saved'));
    expect(bodies).toEqual([
      { fcmToken: 'refreshed-device-token', userAgent: 'app', userID: 17, userType: 'user' },
    ]);
    // Joined into one text because `toContain` on an array compares whole entries and would miss a
    // token inside a longer line.
    expect(lines.join('\n')).not.toContain('refreshed-device-token');
  });

  test('a refresh before any user record is read sends no user', async () => {
    await SharedPrefHelper.put(PrefKeys.accessToken, DEMO_ACCESS_TOKEN);
    await setUpPushMessaging();
    push.refreshToken('early-token');
    await vi.waitFor(() => expect(lines).toContain('Fcm Token saved'));
    // The missing fields are sent as null; undefined ones would vanish from the JSON.
    expect(bodies).toEqual([{ fcmToken: 'early-token', userAgent: 'app', userID: null, userType: null }]);
  });

  test('after logout a refresh sends nothing until the next sign-in', async () => {
    const sent = followRequests();
    await signedIn();
    await setUpPushMessaging();
    // Logout leaves the token listener attached; the session check made at each refresh is what
    // holds the registration back.
    await new UserRepository(new Api()).attemptLogout();
    push.refreshToken('after-logout-token');
    // An empty list would pass immediately, so the followed requests must settle before the check
    // means anything.
    await sent.settled();
    expect(bodies).toEqual([]);
    await signedIn();
    // The listener from the single set-up serves the next user as well.
    push.refreshToken('next-user-token');
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
  });

  test('sign-in registers the current token', async () => {
    await signedIn();
    // Set directly, not through `refreshToken`, so no refresh event is emitted and the token can
    // only come from `getToken`.
    push.token = 'sign-in-token';
    await FCM.registerFcmToken();
    await vi.waitFor(() => expect(lines).toContain('Fcm Token saved'));
    expect(bodies).toEqual([{ fcmToken: 'sign-in-token', userAgent: 'app', userID: 17, userType: 'user' }]);
  });

  test('a refused registration is only logged', async () => {
    // Handlers added later are tried first, so this refusal answers before the recording handler
    // does.
    server.use(http.post(apiPath('/user-device'), () => HttpResponse.json({}, { status: 422 })));
    await signedIn();
    // The promise resolves once the request is started, whatever its outcome; the refusal shows up
    // later, in the log.
    await expect(FCM.registerFcmToken()).resolves.toBeUndefined();
    await vi.waitFor(() => expect(lines.some((line) => line.startsWith('Error occurred: '))).toBe(true));
  });

  test('an error of the token stream is logged', async () => {
    await setUpPushMessaging();
    push.failTokenRefresh(new Error('service down'));
    expect(lines).toContain('fcm token error Error: service down');
  });
});

test('start-up initialises the service, subscribes to the topic and installs the background handler', async () => {
  await setUpPushMessaging();
  expect(push.initializations).toEqual([settings.push]);
  expect(push.topics).toEqual(['veru_app_users']);
  await push.deliverInBackground(message({}));
  // The second entry comes from the background handler, which initialises the service again with
  // the same options.
  expect(push.initializations).toEqual([settings.push, settings.push]);
  // The message has a title and body, yet the background route creates no local notice.
  expect(notifications.tray.size).toBe(0);
});

test.each([
  [true, true],
  [false, false],
])('notification permission granted %s reads %s', async (granted, result) => {
  push.permissionGranted = granted;
  // Needs no set-up, since the request looks up the installed service when it is called.
  expect(await FCM.requestNotificationPermission()).toBe(result);
});
