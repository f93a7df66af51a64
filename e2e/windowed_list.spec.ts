import { expect, test } from '@playwright/test';
import { saveScreenshot } from './screenshot';

test('a tab of 500 drafts draws the cards in view, and scrolling reaches the last one', async ({ page }) => {
  await page.goto('/dev/drafts?seed=many');
  const list = page.getByTestId('draft-list-learner');
  await expect(list.getByRole('listitem').first()).toBeVisible();
  expect(await list.getByRole('listitem').count()).toBeLessThan(20);
  await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '500');

  // Cards measured on the way can move the end a little: scroll until it holds still.
  const scrollToEnd = () =>
    list.evaluate((element) => {
      const scroller = element.parentElement;
      if (!scroller) return -1;
      scroller.scrollTop = scroller.scrollHeight;
      const last = element.querySelector('li[aria-posinset="500"]');
      return last ? scroller.getBoundingClientRect().bottom - last.getBoundingClientRect().bottom : -1;
    });
  // The last card ends above the list's bottom padding, not under it.
  await expect.poll(scrollToEnd).toBeCloseTo(32, 0);
  await expect(list.locator('li[aria-posinset="500"]')).toBeInViewport();
  expect(await list.getByRole('listitem').count()).toBeLessThan(20);
  await saveScreenshot(page, 'drafts_500_end');
});
