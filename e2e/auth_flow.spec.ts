/*
 * Tests the ways into the app and what happens when the server fails it: sign-in, maintenance
 * mode, the password reset, and start-up or use without a working server. Most tests talk to the
 * demo server; the last group opens contexts with service workers blocked, so that routes set by
 * the test answer or abort the API's requests. Stored preferences and the message recorder are
 * planted by init scripts, which have to be registered before the load they should affect. Tests
 * that depend on time install Playwright's clock before the first navigation and then move it by
 * hand.
 */
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  expect,
  type Page,
  test,
} from '@playwright/test';
import { DEMO_ABILITIES, DEMO_EMAIL, DEMO_OTP, demoUserJson } from '../mock_server/fixtures/demo_session';
import { logIn, pageShown, settledScreenshot } from './app_session';
import { saveScreenshot } from './screenshot';

/**
 * REST requests go under /api/v2 of this origin, while the reachability probe asks its bare root,
 * so a route can answer the two differently.
 */
const API = 'https://api.demo.test';
/** The page in front: pages beneath it stay in the document, hidden. */
const front = (page: Page) => page.locator('[data-page]').filter({ visible: true });

/** Capacitor's browser preferences live in localStorage under this prefix. */
const preference = (key: string) => `CapacitorStorage.${key}`;

/**
 * The script runs ahead of the page's own code on each later load, so call this before goto or
 * reload; a document already open doesn't change. It also writes "bn" again on every reload, which
 * would override a language picked in the app.
 */
async function startInBengali(page: Page): Promise<void> {
  await page.addInitScript((key) => localStorage.setItem(key, 'bn'), preference('locale'));
}

/**
 * A context without the demo server's service worker: the app finds no server unless the test
 * answers for it, which Playwright's routing can do only while no service worker takes requests.
 */
async function contextWithoutServer(
  browser: Browser,
  storageState?: BrowserContextOptions['storageState'],
): Promise<BrowserContext> {
  // The project's phone settings are handed on so that pages are laid out at the same size as in
  // the other tests. Without a storageState the context starts empty, like a fresh install.
  const { baseURL, viewport, deviceScaleFactor, isMobile, hasTouch } = test.info().project.use;
  return browser.newContext({
    baseURL,
    viewport,
    deviceScaleFactor,
    isMobile,
    hasTouch,
    serviceWorkers: 'block',
    storageState,
  });
}

/** Records every text that a snackbar shows, however briefly. */
async function recordMessages(page: Page): Promise<void> {
  // Call this before goto: the observer has to be watching before the app adds its first snackbar.
  // Each load starts a new, empty list, so a reload forgets the earlier messages.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { shownMessages: seen });
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          // A snackbar can be the added node itself or sit deeper inside it. querySelectorAll
          // looks only at descendants, so without the matches test a bar added directly would be
          // missed.
          const bars = node.matches('[data-snackbar-type]')
            ? [node]
            : node.querySelectorAll('[data-snackbar-type]');
          for (const bar of bars) seen.push(bar.textContent ?? '');
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** A JSON reply the page may read across origins. */
function json(status: number, body: unknown) {
  // The page comes from a local address and the API from another origin, so without the
  // allow-origin header the browser would withhold the reply from the app.
  return {
    status,
    headers: { 'access-control-allow-origin': '*' },
    contentType: 'application/json',
    body: JSON.stringify(body),
  };
}

/**
 * The reply to /token in the test of the 401. Sign-in succeeds with it, and the requests that the
 * app then makes for its data are refused.
 */
const signInReply = {
  data: {
    me: demoUserJson,
    abilities: DEMO_ABILITIES,
    token: 'revoked-token',
    tenant: ['veru'],
    userType: 'user',
  },
  message: 'Login successful.',
};

/**
 * Returns a copy of the list as it stands now. It needs recordMessages to have been called before
 * the page loaded; otherwise there is no list to read.
 */
const shownMessages = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownMessages: string[] }).shownMessages);

test.describe('sign-in', () => {
  test('a cold start reaches the login page; signing in reaches home and starts the preload', async ({
    page,
  }) => {
    // The wait is set up before the sign-in because the preload may go out before home is visible,
    // and a request already sent would not be seen.
    const preload = page.waitForRequest((request) => request.url().startsWith(`${API}/api/v2/location/`));
    await logIn(page);
    await expect(page.getByText('Login successful.')).toBeVisible();
    await expect(pageShown(page, 'HomePage')).toBeVisible();
    // The pattern leaves the port open but ends in a bare "/", so any deeper path fails: home
    // lives at the root location.
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    await preload;
  });

  test('wrong credentials show the server message and keep the entries', async ({ page }) => {
    await page.goto('/');
    await page.getByLabel(/^Email address/).fill(DEMO_EMAIL);
    await page.getByLabel(/^Password/).fill('wrong-password');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('These credentials do not match our records.')).toBeVisible();
    await expect(pageShown(page, 'LoginPage')).toBeVisible();
    await expect(page.getByLabel(/^Email address/)).toHaveValue(DEMO_EMAIL);
  });

  test('short entries show the length rules and send nothing', async ({ page }) => {
    await page.goto('/');
    await expect(pageShown(page, 'LoginPage')).toBeVisible();
    // The flag is checked only after both length messages are on screen, when the tap on Continue
    // has been handled, so a false value means the form was held back.
    let sent = false;
    page.on('request', (request) => {
      if (request.url().endsWith('/token')) sent = true;
    });
    // Both entries sit one character below their limits: "a@b" has 3 where 4 are needed, and
    // "12345" has 5 where 6 are needed.
    await page.getByLabel(/^Email address/).fill('a@b');
    await page.getByLabel(/^Password/).fill('12345');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Value must have a length greater than or equal to 4.')).toBeVisible();
    await expect(page.getByText('Value must have a length greater than or equal to 6.')).toBeVisible();
    await saveScreenshot(page, 'login_validation');
    expect(sent).toBe(false);
  });

  test('the language sheet switches the app to Bengali, and the choice outlives a restart', async ({
    page,
  }) => {
    await page.goto('/');
    await saveScreenshot(page, 'login_en');
    await page.getByRole('button', { name: 'EN' }).click();
    await expect(page.getByText('Language', { exact: true })).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
    // The sheet slides in; the picture is taken once it stands.
    await settledScreenshot(page, 'login_language_sheet');
    await page.getByRole('checkbox', { name: 'বাংলা' }).click();
    await expect(page.getByRole('heading', { name: 'লগইন করুন' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'bn');
    await saveScreenshot(page, 'login_bn');
    // No init script sets the locale in this test, so Bengali after the reload can come only from
    // what the app stored itself.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'লগইন করুন' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'BN' })).toBeVisible();
  });

  test('five quick taps on the credits line switch developer mode on, five more switch it off', async ({
    page,
  }) => {
    await page.goto('/');
    const credits = page.getByTestId('credits-line');
    for (let tap = 0; tap < 5; tap++) await credits.click();
    await expect(page.getByText('Developer Mode Enabled')).toBeVisible();
    // The same gesture works as a toggle: the first five taps have been used up, and these five
    // are counted as a new series.
    for (let tap = 0; tap < 5; tap++) await credits.click();
    await expect(page.getByText('Developer Mode Disabled')).toBeVisible();
  });
});

test('maintenance mode shows the maintenance page with its schedule, in both languages', async ({ page }) => {
  // The flag has to be in storage before the app starts. As an init script it also survives the
  // reload below, where the Bengali locale joins it.
  await page.addInitScript(() => localStorage.setItem('demo_maintenance', 'true'));
  await page.goto('/');
  await expect(pageShown(page, 'MaintenancePage')).toBeVisible();
  await expect(page.getByText('System is under maintenance. Please check back later.')).toBeVisible();
  await expect(page.getByText('Schedule: 2024-05-01 22:00 - 2024-05-02 02:00')).toBeVisible();
  // No button at all may appear, so the page offers no way past the maintenance notice.
  await expect(page.getByRole('button')).toHaveCount(0);
  await saveScreenshot(page, 'maintenance_en');
  await startInBengali(page);
  await page.reload();
  await expect(page.getByText('সময়সূচি: 2024-05-01 22:00 - 2024-05-02 02:00')).toBeVisible();
  await saveScreenshot(page, 'maintenance_bn');
});

test('the reset runs from the e-mail to the new password, with the countdown', async ({ page }) => {
  test.setTimeout(60_000);
  // The clock is installed before the first load so that the app's timers run on it from the
  // start. It ticks normally until pauseAt stops it.
  await page.clock.install({ time: new Date('2024-05-01T08:00:00') });
  await page.goto('/');
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(pageShown(page, 'ForgotPassword')).toBeVisible();
  await expect(front(page).getByLabel(/^Email/)).toBeFocused();
  await front(page).getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('This field cannot be empty.')).toBeVisible();
  await front(page)
    .getByLabel(/^Email/)
    .fill('not-an-address');
  await expect(page.getByText('This field requires a valid email address.')).toBeVisible();
  await saveScreenshot(page, 'forgot_password_en');

  await front(page)
    .getByLabel(/^Email/)
    .fill(DEMO_EMAIL);
  // Time jumps to nine o'clock and stops there before the code is asked for. The countdown
  // therefore starts on a still clock and reads exactly 02:00, however slowly the browser works.
  await page.clock.pauseAt(new Date('2024-05-01T09:00:00'));
  await front(page).getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('We have sent a code to your email.')).toBeVisible();
  await expect(pageShown(page, 'PasswordOtpVerification')).toBeVisible();
  await expect(page.getByRole('timer')).toHaveText('02:00');
  // The countdown lasts 120 s: after 119 s it must read 00:01, and one more second takes the timer
  // away and brings up the resend offer.
  await page.clock.runFor(119_000);
  await expect(page.getByRole('timer')).toHaveText('00:01');
  await saveScreenshot(page, 'otp_verification_en');
  await page.clock.runFor(1_000);
  await expect(page.getByRole('timer')).toHaveCount(0);
  await expect(page.getByText("Didn't receive code?")).toBeVisible();
  await saveScreenshot(page, 'otp_verification_resend_en');
  await page.getByRole('button', { name: 'Resend' }).click();
  // A resent code starts a shorter countdown of 30 s, not the first two minutes again.
  await expect(page.getByRole('timer')).toHaveText('00:30');

  // From here time runs again: the messages the paused clock held back (the reachability probe's
  // time-out fired too) take their turns.
  await page.clock.resume();
  // A wrong code is sent by itself once the sixth digit is in, and refused.
  await page.getByLabel('One-time code').fill('111111');
  // The limit is raised because the messages held back by the paused clock are shown first, one
  // after another.
  await expect(page.getByText('The code is invalid.')).toBeVisible({ timeout: 20_000 });
  await page.getByLabel('One-time code').fill(DEMO_OTP);
  await expect(pageShown(page, 'ResetPassword')).toBeVisible();
  await expect(page.getByText('Code verified.')).toBeVisible({ timeout: 20_000 });

  // Both fields get the same 7 characters, so they match and only the length rule of 8 fails, once
  // in each field; hence the count of two below.
  await front(page)
    .getByLabel(/^Password/)
    .fill('short12');
  await front(page)
    .getByLabel(/^Confirm Password/)
    .fill('short12');
  await front(page).getByRole('button', { name: 'Reset Password' }).click();
  await expect(page.getByText('Value must have a length greater than or equal to 8.')).toHaveCount(2);
  await saveScreenshot(page, 'reset_password_en');
  await front(page)
    .getByLabel(/^Password/)
    .fill('New-pass-2024');
  await front(page)
    .getByLabel(/^Confirm Password/)
    .fill('New-pass-2024');
  await front(page).getByRole('button', { name: 'Reset Password' }).click();
  await expect(page.getByText('Your password has been reset.')).toBeVisible({ timeout: 20_000 });
  await expect(pageShown(page, 'LoginPage')).toBeVisible();
});

test('back from the code page returns to the e-mail page, and back again to the login page', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await front(page)
    .getByLabel(/^Email/)
    .fill(DEMO_EMAIL);
  await front(page).getByRole('button', { name: 'Continue' }).click();
  await expect(pageShown(page, 'PasswordOtpVerification')).toBeVisible();
  // The two steps back take different ways on purpose: first the page's own Back button, then the
  // browser's history. Both have to lead to the page beneath.
  await front(page).getByRole('button', { name: 'Back' }).click();
  await expect(pageShown(page, 'ForgotPassword')).toBeVisible();
  // The address typed earlier must still be there, so going back may not reset the e-mail form.
  await expect(front(page).getByLabel(/^Email/)).toHaveValue(DEMO_EMAIL);
  await page.goBack();
  await expect(pageShown(page, 'LoginPage')).toBeVisible();
});

test('the password pages in Bengali', async ({ page }) => {
  // Registered ahead of the first goto, so the app starts in Bengali and never has to switch.
  await startInBengali(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'পাসওয়ার্ড ভুলে গেছেন?' }).click();
  // The heading may occur more than once on the page, and Playwright refuses a visibility check on
  // a locator that matches several elements; first() settles on one.
  await expect(page.getByRole('heading', { name: 'পাসওয়ার্ড পুনরুদ্ধার' }).first()).toBeVisible();
  await saveScreenshot(page, 'forgot_password_bn');
  await front(page)
    .getByLabel(/^ইমেইল/)
    .fill(DEMO_EMAIL);
  await front(page).getByRole('button', { name: 'চালিয়ে যান' }).click();
  await expect(pageShown(page, 'PasswordOtpVerification')).toBeVisible();
  await saveScreenshot(page, 'otp_verification_bn');
  // No button is tapped after this: a full code is sent by itself, and the next page opens when it
  // is accepted.
  await page.getByLabel('এককালীন কোড').fill(DEMO_OTP);
  await expect(pageShown(page, 'ResetPassword')).toBeVisible();
  await saveScreenshot(page, 'reset_password_bn');
});

test.describe('without the server', () => {
  test.setTimeout(90_000);

  test('the splash stays while the settings are being asked for', async ({ browser }) => {
    const context = await contextWithoutServer(browser);
    // Leaving the handler without fulfilling, aborting or continuing keeps a request pending,
    // which is how the settings are made to hang.
    await context.route(`${API}/api/v2/**`, (route) =>
      // The settings never answer; the start-up session check is refused at once.
      route.request().url().includes('/settings') ? undefined : route.fulfill(json(401, {})),
    );
    const page = await context.newPage();
    // Time stands still, so the start-up's 3 s never pass.
    await page.clock.install();
    // The clock can't be paused at a moment it has already passed, so the target lies one second
    // ahead.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.goto('/');
    await expect(pageShown(page, 'SplashScreen')).toBeVisible();
    await expect(page.getByText('SkillTrack', { exact: true })).toBeVisible();
    await saveScreenshot(page, 'splash_en');
    await startInBengali(page);
    // The reload goes through start-up again with the routes still in place, so the splash is held
    // a second time, now in Bengali.
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('lang', 'bn');
    await expect(pageShown(page, 'SplashScreen')).toBeVisible();
    await saveScreenshot(page, 'splash_bn');
    await context.close();
  });

  test('a restart with the server unreachable restores the session from the phone and reaches home', async ({
    browser,
    page,
  }) => {
    await logIn(page);
    await expect(pageShown(page, 'HomePage')).toBeVisible();
    // Plain storageState covers cookies and localStorage only. The indexedDB option adds the
    // databases, so whatever the signed-in app keeps there reaches the new context too.
    const stored = await page.context().storageState({ indexedDB: true });

    const offline = await contextWithoutServer(browser, stored);
    // The route is in place before the new context has a page, so not even the first API request
    // of the restart gets an answer.
    await offline.route(`${API}/**`, (route) => route.abort('internetdisconnected'));
    const restarted = await offline.newPage();
    await restarted.goto('/');
    // The requests of the start are not retried: each fails at once.
    await expect(pageShown(restarted, 'HomePage')).toBeVisible();
    await offline.close();
  });

  test('a 401 while signed in empties the stack and leaves only the login page', async ({ browser }) => {
    const context = await contextWithoutServer(browser);
    // The Promise constructor runs its callback at once, so releaseLoads holds the real resolver
    // before any route can fire. The empty function only gives the variable a value until then.
    let releaseLoads: () => void = () => {};
    let signedIn = false;
    const loadsMayAnswer = new Promise<void>((resolve) => {
      releaseLoads = resolve;
    });
    // The test stands in for a server that signs the user in, then refuses the token.
    await context.route(`${API}/api/v2/**`, async (route) => {
      // The pathname leaves out the query string, and with the prefix cut off the routes can be
      // compared as plain paths: "/api/v2/token" becomes "/token".
      const path = new URL(route.request().url()).pathname.replace('/api/v2', '');
      if (path === '/settings') return route.fulfill(json(200, { data: {} }));
      if (path === '/token') {
        // Set before the reply goes out, so any request that the signed-in app sends afterwards is
        // already held. Requests made before sign-in get their 401 without waiting.
        signedIn = true;
        return route.fulfill(json(200, signInReply));
      }
      // Device registration is answered normally; falling through, it would be held with the loads
      // and then refused like them.
      if (path === '/user-device') return route.fulfill(json(200, { message: 'Device registered.' }));
      // Once signed in, held until home shows: the preload and the dashboard's loads then meet the 401.
      if (signedIn) await loadsMayAnswer;
      return route.fulfill(json(401, { message: 'Unauthenticated.' }));
    });
    const page = await context.newPage();
    await logIn(page);
    await expect(pageShown(page, 'HomePage')).toBeVisible();
    // Released only once home is visible. An earlier 401 could end the session before home was
    // reached, and the test would no longer show a full stack being emptied.
    releaseLoads();
    await expect(pageShown(page, 'LoginPage')).toBeVisible();
    await expect(page).toHaveURL(/\/login-screen$/);
    // This locator has no visibility filter, so it also counts pages kept hidden beneath the front
    // one. One match means the old stack is really gone from the document.
    await expect(page.locator('[data-page]')).toHaveCount(1);
    await context.close();
  });

  test('going offline shows "No connection" once, coming back "Connectivity restored" once', async ({
    browser,
  }) => {
    const context = await contextWithoutServer(browser);
    let online = true;
    let probes = 0;
    // The pattern ends at the slash and so matches the bare root alone, which the probe asks. It
    // answers according to the online flag, while REST requests are aborted throughout.
    await context.route(`${API}/`, (route) => {
      probes += 1;
      return online
        ? route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' } })
        : route.abort('internetdisconnected');
    });
    await context.route(`${API}/api/**`, (route) => route.abort('internetdisconnected'));
    const page = await context.newPage();
    // Time flows as usual until the test moves it on.
    await page.clock.install();
    // Has to come before goto, because both messages may vanish before the final check, which
    // relies on the recorded list.
    await recordMessages(page);
    await page.goto('/');
    await expect(page.getByTestId('app-root')).toBeVisible({ timeout: 20_000 });
    // The flag changes before the browser's own state does, both here and on the way back, so a
    // probe set off by the network event already meets the matching answer.
    online = false;
    await context.setOffline(true);
    await expect(page.getByText('No connection')).toBeVisible();
    online = true;
    await context.setOffline(false);
    await expect(page.getByText('Connectivity restored')).toBeVisible();
    // A further round of probes (every 10 s) reports nothing new; the round after it is sent once
    // the page has long had that answer.
    for (const round of [1, 2]) {
      // The count is taken before time moves, so the poll below passes only for a probe sent in
      // this round. Polling is needed because the request reaches the route a little after the
      // timer fires.
      const sent = probes;
      await page.clock.runFor(10_000);
      await expect.poll(() => probes, { message: `probe round ${round}` }).toBeGreaterThan(sent);
    }
    // The whole list is compared, so a repeated message, an extra one or a different order would
    // fail the test.
    expect(await shownMessages(page)).toEqual(['No connection', 'Connectivity restored']);
    await context.close();
  });
});
