import { type Browser, type BrowserContextOptions, expect, type Page, test } from '@playwright/test';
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

    // The settings never answer, so the splash page stays.
    const running = await contextWith(browser, { serviceWorkers: 'block' });
    await running.route(`${API}/**`, (route) =>
      route.request().url().includes('/settings') ? undefined : route.fulfill({ status: 401, json: {} }),
    );
    const after = await running.newPage();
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

  test('offline, a cold start goes from the splash to the login page at once', async ({ browser }) => {
    const offline = await contextWith(browser, { serviceWorkers: 'block' });
    // The platform reports no network, and nothing answers.
    await offline.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
    );
    const sent: string[] = [];
    await offline.route(`${API}/**`, (route) => {
      // The reachability probe asks the site root; the REST requests go under "/api".
      if (new URL(route.request().url()).pathname.startsWith('/api/')) sent.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    const page = await offline.newPage();
    await page.goto('/');
    await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
    // The three start-up requests fail before they are sent, so none waits to be sent again.
    expect(sent).toEqual([]);
    await saveScreenshot(page, 'app_start_offline');
    await offline.close();
  });
});
