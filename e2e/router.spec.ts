import { expect, type Page, test } from '@playwright/test';
import { saveScreenshot } from './screenshot';

// Pages not built yet show their name; the test reaches pushes through the navigator that
// non-release builds hand to browser tests.
const pageShown = (page: Page, name: string) =>
  page.locator(`[data-page="${name}"]`).filter({ visible: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

async function push(page: Page, location: string): Promise<void> {
  await page.waitForFunction(() => 'appNavigator' in window);
  await page.evaluate((to) => {
    const { appNavigator } = window as unknown as {
      appNavigator: { push(location: string): Promise<unknown> };
    };
    void appNavigator.push(to);
  }, location);
}

test('the app starts at the splash, which hands a fresh install to the login page', async ({ page }) => {
  // The splash may be gone before an assertion sees it, so the addresses the app shows are recorded.
  await page.addInitScript(() => {
    const shown: string[] = [];
    Object.assign(window, { shownAddresses: shown });
    for (const method of ['pushState', 'replaceState'] as const) {
      const original = history[method].bind(history);
      history[method] = (data: unknown, unused: string, url?: string | URL | null) => {
        if (url !== undefined && url !== null) shown.push(new URL(url, location.href).pathname);
        original(data, unused, url);
      };
    }
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/login-screen$/);
  const shown = await page.evaluate(() => (window as unknown as { shownAddresses: string[] }).shownAddresses);
  expect(shown[0]).toBe('/splash');
  await expect(tab(page, 'Home')).toHaveCount(0);
});

test.describe('typed addresses open each branch', () => {
  for (const [address, name, tabName] of [
    ['/support/12', 'SupportDetailsPage', 'Home'],
    ['/monitoring-program-list', 'MonitoringProgramListPage', 'Actions'],
    ['/profiles', 'ProfileListPage', 'Profiles'],
    ['/account', 'ProfilePage', 'Account'],
  ] as const) {
    test(address, async ({ page }) => {
      await page.goto(address);
      await expect(pageShown(page, name)).toBeVisible();
      await expect(tab(page, tabName)).toHaveAttribute('aria-selected', 'true');
      await expect(page).toHaveURL(new RegExp(`${address}$`));
      await saveScreenshot(page, `router_${tabName.toLowerCase()}`);
    });
  }
});

test('switching tabs and back shows the same page again', async ({ page }) => {
  await page.goto('/support/12');
  await tab(page, 'Profiles').click();
  await expect(pageShown(page, 'ProfileListPage')).toBeVisible();
  await expect(page).toHaveURL(/\/profiles$/);
  await tab(page, 'Home').click();
  await expect(pageShown(page, 'SupportDetailsPage')).toBeVisible();
  await expect(page).toHaveURL(/\/support\/12$/);
  // The current tab tapped again goes to its first page.
  await tab(page, 'Home').click();
  await expect(pageShown(page, 'HomePage')).toBeVisible();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
});

test('back pops the page, then returns from another tab to home', async ({ page }) => {
  await page.goto('/support');
  await push(page, '/support-create');
  await expect(pageShown(page, 'SupportCreatePage')).toBeVisible();
  await expect(page).toHaveURL(/\/support-create$/);
  await page.goBack();
  await expect(pageShown(page, 'SupportListPage')).toBeVisible();
  await expect(page).toHaveURL(/\/support$/);

  await tab(page, 'Profiles').click();
  await expect(pageShown(page, 'ProfileListPage')).toBeVisible();
  await page.goBack();
  await expect(pageShown(page, 'SupportListPage')).toBeVisible();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  // Nothing is left to go back to: the app stays.
  await page.goBack();
  await expect(pageShown(page, 'SupportListPage')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/support$/);
});

test('the Actions tab without the ability stays home with the refusal', async ({ page }) => {
  await page.goto('/notification');
  await tab(page, 'Actions').click();
  await expect(page.getByText('You are not authorized to view action page.')).toBeVisible();
  await expect(pageShown(page, 'HomePage')).toBeVisible();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await saveScreenshot(page, 'router_action_point_refused');
});

test('a typed address that cannot be built shows the not-found page, which leads home', async ({ page }) => {
  await page.goto('/support/abc');
  await expect(page.getByText('Page not found')).toBeVisible();
  await saveScreenshot(page, 'router_not_found');
  await page.getByRole('button', { name: 'Go to home' }).click();
  await expect(pageShown(page, 'HomePage')).toBeVisible();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
});
