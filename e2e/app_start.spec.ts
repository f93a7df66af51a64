import {
  type Browser,
  type BrowserContextOptions,
  expect,
  type Page,
  type Route,
  test,
} from '@playwright/test';
import { pageShown, signIn } from './app_session';
import { saveScreenshot } from './screenshot';

test('a cold start opens at phone size and goes from the splash to the login page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 360, height: 690 });
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
  await expect(page).toHaveURL(/\/login-screen$/);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await saveScreenshot(page, 'app_start');
});

const API = 'https://api.demo.test';

/** A phone-sized context of the project's own settings, with some of them changed. */
async function contextWith(browser: Browser, changes: BrowserContextOptions) {
  const { baseURL, viewport, deviceScaleFactor, isMobile, hasTouch } = test.info().project.use;
  return browser.newContext({ baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, ...changes });
}

type Box = { x: number; y: number; width: number; height: number };

async function boxesOf(page: Page, selectors: readonly string[]): Promise<Box[]> {
  const boxes: Box[] = [];
  for (const selector of selectors) {
    const box = await page.locator(selector).boundingBox();
    if (!box) throw new Error(`${selector} is not laid out`);
    boxes.push(box);
  }
  return boxes;
}

test.describe('before the app has loaded', () => {
  test('the splash is painted by the page itself, and the splash page takes it over in place', async ({
    browser,
  }) => {
    // No script at all: what a phone shows while the app's code is still loading.
    const bare = await contextWith(browser, { javaScriptEnabled: false });
    const before = await bare.newPage();
    await before.goto('/');
    await expect(before.locator('#boot-splash')).toBeVisible();
    await expect(before.locator('#boot-splash').getByText('SkillTrack')).toBeVisible();
    await before.evaluate(() => document.fonts.ready);
    const painted = await boxesOf(before, [
      '#boot-splash img',
      '#boot-splash .wordmark',
      '#boot-splash .tagline',
    ]);
    await saveScreenshot(before, 'app_start_boot_splash');
    await bare.close();

    // The settings never answer and time stands still, so the splash page stays.
    const running = await contextWith(browser, { serviceWorkers: 'block' });
    await running.route(`${API}/**`, (route) =>
      route.request().url().includes('/settings') ? undefined : route.fulfill({ status: 401, json: {} }),
    );
    const after = await running.newPage();
    await after.clock.install();
    await after.clock.pauseAt(Date.now() + 1000);
    await after.goto('/');
    const splash = after.locator('[data-page="SplashScreen"]');
    await expect(splash).toBeVisible();
    await expect(after.locator('#boot-splash')).toHaveCount(0);
    await after.evaluate(() => document.fonts.ready);
    const taken = await boxesOf(after, [
      '[data-page="SplashScreen"] img',
      '[data-page="SplashScreen"] p >> nth=0',
      '[data-page="SplashScreen"] p >> nth=1',
    ]);
    await saveScreenshot(after, 'app_start_splash_page');
    for (const [at, box] of painted.entries()) {
      const other = taken[at];
      expect(other).toBeDefined();
      for (const key of ['x', 'y', 'width', 'height'] as const) {
        expect(Math.abs((other?.[key] ?? 0) - box[key])).toBeLessThanOrEqual(1);
      }
    }
    await running.close();
  });
});

test.describe('start-up on a network that does not answer', () => {
  type Answer = (route: Route) => Promise<void> | void;
  const refuse: Answer = (route) => route.abort('connectionrefused');
  // Never answered: a captive portal or a dead proxy.
  const stayQuiet: Answer = () => {};

  /** A session that sign-in left in the browser, with the stand-in server. */
  async function storedSession(browser: Browser): Promise<BrowserContextOptions['storageState']> {
    const context = await contextWith(browser, {});
    const page = await context.newPage();
    await signIn(page);
    const stored = await context.storageState({ indexedDB: true });
    await context.close();
    return stored;
  }

  // Where start-up leaves the router, before any page of it is drawn.
  const locationOf = { LoginPage: '/login-screen', HomePage: '/' };

  /** The router's location; none until start-up has made it. */
  const routerLocation = (page: Page) =>
    page.evaluate(() => {
      const { appNavigator } = window as unknown as { appNavigator?: { location: string } };
      return appNavigator?.location;
    });

  const cases: [string, 'LoginPage' | 'HomePage', 'offline' | Answer][] = [
    ['offline, without a session: the login page at once', 'LoginPage', 'offline'],
    ['refusing, without a session: the login page at once', 'LoginPage', refuse],
    ['refusing, with a stored session: home at once', 'HomePage', refuse],
    ['silent, without a session: the login page 3 s after the first paint', 'LoginPage', stayQuiet],
    ['silent, with a stored session: home 3 s after the first paint', 'HomePage', stayQuiet],
  ];
  for (const [name, shown, network] of cases) {
    test(name, async ({ browser }) => {
      const storageState = shown === 'HomePage' ? await storedSession(browser) : undefined;
      const context = await contextWith(browser, { serviceWorkers: 'block', storageState });
      if (network === 'offline') {
        // The platform reports no network, and nothing answers.
        await context.addInitScript(() =>
          Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
        );
      }
      let firstRequest: () => void = () => {};
      const sent = new Promise<void>((resolve) => {
        firstRequest = resolve;
      });
      const restSent: string[] = [];
      await context.route(`${API}/**`, (route) => {
        firstRequest();
        // The reachability probe asks the site root; the REST requests go under "/api".
        if (new URL(route.request().url()).pathname.startsWith('/api/')) restSent.push(route.request().url());
        return network === 'offline' ? route.abort('internetdisconnected') : network(route);
      });
      const page = await context.newPage();
      // Time stands still: only what the test lets pass, passes.
      await page.clock.install();
      await page.clock.pauseAt(Date.now() + 1000);
      await page.goto('/');
      if (network === stayQuiet) {
        // The start-up's clock has begun once its first request is out.
        await sent;
        await page.clock.runFor(3000);
      }
      await expect.poll(() => routerLocation(page)).toBe(locationOf[shown]);
      // Drawing may take its own time: a page's code is fetched, and React paces what it reveals.
      await page.clock.resume();
      await expect(pageShown(page, shown)).toBeVisible();
      // Offline, the start-up requests fail before they are sent, so none waits to be sent again.
      if (network === 'offline') expect(restSent).toEqual([]);
      if (shown === 'LoginPage') await saveScreenshot(page, `app_start_${name.split(',')[0]}`);
      await context.close();
    });
  }
});
