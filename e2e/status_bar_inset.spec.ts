import { expect, type Page, test } from '@playwright/test';
import { saveScreenshot } from './screenshot';

/** Gives the page a top and bottom safe area, as a phone drawing under its system bars does. */
async function setSafeArea(page: Page, top: number, bottom: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top, bottom } });
}

test('under a status bar the app bar grows by the top inset and keeps its content below it', async ({
  page,
}) => {
  await setSafeArea(page, 24, 16);
  await page.goto('/dev/drafts?seed=mixed&tenant=trelon');
  const bar = page.locator('[data-page="DraftPage"] header').first();
  await expect(bar).toBeVisible();

  const barBox = await bar.boundingBox();
  expect(barBox).toMatchObject({ y: 0, height: 64 + 24 });
  // The title sits in the 64 below the status bar, centred there as without an inset.
  const title = await bar.getByRole('heading').boundingBox();
  if (!title) throw new Error('the app bar has no title');
  expect(title.y).toBeGreaterThanOrEqual(24);
  expect(Math.abs(title.y + title.height / 2 - (24 + 32))).toBeLessThanOrEqual(1);
  await saveScreenshot(page, 'status_bar_inset_drafts');
});

test('without an inset the app bar keeps its height', async ({ page }) => {
  await page.goto('/dev/drafts?seed=mixed&tenant=trelon');
  const bar = page.locator('[data-page="DraftPage"] header').first();
  await expect(bar).toBeVisible();
  expect(await bar.boundingBox()).toMatchObject({ y: 0, height: 64 });
});
