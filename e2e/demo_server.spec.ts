/*
 * Sends a settings request from inside the page and compares the reply with the browser online,
 * offline and online again. Both tests use askSettings, which turns success and failure alike into
 * a string. The offline test also follows the messages the app shows as the connection goes and
 * returns.
 */
import { expect, type Page, test } from '@playwright/test';

/** GET "/settings" from inside the page: the reply's body, or "network error". */
function askSettings(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const xhr = new XMLHttpRequest();
    xhr.open('GET', 'https://api.demo.test/api/v2/settings');
    xhr.setRequestHeader('Authorization', 'Bearer x');
    xhr.setRequestHeader('QEST-Tenant-ID', 'veru');
    return await new Promise<string>((resolve) => {
      xhr.onload = () => resolve(xhr.responseText);
      // Resolves instead of rejecting, so a failed request becomes a value to compare. A reply
      // with an HTTP error status would still arrive through onload.
      xhr.onerror = () => resolve('network error');
      xhr.send();
    });
  });
}

test('the demo build answers API requests from the stand-in server', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(JSON.parse(await askSettings(page))).toEqual({ data: { maintenance_mode: false } });
});

test('with the browser offline the stand-in server fails as the network would, and the app says so', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
  // The page must be loaded before this, since goto needs the connection.
  await context.setOffline(true);
  expect(await askSettings(page)).toBe('network error');
  await expect(page.getByText('No connection')).toBeVisible();
  await context.setOffline(false);
  expect(JSON.parse(await askSettings(page))).toEqual({ data: { maintenance_mode: false } });
  await expect(page.getByText('Connectivity restored')).toBeVisible();
});
