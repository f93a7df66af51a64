import type { Page } from '@playwright/test';

/** Saves a full-page screenshot under the git-ignored screenshots folder. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `screenshots/${name}.png`, fullPage: true });
}
