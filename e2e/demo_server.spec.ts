import { expect, test } from '@playwright/test';

test('the demo build answers API requests from the stand-in server', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  const body = await page.evaluate(async () => {
    const xhr = new XMLHttpRequest();
    xhr.open('GET', 'https://api.demo.test/api/v2/settings');
    xhr.setRequestHeader('Authorization', 'Bearer x');
    xhr.setRequestHeader('QEST-Tenant-ID', 'veru');
    return await new Promise<string>((resolve, reject) => {
      xhr.onload = () => resolve(xhr.responseText);
      xhr.onerror = () => reject(new Error('network'));
      xhr.send();
    });
  });
  expect(JSON.parse(body)).toEqual({ data: { maintenance_mode: false } });
});
