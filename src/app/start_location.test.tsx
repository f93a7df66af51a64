// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../mock_server/api_path';
import { DEMO_EMAIL, DEMO_PASSWORD, demoUserJson } from '../../mock_server/fixtures/demo_session';
import { server } from '../../mock_server/node';
import { StartUpDeadline } from '../api/start_up_deadline';
import { MemoryNetworkStatus } from '../common/platform/network_status';
import { installPlatformServices, platform } from '../common/platform/platform_services';
import { ReachabilityWatch } from '../common/reachability/reachability_watch';
import { AbilitiesBoxRepository } from '../common/session/abilities_box_repository';
import { UserBoxRepository } from '../common/session/user_box_repository';
import { userModelFromJson } from '../common/session/user_model';
import { FCM } from '../firebase/fcm';
import { MemoryPushService } from '../firebase/memory_push_service';
import { createPushMessage } from '../firebase/push_message';
import { pushServices } from '../firebase/push_services';
import { MemoryFileLayer } from '../local_store/memory_file_layer';
import { LanguageProvider } from '../localization/language_provider';
import type { AppNavigator } from '../route/app_navigator';
import { PreloadPartial, PreloadSuccess } from '../setup/presentation/bloc/data_preload/data_preload_state';
import { AppObjects } from './app_objects';
import { createAppRouter } from './app_router';
import { MyApp } from './my_app';
import { installStartLocations, openStartLocation } from './start_location';
import { startUp } from './start_up';

/** How long a page may take to show on a busy machine. */
const SLOW = { timeout: 10_000 };

/**
 * Answers any GET with empty data, so the preload after sign-in has little to store. Handlers
 * added later by `server.use` are matched first, so a test that needs another answer for one path
 * must add it after this one.
 */
const quickReferenceData = http.get(apiPath('/*'), () => HttpResponse.json({ data: {} }));

/**
 * Builds the app around a fresh router, with `loadedAt` as the address the page was loaded at. The
 * start location is installed before rendering, so it is in place when the splash leads on. The
 * reachability watch has no addresses and an `every` that never fires, so it adds no timers.
 */
function startApp(loadedAt: string | undefined, startUpDeadline?: StartUpDeadline) {
  const objects = new AppObjects({
    startUpDeadline,
    reachability: new ReachabilityWatch({ addresses: [], probe: async () => true, every: () => () => {} }),
  });
  const language = new LanguageProvider('en');
  const navigator = createAppRouter({ language: () => language.languageCode });
  installStartLocations(navigator, loadedAt);
  render(<MyApp objects={objects} language={language} navigator={navigator} />);
  return { objects, navigator };
}

/**
 * Waits for the reference data preload to end, partly or fully, before closing the objects, so its
 * requests and writes do not run on into the next test.
 */
async function preloadFinished(objects: AppObjects): Promise<void> {
  await waitFor(() => {
    const state = objects.dataPreloadBloc.state;
    expect(state instanceof PreloadPartial || state instanceof PreloadSuccess).toBe(true);
  }, SLOW);
  await objects.close();
}

/**
 * Looks only in layers not marked `aria-hidden`, so a page still mounted beneath another does not
 * count as shown.
 */
const shownPage = (name: string) =>
  document.querySelector(`[data-layer]:not([aria-hidden]) [data-page="${name}"]`);
/**
 * Page names of the first branch, bottom to top; undefined while there is no shell, which lets
 * `waitFor` keep polling until the frame exists.
 */
const homeStack = (navigator: AppNavigator) => navigator.state.shell?.branches[0]?.map((page) => page.name);

/** A session that sign-in left on the phone; the server refuses "/me", so the splash restores it. */
async function storedSession(): Promise<void> {
  server.use(
    http.get(apiPath('/me'), () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 })),
  );
  // Both boxes are initialised before anything is stored in them, and the preferences hold
  // strings, so the flag is the text "true" and the tenants are a JSON array.
  const users = new UserBoxRepository();
  const abilities = new AbilitiesBoxRepository();
  await users.init();
  await abilities.init();
  await users.storeUser(userModelFromJson(demoUserJson));
  await abilities.storeAbilities(['monitoring_access']);
  await platform().preferences.set('is_login', 'true');
  await platform().preferences.set('tenants', JSON.stringify(['veru']));
}

afterEach(() => {
  cleanup();
  localStorage.clear();
});

// Whole starts with a sign-in: slow on a busy machine.
describe('start locations', { timeout: 30_000 }, () => {
  it('no session, reloaded on "/draft-page": the login page, no page of the frame; after sign-in the drafts open over home, once', async () => {
    server.use(quickReferenceData);
    const { objects, navigator } = startApp('/draft-page');
    await waitFor(() => expect(shownPage('LoginPage')).not.toBeNull(), SLOW);
    // An undefined shell proves more than a hidden one: no branch has been built beneath the login
    // page.
    expect(navigator.state.shell).toBeUndefined();

    const user = userEvent.setup();
    await user.type(screen.getByLabelText(/^Email address/), DEMO_EMAIL);
    await user.type(screen.getByLabelText(/^Password/), DEMO_PASSWORD);
    await user.click(screen.getByRole('button', { name: 'Continue' }));

    await waitFor(() => expect(homeStack(navigator)).toEqual(['/HomePage', '/draftPage']), SLOW);
    // Taken once: settling on home again opens nothing more.
    navigator.pop();
    // A second call stands for another settling on home. With the drafts popped the stack is home
    // alone, and it must stay so because the location was already used up.
    openStartLocation(navigator);
    expect(homeStack(navigator)).toEqual(['/HomePage']);
    await preloadFinished(objects);
  });

  it.each([
    ['"/account"', '/account', ['/HomePage', '/AccountPage']],
    ['a page with a query', '/monitoring-history?page=2', ['/HomePage', 'monitoringHistoryListPage']],
    ['"/"', '/', ['/HomePage']],
    ['the login page', '/login-screen', ['/HomePage']],
    ['the splash', '/splash', ['/HomePage']],
  ])(
    'stored session, reloaded on %s: the splash runs, then the page opens over home',
    async (_name, at, stack) => {
      // The catch-all goes in first so that the 401 for "/me" from `storedSession` is matched
      // ahead of it.
      server.use(quickReferenceData);
      await storedSession();
      const { objects, navigator } = startApp(at);
      // Whatever address was loaded, the router begins at the splash; the requested page is pushed
      // only after home is in place.
      expect(navigator.location).toBe('/splash');
      await waitFor(() => expect(homeStack(navigator)).toEqual(stack), SLOW);
      await preloadFinished(objects);
    },
  );

  it('a push message that launched the app opens its page over home, not over the splash', async () => {
    server.use(quickReferenceData);
    await storedSession();
    const push = pushServices().push;
    if (!(push instanceof MemoryPushService)) throw new Error('tests run on the in-memory push service');
    // The launch message has to be set before `initNotifications` runs, which here comes before
    // the router is created.
    push.startFrom(createPushMessage({ data: { referance_link: 'notification' } }));
    // Start-up sets push messaging up before the router exists.
    await FCM.initNotifications();
    const { objects, navigator } = startApp('/');
    await waitFor(() => expect(homeStack(navigator)).toEqual(['/HomePage', '/NotificationPage']), SLOW);
    await preloadFinished(objects);
  });
});

describe('start-up on a bad network', { timeout: 30_000 }, () => {
  // Home's code comes with its first visit: loaded first, the fake 2 s time the start, not the load.
  beforeAll(() => import('./routes/home_route'), 30_000);
  // A fake clock left installed would stall the timers of the next test.
  afterEach(() => vi.useRealTimers());

  /**
   * The page shows with the fake clock held where it is: only the drawing takes time (a page's
   * code arriving, which a fake clock cannot hurry).
   */
  async function drawn(page: string): Promise<void> {
    // Only `setTimeout` and `clearTimeout` are faked, so `performance.now` and `setImmediate` stay
    // real: the loop can give up after 10 real seconds and let modules load while the app's own
    // timers stand still.
    const giveUpAt = performance.now() + SLOW.timeout;
    while (shownPage(page) === null && performance.now() < giveUpAt) {
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
    expect(shownPage(page)).not.toBeNull();
  }

  it.each([
    ['without a session: the login page', false, 'LoginPage'],
    ['with a stored session: home', true, 'HomePage'],
  ])('offline, a cold start %s within 2 s', async (_name, signedIn, expected) => {
    const network = new MemoryNetworkStatus();
    network.set({ connected: false, connectionType: 'none' });
    installPlatformServices({ network });
    const files = new MemoryFileLayer();
    server.use(http.get(apiPath('/*'), () => HttpResponse.error()));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const started = startUp({ files, installPlatform: () => {} });
    // Advancing by 0 ms runs only what is already due. Offline start-up has to finish without the
    // clock moving; if it waited on a timer, the next line would hang until the test timed out.
    await vi.advanceTimersByTimeAsync(0);
    await started;
    if (signedIn) await storedSession();
    // Added again because `storedSession` put its 401 for "/me" in front; now that request fails
    // like the rest.
    server.use(http.get(apiPath('/*'), () => HttpResponse.error()));
    const { objects } = startApp('/');
    expect(shownPage('SplashScreen')).not.toBeNull();
    // The full allowance passes in one step, and `drawn` adds no fake time, so a page needing a
    // timer beyond 2 s would fail the test.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await drawn(expected);
    await objects.close();
  });

  // Holds the request open past the end of the test, so the caller's own time limit has to end the
  // wait; the return is there for the handler's type.
  const silent = async () => {
    await delay('infinite');
    return HttpResponse.json({});
  };

  it.each([
    ['refusing, without a session: the login page', () => HttpResponse.error(), false, 'LoginPage'],
    ['refusing, with a stored session: home', () => HttpResponse.error(), true, 'HomePage'],
    ['silent, without a session: the login page', silent, false, 'LoginPage'],
    ['silent, with a stored session: home', silent, true, 'HomePage'],
  ])('a network %s, 3 s after the first paint', async (_name, reply, signedIn, expected) => {
    const files = new MemoryFileLayer();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(http.get(apiPath('/*'), reply));
    // Created after the timers are faked and handed to both start-up and the app, so one deadline
    // spans the two phases.
    const firstPaint = new StartUpDeadline();
    let waited = 0;
    // Each step on the fake clock is added up here, so the time start-up used can be taken off the
    // total below.
    const wait = async (ms: number) => {
      waited += ms;
      await act(() => vi.advanceTimersByTimeAsync(ms));
    };
    const started = startUp({ files, installPlatform: () => {}, deadline: firstPaint });
    let settled = false;
    void started.then(() => {
      settled = true;
    });
    // Steps of 100 ms show when start-up settled to within one step, and the loop stops at 3000 ms
    // even if it never does.
    while (!settled && waited < 3000) await wait(100);
    // Its own "/me" gave up in time.
    expect(settled).toBe(true);
    if (signedIn) await storedSession();
    server.use(http.get(apiPath('/*'), reply));
    const { objects } = startApp('/', firstPaint);
    // Spends only what is left: if start-up settled after 1200 ms, the app gets 1800 ms, keeping
    // the total at 3000 ms from the first paint.
    await wait(3000 - waited);
    await drawn(expected);
    await objects.close();
  });
});
