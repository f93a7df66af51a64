import { expect, type Page } from '@playwright/test';
import { pageShown, signIn } from './app_session';

// The profile list as the browser tests and the benchmarks drive it.

export const listPage = (page: Page) => pageShown(page, 'ProfileListPage');
export const list = (page: Page, kind: string) => page.getByTestId(`profile-list-${kind}`);
export const countBar = (page: Page) => listPage(page).getByTestId('profile-count-bar');
export const rows = (page: Page, kind: string) => list(page, kind).getByRole('listitem');

/** Signs the demo user in and opens the Profiles branch of the bottom bar, once the welcome has gone. */
export async function openProfiles(page: Page): Promise<void> {
  await signIn(page, { messageGone: true });
  await page.getByRole('tab', { name: 'Profiles', exact: true }).click();
  await expect(listPage(page)).toBeVisible();
}

/** Scrolls the tab's list to its end, as a finger would, so the next page loads. */
export async function scrollToEnd(page: Page, kind: string): Promise<void> {
  await list(page, kind).evaluate(async (element) => {
    const box = element.closest('[data-testid="pull-refresh"]');
    if (!box) return;
    // From a little above the end, so the move to the end is a scroll even when already there.
    box.scrollTop = Math.max(0, box.scrollHeight - box.clientHeight - 300);
    await new Promise(requestAnimationFrame);
    box.scrollTop = box.scrollHeight;
  });
}
