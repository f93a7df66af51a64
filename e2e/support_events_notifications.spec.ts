/*
 * Walks through support tickets, events, notifications and opened push messages as a signed-in
 * user. Most tests sign in, push a route, wait for something that only loaded data can show, and
 * then take a screenshot, so that no picture is taken of a half-loaded page. The expected texts
 * and counts belong to the test server's own records, such as ticket 120 and events 300 and 301,
 * and change with them. The test of a silent server also replaces the page's clock and holds
 * requests back.
 */
import { expect, type Page, test } from '@playwright/test';
import { holdRequests, pageShown, push, settledScreenshot, signIn } from './app_session';

// A 1 x 1 PNG, enough for a thumbnail.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Several options may match, as a text matches any part of a name, so the first is taken. The menu
 * must be seen open before the option is clicked and gone before returning, or the next field
 * could pick from the old menu.
 */
async function choose(page: Page, field: RegExp, option: string | RegExp) {
  await page.getByRole('button', { name: field }).click();
  const menu = page.getByTestId('select-menu');
  await expect(menu).toBeVisible();
  await menu.getByRole('option', { name: option }).first().click();
  await expect(menu).toBeHidden();
}

test('a support ticket with two photos is created and seen in the list and its details', async ({ page }) => {
  await signIn(page);
  await push(page, '/support');
  // This locator is used again after the form has closed; it finds the list anew each time.
  const list = pageShown(page, 'SupportListPage');
  await expect(list.getByTestId('support-card').first()).toBeVisible();
  await settledScreenshot(page, 'support_list_en');

  await list.getByRole('button', { name: 'Support' }).click();
  const form = pageShown(page, 'SupportCreatePage');
  await expect(form.getByRole('button', { name: 'Create Support' })).toBeVisible();
  await form.getByLabel(/^Subject/).fill('Logbook photos do not upload');
  await choose(page, /^Priority/, 'HIGH');
  await choose(page, /^Partner/, 'Shapla Skills');
  await choose(page, /^Request By/, 'Trainer');
  // The tags are typed as part of the text. The details page must show the sentence without them,
  // as "half way".
  await form.getByLabel(/^Description/).fill('The upload stops at <b>half</b> way.');
  // Start listening before the click; the chooser event would be missed if the wait began
  // afterwards.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Attach file' }).click();
  // The names are checked again on the details page, so they must differ even though both files
  // hold the same picture.
  await (await chooser).setFiles([
    { name: 'first.png', mimeType: 'image/png', buffer: PNG },
    { name: 'second.png', mimeType: 'image/png', buffer: PNG },
  ]);
  await expect(form.getByTestId('attachment-grid').locator('img')).toHaveCount(2);
  await settledScreenshot(page, 'support_create_en');

  await form.getByRole('button', { name: 'Create Support' }).click();

  // Back on the list, reloaded from its first page with the new ticket on top.
  const first = list.getByTestId('support-card').first();
  await expect(first).toContainText('Logbook photos do not upload');
  // The option is chosen as HIGH, while the card writes it as High.
  await expect(first).toContainText('Priority: High');
  await first.click();
  const details = pageShown(page, 'SupportDetailsPage');
  await expect(details.getByText('Logbook photos do not upload')).toBeVisible();
  await expect(details.getByText('The upload stops at half way.')).toBeVisible();
  // The server names each photo after the file that was sent as attachments[0] and [1].
  await expect(details.getByTestId('support-attachment')).toHaveCount(2);
  await expect(details.getByRole('button', { name: 'first.png' })).toBeVisible();
  await expect(details.getByRole('button', { name: 'second.png' })).toBeVisible();
  await settledScreenshot(page, 'support_details_en');
  // Index 1 is the second photo, so the gallery is opened from a photo other than the first. It is
  // looked up on the whole page, outside the details page.
  await details.getByTestId('support-attachment').nth(1).click();
  await expect(page.locator('[data-page="PhotoGallery"]')).toBeVisible();
  await settledScreenshot(page, 'support_gallery_en');
});

test('a silent server: back ends the option load with "Try again"; a held ticket offers "Stop waiting" and still lands', async ({
  page,
}) => {
  // Installed before sign-in so that the app's timers follow this clock, and the 30 seconds
  // further down can be skipped.
  await page.clock.install();
  await signIn(page);
  await push(page, '/support');
  const list = pageShown(page, 'SupportListPage');
  await expect(list.getByTestId('support-card').first()).toBeVisible();
  // Set up before the form is opened, because opening it is what starts this load.
  const roles = await holdRequests(page, 'GET', '/get-logged-in-role');
  await list.getByRole('button', { name: 'Support' }).click();
  const form = pageShown(page, 'SupportCreatePage');
  const layer = page.getByTestId('app-busy-layer');
  await expect(layer).toBeVisible();
  // With the waiting layer up, going back ends the wait and not the form: the form must still be
  // there with its error and a way to try again.
  await page.goBack();
  await expect(layer).toBeHidden();
  await expect(form.getByText("Couldn't load the form's choices")).toBeVisible();
  await settledScreenshot(page, 'support_create_options_failed_en');

  // The held load is answered late and dropped; the next one is not held.
  await roles.end();
  await form.getByRole('button', { name: 'Try again' }).click();
  await expect(form.getByText("Couldn't load the form's choices")).toBeHidden();
  await form.getByLabel(/^Subject/).fill('The tablet does not charge');
  await choose(page, /^Priority/, 'LOW');
  await choose(page, /^Partner/, 'Shapla Skills');
  await choose(page, /^Request By/, 'Trainer');
  await form.getByLabel(/^Description/).fill('Since Monday.');
  // Held only now, after the choices have loaded, so that the ticket itself is the one request
  // left without an answer.
  const creates = await holdRequests(page, 'POST', '/support');
  const create = form.getByRole('button', { name: 'Create Support' });
  await create.click();
  const stop = layer.getByRole('button', { name: 'Stop waiting' });
  // The layer has to be up before the clock is moved, otherwise the 30 seconds would pass before
  // the wait had begun.
  await expect(layer).toBeVisible();
  await page.clock.fastForward(30_000);
  await stop.click();
  await expect(layer).toBeHidden();
  await expect(form.getByTestId('unconfirmed-send')).toBeVisible();
  // The ticket may still reach the server, so the button stays disabled while the outcome is
  // unknown; a second tap could create the same ticket twice.
  await expect(create).toBeDisabled();
  await settledScreenshot(page, 'support_create_stopped_waiting_en');

  // The answer comes after all: the page shows the success and goes back to the reloaded list.
  await creates.end();
  // Moves the page's timers on so that steps the page delays after the answer can run.
  await page.clock.fastForward(1_000);
  await expect(page.getByText('Support ticket created.')).toBeVisible();
  await expect(list.getByTestId('support-card').first()).toContainText('The tablet does not charge');
});

test('a ticket with photos and follow-ups; a failed photo shows its error cell', async ({ page }) => {
  await signIn(page);
  await push(page, '/support/120');
  const details = pageShown(page, 'SupportDetailsPage');
  await expect(details.getByText('Total: 2')).toBeVisible();
  await expect(details.getByText('Passed')).toBeVisible();
  // Index 2 is the third attachment, the one whose picture cannot be loaded.
  await expect(details.getByTestId('support-attachment').nth(2)).toHaveAttribute('data-failed', 'true');
  // The long text is cut at first; the words checked next are looked for only after it has been
  // opened.
  await details.getByRole('button', { name: /more/ }).click();
  await expect(details.getByText(/marks of yesterday are gone/)).toBeVisible();
  await settledScreenshot(page, 'support_details_requests_en');
});

test('the ticket status chip is as wide as its text, and "Description" stands 14 below it', async ({
  page,
}) => {
  await signIn(page);
  await push(page, '/support/120');
  const details = pageShown(page, 'SupportDetailsPage');
  // Finds the div that has a span reading exactly "Status" as a direct child, then the chip inside
  // it, so other toned chips on the page do not match.
  const chip = details.locator('div:has(> span:text-is("Status")) [data-tone]');
  await expect(chip).toBeVisible();
  // All three widths are read in one call, so they belong to the same layout. The range measures
  // the bare text, while the element's own box includes padding and border. If there were no outer
  // frame, slotWidth would be 0 and the check against its half would fail.
  const { chipWidth, textWidth, slotWidth } = await chip.evaluate((element) => {
    const text = document.createRange();
    text.selectNodeContents(element);
    return {
      chipWidth: element.getBoundingClientRect().width,
      textWidth: text.getBoundingClientRect().width,
      slotWidth: element.parentElement?.parentElement?.getBoundingClientRect().width ?? 0,
    };
  });
  // 9 of padding and 1 of border on each side.
  expect(chipWidth).toBeCloseTo(textWidth + 20, 0);
  // Catches a chip stretched to fill its row. With a text of 40 the chip is 60 wide, well below
  // half of a 300 wide slot.
  expect(chipWidth).toBeLessThan(slotWidth / 2);
  const chipBox = await chip.boundingBox();
  const descriptionBox = await details.getByText('Description', { exact: true }).boundingBox();
  if (!chipBox || !descriptionBox) throw new Error('the footer has no boxes');
  // The gap runs from the chip's lower edge to the top of the label: a chip at 200 with height 24
  // ends at 224, so the label belongs at 238. Precision 0 allows a difference of less than half a
  // pixel.
  expect(descriptionBox.y - (chipBox.y + chipBox.height)).toBeCloseTo(14, 0);
  await settledScreenshot(page, 'support_details_status');
});

test('the events list opens an event with its participants', async ({ page }) => {
  await signIn(page);
  await push(page, '/events');
  const list = pageShown(page, 'EventPage');
  await expect(list.getByTestId('event-card').first()).toBeVisible();
  // The same day is written in two ways, short with a leading zero on the card and in full on the
  // details page.
  await expect(list.getByTestId('event-card').first()).toContainText('Jan 05, 2025');
  await settledScreenshot(page, 'events_list_en');
  await list.getByTestId('event-card').first().click();
  const details = pageShown(page, 'EventDetailsPage');
  await expect(details.getByText('Registered Participants (2)')).toBeVisible();
  await expect(details.getByText('January 5 2025')).toBeVisible();
  await settledScreenshot(page, 'event_details_en');
});

test('notifications are read and the unread count falls', async ({ page }) => {
  await signIn(page);
  // The shell asks for the count after its first frame; this stands in for it.
  await page.evaluate(() =>
    (
      window as unknown as { appNotifications: { unReadCount(): Promise<void> } }
    ).appNotifications.unReadCount(),
  );
  await push(page, '/notification');
  const list = pageShown(page, 'NotificationPage');
  await expect(list.getByTestId('badge')).toHaveText('3');
  // Matches by the read mark, so a row drops out once it is read. After the click the count falls
  // by itself, and first() would then mean another row.
  const unread = list.locator('[data-testid="notification-row"][data-read="false"]');
  await expect(unread).toHaveCount(3);
  await settledScreenshot(page, 'notifications_en');
  await unread.first().click();
  // The badge and the rows are checked separately, as the number could fall without the row being
  // marked, or the other way round.
  await expect(list.getByTestId('badge')).toHaveText('2');
  await expect(unread).toHaveCount(2);
});

test('a tapped push message opens the support ticket or the event it names', async ({ page }) => {
  await signIn(page);
  // Hands the app a message the way a tap would, through the function it puts on window. The key
  // must keep this exact spelling, referance_link.
  const open = (link: string) =>
    page.evaluate(
      (referance_link) =>
        (window as unknown as { appOpenPush(data: Record<string, string>): void }).appOpenPush({
          referance_link,
        }),
      link,
    );
  // The function may not be there yet when sign-in ends, and calling it too early would throw.
  await page.waitForFunction(() => 'appOpenPush' in window);
  await open('support/120');
  await expect(pageShown(page, 'SupportDetailsPage').getByText('Total: 2')).toBeVisible();
  // This link starts with a slash and the one before does not; both forms must lead to their page.
  await open('/program-activity/301');
  await expect(pageShown(page, 'EventDetailsPage').getByText('Registered Participants (0)')).toBeVisible();
});

test('the screens in Bengali', async ({ page }) => {
  // The language is set once at sign-in and holds for all the pages below, which are reached by
  // push without a reload in between.
  await signIn(page, { language: 'bn' });
  await push(page, '/notification');
  await expect(pageShown(page, 'NotificationPage').getByTestId('notification-row').first()).toBeVisible();
  await settledScreenshot(page, 'notifications_bn');
  await push(page, '/events');
  await expect(pageShown(page, 'EventPage').getByTestId('event-card').first()).toBeVisible();
  await settledScreenshot(page, 'events_list_bn');
  await push(page, '/program-activity/300');
  // The words are translated but the number keeps its Latin digit, here and in the ticket's total.
  await expect(pageShown(page, 'EventDetailsPage').getByText('নিবন্ধিত অংশগ্রহণকারীরা (2)')).toBeVisible();
  await settledScreenshot(page, 'event_details_bn');
  await push(page, '/support');
  await expect(pageShown(page, 'SupportListPage').getByTestId('support-card').first()).toBeVisible();
  await settledScreenshot(page, 'support_list_bn');
  await push(page, '/support/120');
  await expect(pageShown(page, 'SupportDetailsPage').getByText('মোট: 2')).toBeVisible();
  await settledScreenshot(page, 'support_details_bn');
  // Opened by its own route here, not through the list's button, so the form must also work
  // without the list having led to it.
  await push(page, '/support-create');
  await expect(
    pageShown(page, 'SupportCreatePage').getByRole('button', { name: 'সহায়তা তৈরি করুন' }),
  ).toBeVisible();
  await settledScreenshot(page, 'support_create_bn');
});
