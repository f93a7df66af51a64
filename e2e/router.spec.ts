/*
 * Drives the app in a browser to pin down its navigation: where it starts, what a typed address
 * opens, how back and the tabs move between pages, and what happens when a route is refused or
 * cannot be built. Tests that need a session get it from logIn, some of them at a given address,
 * and then judge the outcome by the page shown, the URL or the selected tab. Going to an address
 * loads the app afresh, while push opens a route in the app already running.
 */
import { expect, type Page, test } from '@playwright/test';
import { logIn, pageShown, push } from './app_session';
import { saveScreenshot } from './screenshot';

/**
 * Also used with a count of zero, to show that the signed-in frame with its tabs is not on screen.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

test('the app starts at the splash, which hands a fresh install to the login page', async ({ page }) => {
  // The splash may be gone before an assertion sees it, so the addresses the app shows are recorded.
  await page.addInitScript(() => {
    const shown: string[] = [];
    // The window holds the same array that the wrappers below append to, so later entries are
    // visible through it. The script must be registered before the page is opened, as it runs
    // ahead of the app's own scripts.
    Object.assign(window, { shownAddresses: shown });
    for (const method of ['pushState', 'replaceState'] as const) {
      // The native history methods throw when called without their history object, hence the bind.
      const original = history[method].bind(history);
      history[method] = (data: unknown, unused: string, url?: string | URL | null) => {
        // A call without a URL leaves the address as it is and is not recorded. Relative URLs are
        // resolved first, so "/splash?x=1" is stored as "/splash".
        if (url !== undefined && url !== null) shown.push(new URL(url, location.href).pathname);
        original(data, unused, url);
      };
    }
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/login-screen$/);
  const shown = await page.evaluate(() => (window as unknown as { shownAddresses: string[] }).shownAddresses);
  // The initial load of "/" does not pass through the history methods, so the first entry is the
  // first address the app itself set.
  expect(shown[0]).toBe('/splash');
  await expect(tab(page, 'Home')).toHaveCount(0);
});

test.describe('a typed address opens over home after the sign-in', () => {
  for (const [address, name, shot] of [
    ['/support/12', 'SupportDetailsPage', 'home'],
    ['/monitoring-program-list', 'MonitoringProgramListPage', 'actions'],
    ['/profiles', 'ProfileListPage', 'profiles'],
    ['/account', 'AccountPage', 'account'],
  ] as const) {
    test(address, async ({ page }) => {
      await logIn(page, { at: address });
      await expect(pageShown(page, name)).toBeVisible();
      // The end anchor rejects an address with anything after it, such as a query left over from
      // the sign-in.
      await expect(page).toHaveURL(new RegExp(`${address}$`));
      await saveScreenshot(page, `router_${shot}`);
      // On top of home: back shows home.
      await page.goBack();
      await expect(pageShown(page, 'HomePage')).toBeVisible();
      await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    });
  }

  test('a reload keeps the page, through the splash', async ({ page }) => {
    await logIn(page, { at: '/support/12' });
    await expect(pageShown(page, 'SupportDetailsPage')).toBeVisible();
    await page.reload();
    await expect(pageShown(page, 'SupportDetailsPage')).toBeVisible();
    // Back after the reload must still find home beneath the page, so the reload has to keep more
    // than the visible address.
    await page.goBack();
    await expect(pageShown(page, 'HomePage')).toBeVisible();
  });
});

test('without a session a typed address of the signed-in frame shows the login page', async ({ page }) => {
  // Each round is a full load in the same browser context, so a session created by an earlier
  // round would show up in the next.
  for (const address of ['/draft-page', '/account', '/notification']) {
    await page.goto(address);
    await expect(pageShown(page, 'LoginPage')).toBeVisible();
    await expect(tab(page, 'Home')).toHaveCount(0);
  }
});

test('switching tabs and back shows the same page again', async ({ page }) => {
  await logIn(page, { at: '/support/12' });
  await tab(page, 'Profiles').click();
  await expect(pageShown(page, 'ProfileListPage')).toBeVisible();
  await expect(page).toHaveURL(/\/profiles$/);
  // The Home tab has to return to the details page opened in it, not to its first page: each tab
  // keeps its own place.
  await tab(page, 'Home').click();
  await expect(pageShown(page, 'SupportDetailsPage')).toBeVisible();
  await expect(page).toHaveURL(/\/support\/12$/);
  // The current tab tapped again goes to its first page.
  await tab(page, 'Home').click();
  await expect(pageShown(page, 'HomePage')).toBeVisible();
  // The port may vary, but the path must be exactly "/".
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
});

test('back pops the page, then returns from another tab to home', async ({ page }) => {
  await logIn(page, { at: '/support' });
  await expect(pageShown(page, 'SupportListPage')).toBeVisible();
  await push(page, '/support-create');
  await expect(pageShown(page, 'SupportCreatePage')).toBeVisible();
  await expect(page).toHaveURL(/\/support-create$/);
  // The busy overlay of the form's option loads takes the back key until they end.
  await expect(page.getByTestId('app-busy-layer')).toHaveCount(0);
  await page.goBack();
  await expect(pageShown(page, 'SupportListPage')).toBeVisible();
  await expect(page).toHaveURL(/\/support$/);

  await tab(page, 'Profiles').click();
  await expect(pageShown(page, 'ProfileListPage')).toBeVisible();
  // At this point Home holds the home page with the support list on top, and Profiles is the
  // current tab. The first back returns to Home with the list still there; the second takes the
  // list off.
  await page.goBack();
  await expect(pageShown(page, 'SupportListPage')).toBeVisible();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(pageShown(page, 'HomePage')).toBeVisible();
  // Nothing is left to go back to: the app stays.
  await page.goBack();
  await expect(pageShown(page, 'HomePage')).toBeVisible();
  // A second press at the bottom checks that the first one did not use up whatever keeps the app
  // open.
  await page.goBack();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
});

test('a route the user has no ability for stays home with the refusal', async ({ page }) => {
  await logIn(page);
  // Waiting for home first makes sure the refusal is tested from a settled page, and that home
  // seen afterwards is where the user stayed.
  await expect(pageShown(page, 'HomePage')).toBeVisible();
  // The demo account has no RPL ability.
  await push(page, '/assessor-progress-management');
  await expect(page.getByText('You do not have enough permission to access this feature')).toBeVisible();
  await expect(pageShown(page, 'HomePage')).toBeVisible();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await saveScreenshot(page, 'router_action_point_refused');
});

test('a typed address that cannot be built shows the not-found page, which leads home', async ({ page }) => {
  // The same route with 12 opens the details page in the tests above, so it is the value "abc"
  // that cannot be built into a page.
  await logIn(page, { at: '/support/abc' });
  await expect(page.getByText('Page not found')).toBeVisible();
  await saveScreenshot(page, 'router_not_found');
  await page.getByRole('button', { name: 'Go to home' }).click();
  await expect(pageShown(page, 'HomePage')).toBeVisible();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
});
