import { expect, test } from '@playwright/test';
import { saveScreenshot } from './screenshot';

test('the app opens at phone size', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 360, height: 690 });
  await saveScreenshot(page, 'app_start');
});
