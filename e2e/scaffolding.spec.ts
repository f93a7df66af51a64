/*
 * Exercises the shared building blocks of the app on a development page: the list with pull to
 * refresh and load more, the help sheet, the success pages and the photo gallery. The tests open
 * that page, wait for its first ten items and go on from there. Gestures are sent as raw touch
 * events over the Chrome DevTools Protocol, with the release kept apart from the drag so that a
 * test can look at the screen while the finger is down. Passing states are asserted in the order
 * they appear, before the next one replaces them.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { settled, settledScreenshot } from './app_session';
import { saveScreenshot } from './screenshot';

const list = (page: Page) => page.getByTestId('pull-refresh');
const items = (page: Page) => list(page).getByRole('listitem');

async function openList(page: Page) {
  await page.goto('/dev/scaffolding');
  // Waiting for the first page of ten gives the tests a known start; a scroll or drag sent earlier
  // could act on an empty list.
  await expect(items(page)).toHaveCount(10);
}

/** A finger drag from one point to another, as the phone's touch screen sends it. */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // DevTools sessions exist in Chromium alone, so tests that use this helper need that browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const steps = 12;
  // Intermediate points make this a movement and not a jump. A pull of 200 px goes in steps of
  // about 16.7 px, and step 12 lands exactly on the target.
  for (let step = 1; step <= steps; step++) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The finger is still down when this returns. The caller must call the returned function, which
  // lifts it and closes the session; until then the gesture is unfinished.
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}

async function scrollToEnd(scroller: Locator) {
  // The browser clamps this to the largest possible offset, so the full height is enough to reach
  // the end.
  await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

test('scrolling to the end loads every page, then says there is no more data', async ({ page }) => {
  await openList(page);
  await saveScreenshot(page, 'scaffolding_list');
  const footer = page.getByTestId('pull-refresh-footer');
  await scrollToEnd(list(page));
  // Loading is a passing state, so it is checked straight after the scroll, before the wait for
  // the new items.
  await expect(footer).toHaveAttribute('data-status', 'loading');
  await saveScreenshot(page, 'scaffolding_list_loading');
  await expect(items(page)).toHaveCount(20);
  await expect(footer).toHaveText('Pull up load');
  await scrollToEnd(list(page));
  // The last page is a short one: 10, then 20, then 23 items. One more scroll is needed before the
  // list reports that there is no more.
  await expect(items(page)).toHaveCount(23);
  await scrollToEnd(list(page));
  await expect(page.getByText('No more data')).toBeVisible();
  await expect(footer).toHaveAttribute('data-status', 'noMoreData');
  await settledScreenshot(page, 'scaffolding_list_end');
});

test('pulling down at the top refreshes the list from its first page', async ({ page }) => {
  await openList(page);
  await scrollToEnd(list(page));
  // With a second page loaded, the count of 10 at the end proves that the refresh went back to the
  // first page; from 10 items it would prove nothing.
  await expect(items(page)).toHaveCount(20);
  // The pull has to begin with the list at its top, otherwise the drag would scroll it.
  await list(page).evaluate((element) => element.scrollTo({ top: 0 }));
  const box = await list(page).boundingBox();
  // The box is null for an element that is not visible; stopping here gives a clear message and
  // lets the coordinates below be used without null checks.
  if (!box) throw new Error('The list is not on screen');
  const x = box.x + box.width / 2;
  const release = await touchDrag(page, { x, y: box.y + 20 }, { x, y: box.y + 220 });
  // Seen with the finger still down: the 200 px pull is past the point where letting go refreshes.
  await expect(page.getByText('Release to refresh')).toBeVisible();
  await saveScreenshot(page, 'scaffolding_pull_armed');
  await release();
  await expect(page.getByText('Refreshing...')).toBeVisible();
  await saveScreenshot(page, 'scaffolding_refreshing');
  await expect(page.getByText('Refresh Completed')).toBeVisible();
  await expect(items(page)).toHaveCount(10);
  await expect(page.getByTestId('pull-refresh-header')).toHaveAttribute('data-phase', 'idle');
});

test('the drafts help sheet opens from the app bar in both languages', async ({ page }) => {
  await openList(page);
  // Without the exact match, a button whose name merely contains "Help" would match too.
  await page.getByRole('button', { name: 'Help', exact: true }).click();
  // A locator is looked up anew at each use, so this one also finds the sheet when it is opened
  // again in Bengali.
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { level: 2 })).toBeVisible();
  await expect(sheet.getByText('How it works')).toBeVisible();
  await settledScreenshot(page, 'scaffolding_help_en');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();

  await page.getByRole('button', { name: 'বাং' }).click();
  // After the language switch the help button goes by its Bengali name; the English one would no
  // longer match.
  await page.getByRole('button', { name: 'সহায়তা' }).click();
  await expect(sheet.getByText('কীভাবে করবেন')).toBeVisible();
  await settledScreenshot(page, 'scaffolding_help_bn');
});

test.describe('the success page of each form type', () => {
  // The form type names the submit button, the message and the screenshot. The label is expected
  // twice on the page, as its heading and as the button that adds another.
  for (const [formType, label] of [
    ['monitoring', 'Add another monitoring'],
    ['adminMonitoring', 'Add another admin monitoring'],
    ['learner', 'Add another learner'],
    ['trainer', 'Add another trainer'],
    ['mcp', 'Add another MCP'],
    ['enterprise', 'Add another enterprise'],
  ] as const) {
    test(formType, async ({ page }) => {
      await openList(page);
      await page.getByRole('button', { name: 'Success pages' }).click();
      await page.getByRole('button', { name: `Submit ${formType}` }).click();
      await expect(page.getByRole('heading', { level: 1, name: label })).toBeVisible();
      await expect(page.getByText('Thank you! Your submission was successful.')).toBeVisible();
      await expect(page.getByText(`The ${formType} form was submitted.`)).toBeVisible();
      await expect(page.getByRole('button', { name: label })).toBeVisible();
      await settledScreenshot(page, `scaffolding_success_${formType}`);
    });
  }

  test('its buttons reopen the form, or go home', async ({ page }) => {
    await openList(page);
    await page.getByRole('button', { name: 'Success pages' }).click();
    await page.getByRole('button', { name: 'Submit without a message' }).click();
    // A submission without a message keeps the message element but leaves it empty; the thank-you
    // text is not checked here.
    await expect(page.getByTestId('form-success-message')).toHaveText('');
    await page.getByRole('button', { name: 'Add another learner' }).click();
    // The filter passes over matching elements that are in the document but hidden.
    await expect(page.locator('[data-page="LearnerSurvey"]').filter({ visible: true })).toBeVisible();

    // A fresh load leaves the form behind and returns to the page with the buttons.
    await page.goto('/dev/scaffolding');
    await page.getByRole('button', { name: 'বাং' }).click();
    await page.getByRole('button', { name: 'Success pages' }).click();
    await page.getByRole('button', { name: 'Submit trainer' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'আরেকজন প্রশিক্ষক যোগ করুন' })).toBeVisible();
    await settledScreenshot(page, 'scaffolding_success_trainer_bn');
    await page.getByRole('button', { name: 'ড্যাশবোর্ডে ফিরে যান' }).click();
    await expect(page.locator('[data-page="HomePage"]').filter({ visible: true })).toBeVisible();
  });
});

/** Swipes the gallery sideways and waits until it shows page `index` at rest. */
async function swipeTo(page: Page, dx: number, index: number) {
  // A negative distance moves the finger left and brings the next photo: -200 goes from x 180 to
  // -20, and 200 goes to 380, which brings the previous one.
  const release = await touchDrag(page, { x: 180, y: 400 }, { x: 180 + dx, y: 400 });
  await release();
  // The index may change while the track is still moving, so the helper also waits for rest;
  // otherwise the next swipe could start in mid-animation.
  await expect(page.getByTestId('photo-gallery-track')).toHaveAttribute('data-index', String(index));
  await settled(page);
}

test('the photo gallery opens on its photo, swipes both ways and marks photos it cannot show', async ({
  page,
}) => {
  await openList(page);
  await page.getByRole('button', { name: 'Photos' }).click();
  const track = page.getByTestId('photo-gallery-track');
  await expect(track).toHaveAttribute('data-index', '1');
  // This follows whichever page is current, so the same locator serves before and after the
  // swipes.
  const current = page.locator('[data-testid="photo-page"][data-current]');
  await expect(current.getByTestId('zoomable-photo')).toHaveAttribute('data-status', 'loaded');
  await settledScreenshot(page, 'scaffolding_photo');
  await swipeTo(page, -200, 2);
  await swipeTo(page, 200, 1);
  await swipeTo(page, 200, 0);
  // The swipes run 1, 2, 1, 0 and then up to 4. Each waits for its own index, so a swipe that
  // skips a photo or does not turn the page fails at that step.
  for (const index of [1, 2, 3, 4]) await swipeTo(page, -200, index);
  await expect(current.getByTestId('photo-error')).toBeVisible();
  await settledScreenshot(page, 'scaffolding_photo_placeholder');
  // Photos 4 and 3 are both ones that cannot be shown, and the mark must also appear when arriving
  // from the other side.
  await swipeTo(page, 200, 3);
  await expect(current.getByTestId('photo-error')).toBeVisible();
});

test('pinching zooms a photo up to its natural size; a zoomed photo pans instead of turning the page', async ({
  page,
}) => {
  await openList(page);
  await page.getByRole('button', { name: 'Photos' }).click();
  const photo = page.locator('[data-testid="photo-page"][data-current] img');
  await expect(page.locator('[data-current] [data-status="loaded"]')).toBeVisible();
  await settled(page);
  // The zoom is read from the image's inline transform. While no scale is set there the result is
  // NaN, which matches no expected number, so the polls simply try again.
  const scale = () => photo.evaluate((image) => Number(/scale\(([\d.]+)\)/.exec(image.style.transform)?.[1]));
  await expect.poll(scale).toBeCloseTo(0.3);

  const cdp = await page.context().newCDPSession(page);
  // The fingers sit evenly around x 180, so the middle of the pinch stays put: a spread of 60
  // gives 150 and 210. The fixed ids let the browser follow each finger from event to event.
  const fingers = (spread: number) => [
    { x: 180 - spread / 2, y: 400, id: 0 },
    { x: 180 + spread / 2, y: 400, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(60) });
  // The photo starts at scale 0.3. At a spread of 240 the fingers are 4 times as far apart as at
  // 60, and 0.3 × 4 = 1.2 is already past the limit of 1; the step to 400 pushes further against
  // it.
  for (const spread of [90, 120, 180, 240, 400]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
  }
  // An empty list of points means that both fingers have been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // Four times as far apart, but never beyond one image pixel per screen pixel. The drag below
  // must start on the zoomed photo, so it waits until the page shows the zoom.
  await expect.poll(scale).toBe(1);
  await settledScreenshot(page, 'scaffolding_photo_zoomed');

  // The finger moves 120 px to the left, from 180 to 60, and the photo is expected to shift by
  // that same distance, one to one. The index must remain 1, as a zoomed photo keeps the drag for
  // itself.
  const release = await touchDrag(page, { x: 180, y: 400 }, { x: 60, y: 400 });
  await release();
  await expect
    .poll(() => photo.evaluate((image) => image.style.transform))
    .toContain('translate(-120px, 0px)');
  await expect(page.getByTestId('photo-gallery-track')).toHaveAttribute('data-index', '1');
});
