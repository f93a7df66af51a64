/*
 * Exercises the four profile tabs end to end: paging, searching, opening details, the Bengali
 * texts, and how the tab pages behave when scrolled, left and swiped. The tests start at
 * openProfiles and then use the count bar as their clock: after a scroll or a search they wait for
 * its text before reading rows, since those actions return before new data arrives. The later
 * tests look beneath the visible text, at the number of elements in the page, scroll offsets and
 * the content-visibility of each tab panel.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { pageShown } from './app_session';
import { countBar, list, listPage, openProfiles, rows, scrollToEnd } from './profile_list';
import { saveScreenshot } from './screenshot';

const detailsPage = (page: Page) => pageShown(page, 'ProfileDetailsPage');

/** The same page again in Bengali: the language is a stored preference, and a reload keeps the page. */
async function switchToBengali(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.locale', 'bn'));
  await page.reload();
  // Waiting for the language attribute keeps callers from reading the page before the restarted
  // app has applied the stored choice.
  await expect(page.locator('html')).toHaveAttribute('lang', 'bn');
}

/**
 * Fills in one go, replacing any earlier text, and returns before results arrive; callers wait on
 * the count bar or the rows.
 */
async function search(page: Page, text: string): Promise<void> {
  await listPage(page).getByRole('textbox').fill(text);
}

/**
 * Waits for the given element first, so the picture is not taken of a page still filling.
 */
async function screenshot(page: Page, name: string, settled: Locator): Promise<void> {
  await expect(settled).toBeVisible();
  await saveScreenshot(page, name);
}

test('the learner list pages on, searches after a pause, and opens a learner', async ({ page }) => {
  await openProfiles(page);
  await expect(listPage(page).getByRole('tab')).toHaveText(['Learner', 'Trainer', 'MCP', 'Enterprise']);
  await expect(rows(page, 'learner').first()).toContainText('Rahima Begum');
  await expect(rows(page, 'learner').first()).toContainText('ID: LEA-01001');
  await expect(countBar(page)).toHaveText('Showing 10 of 1005');
  await screenshot(page, 'profiles_learner_list', rows(page, 'learner').first());

  await scrollToEnd(page, 'learner');
  await expect(countBar(page)).toHaveText('Showing 20 of 1005');

  await search(page, 'Nasima Akter');
  // The bar read 20 before the search, so a match on 10 means the list has gone back to a first
  // page. The total is left open here and read from the bar below.
  await expect(countBar(page)).toHaveText(/^Showing 10 of \d+$/);
  // The results start at their top, wherever the whole list was scrolled to.
  const scrolled = list(page, 'learner').locator('xpath=ancestor::*[@data-testid="pull-refresh"]');
  await expect.poll(() => scrolled.evaluate((box) => box.scrollTop)).toBe(0);
  await expect(rows(page, 'learner').first()).toContainText('Nasima Akter');
  // From "Showing 10 of 45" this takes 45. If the text lacked " of ", the result would be NaN and
  // the comparison below would fail.
  const total = Number((await countBar(page).textContent())?.split(' of ')[1]);
  expect(total).toBeLessThan(1005);
  await scrollToEnd(page, 'learner');
  // The minimum covers a short result: 45 matches show 20 of 45 after one more page, while 14
  // matches show 14 of 14.
  await expect(countBar(page)).toHaveText(`Showing ${Math.min(20, total)} of ${total}`);
  // allTextContents does not wait, so it relies on the count bar check above having settled the
  // list; it then covers the rows of the second page as well.
  for (const name of await rows(page, 'learner').allTextContents()) expect(name).toContain('Nasima Akter');
  await screenshot(page, 'profiles_learner_search', rows(page, 'learner').first());

  await rows(page, 'learner').first().click();
  await expect(detailsPage(page).getByRole('heading', { name: 'Learner Profile Details' })).toBeVisible();
  const body = detailsPage(page).getByTestId('profile-details-body');
  await expect(body).toContainText('Nasima Akter');
  await expect(body).toContainText('Tailoring, Embroidery');
  await expect(body.getByRole('img', { name: 'Learner photo' })).toBeVisible();
  await expect(body.getByRole('button', { name: 'Attachment' })).toBeVisible();
  await screenshot(page, 'profiles_learner_details', body);

  await body.getByRole('tab', { name: 'Training Details' }).scrollIntoViewIfNeeded();
  await expect(body.getByTestId('profile-record-items')).toContainText('Mar 5, 2024');
  await expect(body.getByTestId('profile-record-items')).toContainText('Aug 31, 2024');
  await expect(body.getByTestId('profile-record-items')).toContainText('Nov 2, 2023');
  await expect(body.getByTestId('profile-record-items')).toContainText('To be announced');
  // The records of either tab are read through the same test id, so the text expected next appears
  // only after the tab has switched.
  await body.getByRole('tab', { name: 'Learner Activities' }).click();
  await expect(body.getByTestId('profile-record-items')).toContainText('Union parishad');
  await saveScreenshot(page, 'profiles_learner_details_activities');
});

test('the trainer, MCP and enterprise tabs each search, page and open their details', async ({ page }) => {
  await openProfiles(page);
  await expect(rows(page, 'learner').first()).toBeVisible();

  // A tap on the tab strip, then swipes between the pages.
  await listPage(page).getByRole('tab', { name: 'Trainer' }).click();
  await expect(rows(page, 'trainer').first()).toContainText('TRA-02001');
  await expect(countBar(page)).toHaveText('Showing 10 of 57');
  await scrollToEnd(page, 'trainer');
  await expect(countBar(page)).toHaveText('Showing 20 of 57');
  await search(page, 'TRA-02015');
  await expect(rows(page, 'trainer')).toHaveCount(1);
  await expect(countBar(page)).toHaveText('Showing 1 of 1');
  await saveScreenshot(page, 'profiles_trainer_search');
  await rows(page, 'trainer').first().click();
  const trainer = detailsPage(page).getByTestId('profile-details-body');
  await expect(detailsPage(page).getByRole('heading', { name: 'Trainer Profile Details' })).toBeVisible();
  await expect(trainer).toContainText('7 years');
  await expect(trainer).toContainText('trainer2015@demo.test');
  await expect(trainer.getByTestId('profile-record-items')).toContainText('Sreepur Training Centre');
  await trainer.getByRole('tab', { name: 'Learners' }).click();
  await expect(trainer.getByTestId('profile-record-items')).toContainText('Completed');
  await saveScreenshot(page, 'profiles_trainer_details');
  await page.goBack();

  await expect(listPage(page)).toBeVisible();
  // Moves the track by script instead of tapping a tab. Two page widths from the left is the third
  // page, so with a width of 360 the target is 720, where MCP stands.
  await page
    .getByTestId('profile-tab-pages')
    .evaluate((track) => track.scrollTo({ left: track.clientWidth * 2 }));
  await expect(listPage(page).getByRole('tab', { name: 'MCP' })).toHaveAttribute('aria-selected', 'true');
  // The search typed on the Trainer tab must not carry over: the box is empty and the count is
  // that of the whole MCP list.
  await expect(listPage(page).getByRole('textbox')).toHaveValue('');
  await expect(countBar(page)).toHaveText('Showing 10 of 23');
  await scrollToEnd(page, 'mcp');
  await expect(countBar(page)).toHaveText('Showing 20 of 23');
  // The last page is a short one: 10, then 20, then 23. The count is awaited between scrolls so
  // that each starts from the grown list.
  await scrollToEnd(page, 'mcp');
  await expect(countBar(page)).toHaveText('Showing 23 of 23');
  await search(page, 'MCP-03002');
  await expect(rows(page, 'mcp')).toHaveCount(1);
  await rows(page, 'mcp').first().click();
  const mcp = detailsPage(page).getByTestId('profile-details-body');
  await expect(detailsPage(page).getByRole('heading', { name: 'MCP Profile Details' })).toBeVisible();
  await expect(mcp).toContainText('Workplace Location');
  await expect(mcp).toContainText('12 years');
  await expect(mcp.getByTestId('profile-record-items')).toContainText('In Progress');
  await saveScreenshot(page, 'profiles_mcp_details');
  await page.goBack();

  await listPage(page).getByRole('tab', { name: 'Enterprise' }).click();
  await expect(countBar(page)).toHaveText('Showing 10 of 31');
  await search(page, 'Motor');
  await expect(rows(page, 'enterprise').first()).toContainText('Motor Works');
  await scrollToEnd(page, 'enterprise');
  // The scroll may have moved the first row out of view; click brings it back before pressing.
  await rows(page, 'enterprise').first().click();
  const enterprise = detailsPage(page).getByTestId('profile-details-body');
  await expect(detailsPage(page).getByRole('heading', { name: 'Enterprise Profile Details' })).toBeVisible();
  await expect(enterprise).toContainText('Assessment Information');
  await expect(enterprise).toContainText('Separate for women');
  await saveScreenshot(page, 'profiles_enterprise_details');
});

test('the pages in Bengali', async ({ page }) => {
  await openProfiles(page);
  await expect(rows(page, 'learner').first()).toBeVisible();
  // The rows are awaited before the switch, so the reload does not cut off the first load of the
  // list.
  await switchToBengali(page);
  await expect(listPage(page).getByRole('tab')).toHaveText(['শিক্ষার্থী', 'প্রশিক্ষক', 'এমসিপি', 'প্রতিষ্ঠান']);
  await expect(rows(page, 'learner').first()).toContainText('রহিমা বেগম');
  // The numbers keep their Western digits inside the Bengali sentence.
  await expect(countBar(page)).toHaveText('মোট 1005 টির মধ্যে 10 টি দেখানো হচ্ছে');
  // The seventh has no Bengali name and keeps the English one.
  await expect(rows(page, 'learner').nth(6)).toContainText('Ayesha Begum');
  await saveScreenshot(page, 'profiles_learner_list_bn');

  await listPage(page).getByRole('tab', { name: 'প্রতিষ্ঠান' }).click();
  await expect(rows(page, 'enterprise').first()).toContainText('হাবিব দর্জি ঘর');
  await rows(page, 'enterprise').first().click();
  await expect(detailsPage(page).getByRole('heading', { name: 'প্রতিষ্ঠান প্রোফাইল বিস্তারিত' })).toBeVisible();
  await expect(detailsPage(page)).toContainText('মূল্যায়ন তথ্য');
  await saveScreenshot(page, 'profiles_enterprise_details_bn');
  await page.goBack();

  await listPage(page).getByRole('tab', { name: 'শিক্ষার্থী' }).click();
  await rows(page, 'learner').first().click();
  await expect(detailsPage(page)).toContainText('ব্যক্তিগত তথ্য');
  await expect(detailsPage(page)).toContainText('পছন্দের পেশা');
  await saveScreenshot(page, 'profiles_learner_details_bn');
});

test('a thousand learners scroll to the end with a light page', async ({ page }) => {
  // The loop below makes a hundred rounds of scrolling and waiting, which needs more than the
  // default time limit.
  test.setTimeout(120_000);
  await openProfiles(page);
  await expect(rows(page, 'learner').first()).toBeVisible();
  let nodes = 0;
  // Here loaded is the count before each scroll, running from 10 to 1000. The last round expects
  // the minimum of 1010 and 1005, so the short final page of five is covered.
  for (let loaded = 10; loaded < 1005; loaded += 10) {
    await scrollToEnd(page, 'learner');
    await expect(countBar(page)).toHaveText(`Showing ${Math.min(loaded + 10, 1005)} of 1005`);
    // The peak over all rounds is kept, because a reading taken only at the end would miss a page
    // that swells midway and shrinks again.
    nodes = Math.max(nodes, await page.evaluate(() => document.querySelectorAll('*').length));
  }
  // The final load has lengthened the list since the last scroll, so one more is needed to reach
  // its true end.
  await scrollToEnd(page, 'learner');
  // The last row in the document need not be the last learner; its aria-posinset shows that it
  // really is number 1005.
  await expect(rows(page, 'learner').last()).toHaveAttribute('aria-posinset', '1005');
  await expect(rows(page, 'learner').last()).toBeInViewport();
  // With 1005 learners loaded, this limit leaves less than one and a half elements for each, so it
  // cannot hold if every row stays in the document with several elements of its own.
  expect(nodes).toBeLessThan(1500);
  await saveScreenshot(page, 'profiles_learner_thousand');
});

/**
 * A CSS locator keeps all panels in tab order, from 0 for Learner to 3 for Enterprise, where a
 * role lookup would by default leave out those hidden from accessibility.
 */
const panels = (page: Page) => listPage(page).locator('[role="tabpanel"]');
const rendered = (panel: Locator) => panel.evaluate((element) => getComputedStyle(element).contentVisibility);

/** The first row of the tab's list that is in view, and how far below the list's top it stands. */
const firstInView = (page: Page, kind: string) =>
  list(page, kind).evaluate((element) => {
    const box = element.closest('[data-testid="pull-refresh"]');
    if (!box) return undefined;
    const top = box.getBoundingClientRect().top;
    // The first row whose bottom lies below the top of the scroll box counts, even when partly cut
    // off. With the box top at 120 and a row from 95 to 165, the offset is -25. An empty list
    // gives undefined.
    const row = [...element.querySelectorAll('li')].find((li) => li.getBoundingClientRect().bottom > top);
    return row && { text: row.textContent, offset: Math.round(row.getBoundingClientRect().top - top) };
  });

test('a tab page left for another keeps its rows and its scroll; pages out of reach are not rendered', async ({
  page,
}) => {
  await openProfiles(page);
  await expect(rows(page, 'learner').first()).toBeVisible();
  await scrollToEnd(page, 'learner');
  await expect(countBar(page)).toHaveText('Showing 20 of 1005');
  const scroller = list(page, 'learner').locator('xpath=ancestor::*[@data-testid="pull-refresh"]');
  // An offset inside the twenty loaded rows, away from both ends, so a reset to the top or a jump
  // to the end would show up later.
  await scroller.evaluate((box) => {
    box.scrollTop = 700;
  });
  await expect.poll(() => scroller.evaluate((box) => box.scrollTop)).toBe(700);
  const shown = await firstInView(page, 'learner');
  // Without this check, two undefined results would compare as equal further down and prove
  // nothing.
  expect(shown?.text).toBeTruthy();

  await listPage(page).getByRole('tab', { name: 'Enterprise' }).click();
  await expect(rows(page, 'enterprise').first()).toBeInViewport();
  // At rest on the last page: its neighbour is drawn, the two beyond it are not.
  await expect.poll(() => rendered(panels(page).nth(0))).toBe('hidden');
  // These panels are read once, without retrying; the poll on the first panel has already waited
  // for the tabs to come to rest.
  expect(await Promise.all([1, 2, 3].map((nth) => rendered(panels(page).nth(nth))))).toEqual([
    'hidden',
    'visible',
    'visible',
  ]);

  await listPage(page).getByRole('tab', { name: 'Learner' }).click();
  await expect(listPage(page).getByRole('tab', { name: 'Learner' })).toHaveAttribute('aria-selected', 'true');
  await expect(countBar(page)).toHaveText('Showing 20 of 1005');
  await expect.poll(() => scroller.evaluate((box) => box.scrollTop)).toBe(700);
  // The same row at the same offset is a stricter test than the scroll position, which could match
  // even if the rows above had changed height.
  expect(await firstInView(page, 'learner')).toEqual(shown);
  await expect(rows(page, 'learner').filter({ hasText: shown?.text ?? '' })).toBeInViewport();
  await expect.poll(() => rendered(panels(page).nth(3))).toBe('hidden');
});

test('a finger swiping to the next page finds it drawn', async ({ page }) => {
  await openProfiles(page);
  // Trainer is visited first so that its rows are loaded before the swipe, which then tests
  // drawing and not fetching.
  await listPage(page).getByRole('tab', { name: 'Trainer' }).click();
  await expect(rows(page, 'trainer').first()).toBeInViewport();
  await listPage(page).getByRole('tab', { name: 'Learner' }).click();
  await expect(rows(page, 'learner').first()).toBeInViewport();
  // At rest, the neighbour a finger may pull in is already drawn.
  await expect.poll(() => rendered(panels(page).nth(3))).toBe('hidden');
  expect(await Promise.all([1, 2].map((nth) => rendered(panels(page).nth(nth))))).toEqual([
    'visible',
    'hidden',
  ]);

  // Held most of the way, before the finger lets go.
  const cdp = await page.context().newCDPSession(page);
  // Playwright's own touchscreen offers only a tap, so the drag goes through the DevTools
  // protocol, which ties this test to Chromium.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 340, y: 400 }] });
  // Thirty-two small moves take the finger 320 pixels to the left at a constant height, so the
  // gesture reads as a horizontal drag.
  for (let x = 330; x >= 20; x -= 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 400 }] });
  }
  const track = page.getByTestId('profile-tab-pages');
  // The track trails the finger by a varying amount on a busy machine: past half the page is enough.
  await expect.poll(() => track.evaluate((element) => element.scrollLeft)).toBeGreaterThan(180);
  await expect(rows(page, 'trainer').first()).toBeInViewport({ ratio: 0.5 });
  // checkVisibility is false for an element under an ancestor with content-visibility hidden, so
  // this adds to the viewport check, which concerns position.
  expect(
    await rows(page, 'trainer')
      .first()
      .evaluate((row) => row.checkVisibility()),
  ).toBe(true);
  // The page being left must still be partly in view, which shows that the swipe is caught midway
  // and not already finished.
  await expect(rows(page, 'learner').first()).toBeInViewport();
  await saveScreenshot(page, 'profiles_mid_swipe');
  // An empty list of points means that no finger remains on the screen; the track must then settle
  // on Trainer by itself.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect(listPage(page).getByRole('tab', { name: 'Trainer' })).toHaveAttribute('aria-selected', 'true');
});
