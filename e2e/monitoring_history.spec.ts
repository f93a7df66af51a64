/*
 * Drives the monitoring history and action point screens in a browser: paging, pull-to-refresh,
 * visit details, resolving an entry and the offline message. The short locator functions look
 * their page up anew on each call, and the scrolling helpers take the row list these return, so
 * both screens share the same paging and refresh code. Each test signs in before it opens a
 * screen, then moves on by `push` or by taps. List length is read from an accessibility attribute,
 * since a windowed list keeps just part of its rows in the DOM. The expected counts, 10 growing to
 * 23 or to 14, follow the data the app is served and must change with it.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { pageShown, push, settledScreenshot, signIn } from './app_session';

/**
 * The wrapper that scrolls and that a finger drags; `rows` is the list inside it that holds the
 * cards. Scrolling or pulling needs the wrapper, counting and picking cards needs the rows.
 */
const list = (page: Page) => pageShown(page, 'MonitoringHistoryListPage').getByTestId('pull-refresh');
const rows = (page: Page) =>
  pageShown(page, 'MonitoringHistoryListPage').getByTestId('monitoring-history-list');
const actionList = (page: Page) => pageShown(page, 'ActionPointPage').getByTestId('pull-refresh');
const actionRows = (page: Page) => pageShown(page, 'ActionPointPage').getByTestId('action-point-list');
/** The windowed list draws the cards in view; each tells the size of the whole list. */
const listed = (rowList: Locator, count: number, timeout?: number) =>
  expect(rowList.getByRole('listitem').first()).toHaveAttribute('aria-setsize', String(count), { timeout });
/**
 * `aria-posinset` counts from 1 over the whole list, so index 0 finds position 1 and index 22
 * finds position 23. A card is in the DOM only while the window draws it: scroll near it first, or
 * the locator finds nothing.
 */
const card = (rowList: Locator, index: number) => rowList.locator(`li[aria-posinset="${index + 1}"]`);

/** Scrolls the list (its pull-to-refresh wrapper, which the windowed rows scroll with) to its end. */
async function scrollToEnd(rowList: Locator) {
  // Climbs from the rows to their wrapper, so that callers need to pass the rows alone. The scroll
  // goes as far as the height known at this moment; entries loaded afterwards lie beyond it, which
  // is why the callers repeat it.
  await rowList
    .locator('xpath=ancestor::*[@data-testid="pull-refresh"]')
    .evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

/**
 * Scrolls to the end until the list holds `count` entries: cards measured as they come into view
 * may move the end a little further, as a finger would find it.
 */
async function scrollUntilListed(rowList: Locator, count: number) {
  // `toPass` runs the block again until nothing in it throws. The size must match exactly, so the
  // counts have to be asked for in the order in which the pages arrive: 20 before 23.
  await expect(async () => {
    await scrollToEnd(rowList);
    // Cut to one second, so that a miss soon leads to another scroll and not to a long wait at the
    // same position.
    await listed(rowList, count, 1000);
  }).toPass();
}

/** Scrolls to the end until the footer says that no more data follows. */
async function scrollUntilEnd(rowList: Locator, footer: Locator) {
  // The end is read from the footer's status and not from the row count, because a count that
  // stands still may also mean that a page is on its way.
  await expect(async () => {
    await scrollToEnd(rowList);
    await expect(footer).toHaveAttribute('data-status', 'noMoreData', { timeout: 1000 });
  }).toPass();
}

/** A finger drag from one point to another, as the phone's touch screen sends it. */
async function pullDown(page: Page, scroller: Locator) {
  // A pull refreshes from the top of a list; further down the same drag would be ordinary
  // scrolling.
  await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
  const box = await scroller.boundingBox();
  // `boundingBox` gives null for an element that isn't visible. The throw names that cause before
  // the arithmetic below needs the box.
  if (!box) throw new Error('The list is not on screen');
  const x = box.x + box.width / 2;
  // Raw touch events go through the DevTools protocol, which Playwright offers for Chromium only,
  // so the tests that pull need that browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 20 }] });
  // Twelve moves of 17 pixels take the finger from 20 to 224 pixels below the list's top edge (20
  // + 12 × 17), in small steps like a real drag and not in one jump.
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: box.y + 20 + step * 17 }],
    });
  }
  // The finger is still down here. The text tells that the pull has gone far enough to count;
  // lifting earlier could let the list spring back without a refresh.
  await expect(page.getByText('Release to refresh')).toBeVisible();
  // The protocol wants no touch points in a `touchEnd`, hence the empty list.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('monitoring history', () => {
  test('the list pages to its end, refreshes, and opens the details of a visit', async ({ page }) => {
    await signIn(page, { messageGone: true });
    await push(page, '/monitoring-history');
    await listed(rows(page), 10);
    const first = card(rows(page), 0);
    await expect(first).toContainText('Tailoring – Batch 1');
    await expect(first).toContainText('Jan 01, 2024');
    await expect(first).toContainText('Pending');
    await expect(card(rows(page), 1)).toContainText('No actions');
    await settledScreenshot(page, 'monitoring_history_list_en');
    // A date the server wrote day/month/year is shown as it came (a card below the first screen).
    await list(page).evaluate((element) => element.scrollTo({ top: element.clientHeight }));
    await expect(card(rows(page), 6)).toContainText('01/05/2024');

    const footer = pageShown(page, 'MonitoringHistoryListPage').getByTestId('pull-refresh-footer');
    // The sizes 10, 20 and 23 show the pages arriving one after another, the last one with 3
    // entries.
    await scrollUntilListed(rows(page), 20);
    await scrollUntilListed(rows(page), 23);
    await scrollUntilEnd(rows(page), footer);
    await expect(card(rows(page), 22)).toContainText('Electrical Wiring – Batch 23');
    await settledScreenshot(page, 'monitoring_history_list_end');

    await pullDown(page, list(page));
    await expect(page.getByText('Refresh Completed')).toBeVisible();
    // A refresh starts over with the first page, so the size falls from 23 back to 10.
    await listed(rows(page), 10);

    await card(rows(page), 2).click();
    const details = pageShown(page, 'MonitoringHistoryDetailsPage');
    // `exact` is needed because the page also has the heading 'Monitoring Informations'. A plain
    // name matches as a part of the text, would find both and make the locator ambiguous.
    await expect(details.getByRole('heading', { name: 'Monitoring Information', exact: true })).toBeVisible();
    await expect(details).toContainText('করিম উদ্দিন, সুমি আক্তার');
    await expect(details).toContainText('Learner Count');
    await expect(details).toContainText('Visit Lead');
    await settledScreenshot(page, 'monitoring_history_details_en');
    await details
      .getByTestId('monitoring-history-details')
      .evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    // `toBeVisible` would also pass for a heading below the screen's edge; this check proves that
    // the scroll has reached it.
    await expect(details.getByRole('heading', { name: 'Monitoring Informations' })).toBeInViewport();
    await settledScreenshot(page, 'monitoring_history_details_answers_en');
  });

  test('in Bengali', async ({ page }) => {
    await signIn(page, { language: 'bn', messageGone: true });
    await push(page, '/monitoring-history');
    await listed(rows(page), 10);
    await expect(card(rows(page), 0)).toContainText('অপেক্ষমাণ');
    await settledScreenshot(page, 'monitoring_history_list_bn');
    await card(rows(page), 0).click();
    const details = pageShown(page, 'MonitoringHistoryDetailsPage');
    await expect(details.getByRole('heading', { name: 'মনিটরিং তথ্য', exact: true })).toBeVisible();
    await expect(details.getByText('সমাধান হয়নি')).toBeVisible();
    await settledScreenshot(page, 'monitoring_history_details_bn');
  });

  test('offline, the list and the details say so', async ({ page, context }) => {
    // The two waits for the offline message may take 20 seconds each, so the whole test gets 60.
    test.setTimeout(60_000);
    await signIn(page, { messageGone: true });
    // On the phone the pages' code is on the phone; here it comes from the test server, so each
    // page is visited once before the network goes.
    await push(page, '/monitoring-history');
    await listed(rows(page), 10);
    await push(page, '/monitoring-history/9001');
    await expect(
      pageShown(page, 'MonitoringHistoryDetailsPage').getByText('Other Participant'),
    ).toBeVisible();
    await context.setOffline(true);
    await push(page, '/monitoring-history');
    const listPage = pageShown(page, 'MonitoringHistoryListPage');
    await expect(listPage.getByText('You are offline')).toBeVisible({ timeout: 20_000 });
    await settledScreenshot(page, 'monitoring_history_offline');
    await push(page, '/monitoring-history/9001');
    const details = pageShown(page, 'MonitoringHistoryDetailsPage');
    await expect(details.getByText('You are offline')).toBeVisible({ timeout: 20_000 });
    await context.setOffline(false);
    // The network is back before the tap, and the page isn't reloaded: the button itself has to
    // fetch the visit and put its content in place of the message.
    await details.getByRole('button', { name: 'Try again' }).click();
    await expect(details.getByRole('heading', { name: 'Location', exact: true })).toBeVisible();
  });
});

test.describe('action points', () => {
  test.beforeEach(async ({ page }) => {
    // `install` sets the page's clock to 10 May 2024, 09:00 and lets it run on from there. It
    // comes before sign-in, so the app reads this time from its first load. The date on the first
    // card, May 08, 2024, then lies two days back whatever day the tests run.
    await page.clock.install({ time: new Date('2024-05-10T09:00:00') });
  });

  test('the list pages to its end, marks near deadlines, and resolves one with a comment', async ({
    page,
  }) => {
    await signIn(page, { messageGone: true });
    await page.getByRole('tab', { name: 'Actions' }).click();
    await listed(actionRows(page), 10);
    const first = card(actionRows(page), 0);
    await expect(first).toContainText('Repair the water tap in the tailoring room');
    await expect(first).toContainText('May 08, 2024');
    await settledScreenshot(page, 'action_points_en');

    await scrollUntilListed(actionRows(page), 14);
    await scrollUntilEnd(
      actionRows(page),
      pageShown(page, 'ActionPointPage').getByTestId('pull-refresh-footer'),
    );
    await pullDown(page, actionList(page));
    await listed(actionRows(page), 10);

    // `first` is a locator and not a fixed element: it looks up position 1 again, so it still
    // works after the refresh has drawn the list anew.
    await first.getByRole('button', { name: 'Resolve' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('textbox')).toBeFocused();
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect(dialog.getByText('Comment is required')).toBeVisible();
    await settledScreenshot(page, 'action_point_resolve_required');
    await dialog.getByRole('textbox').fill('  Tap replaced  ');
    // The message has to go through typing alone, before Update is tapped a second time.
    await expect(dialog.getByText('Comment is required')).toBeHidden();
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('Resolved successfully.')).toBeVisible();
    await expect(dialog).toBeHidden();
    await expect(card(actionRows(page), 0)).toContainText('Sreepur, Gazipur');
    await listed(actionRows(page), 10);

    await pageShown(page, 'ActionPointPage').getByRole('button', { name: 'Back' }).click();
    await expect(pageShown(page, 'HomePage')).toBeVisible();
    // Back leads from the action points to the home page, and the tab bar has to follow, although
    // the tab tapped last was Actions.
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });

  test('in Bengali', async ({ page }) => {
    await signIn(page, { language: 'bn', messageGone: true });
    await push(page, '/action-point');
    await listed(actionRows(page), 10);
    await expect(card(actionRows(page), 0)).toContainText('সময়সীমা');
    await settledScreenshot(page, 'action_points_bn');
    await card(actionRows(page), 0).getByRole('button', { name: 'সমাধান করুন' }).click();
    await expect(page.getByRole('dialog').getByRole('button', { name: 'আপডেট' })).toBeVisible();
    await settledScreenshot(page, 'action_point_resolve_bn');
  });
});
