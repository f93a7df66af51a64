import type { Locator, Page } from '@playwright/test';

/**
 * Two quick taps where the element is: the second lands on whatever is there by then, a busy
 * layer over the page included, as a finger's would.
 */
export async function doubleTap(page: Page, element: Locator): Promise<void> {
  const box = await element.boundingBox();
  if (!box) throw new Error('the element to tap is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);
}
