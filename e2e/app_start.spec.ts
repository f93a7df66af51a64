import { expect, test } from '@playwright/test';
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
