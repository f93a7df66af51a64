/*
 * Checks the drafts screen through a development route whose query picks the seeded drafts and,
 * where given, the tenant or language. Each test opens that route, finds cards by their text and
 * reads the outcome from the page. Tests that expect a draft to leave the phone mostly compare the
 * stored counts as well, so that a vanished card is matched by an emptied box. The last group
 * answers the learner requests itself: its route handlers park each POST in an array, and the test
 * decides when the reply goes out.
 */
import { expect, type Page, test } from '@playwright/test';
import { longPress, settledScreenshot } from './app_session';

/**
 * The query goes into the address as written, so a caller joins its parts with & itself. Returning
 * means the page element is visible; the cards may still be loading, which the retrying assertions
 * after it allow for.
 */
async function openDrafts(page: Page, query: string) {
  await page.goto(`/dev/drafts?${query}`);
  await expect(page.locator('[data-page="DraftPage"]')).toBeVisible();
}

/**
 * A string in hasText matches part of the item's text, ignoring case, so a title must single out
 * one card among those listed. The locator is looked up afresh at each use, which lets the same
 * call later prove that the card has gone.
 */
const card = (page: Page, title: string) => page.getByRole('listitem').filter({ hasText: title });

/**
 * Reads the counts once and does not retry. Call it after an assertion that has waited for the
 * change on screen, or it may return the numbers from before.
 */
const boxCounts = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { draftBoxCounts(): Promise<Record<string, number>> }).draftBoxCounts(),
  );

test('drafts stored on the phone appear in their tabs with their progress', async ({ page }) => {
  await openDrafts(page, 'seed=mixed&tenant=trelon');
  const tabs = page.locator('[data-page="DraftPage"]').getByRole('tab');
  // The array form checks the number and order of the tabs as well as their texts.
  await expect(tabs).toHaveText(['Learner', 'MCP', 'Trainer', 'Monitoring', 'Enterprise']);

  await expect(card(page, 'Rahima Begum')).toContainText('12 of 12 required fields · ready to submit');
  await expect(card(page, 'Rahima Begum')).toContainText('Complete');
  await expect(card(page, 'Rahima Begum')).toContainText('May 14th 2024, 10:42 AM');
  await expect(card(page, 'Karim Uddin')).toContainText('7 of 10 required fields');
  // The bar holds a whole percentage of the required fields: 7 of 10 gives 70.
  await expect(card(page, 'Karim Uddin').getByRole('progressbar')).toHaveAttribute('aria-valuenow', '70');
  await settledScreenshot(page, 'drafts_learner');

  await tabs.filter({ hasText: 'Monitoring' }).click();
  await expect(card(page, 'Union visit, Sreepur')).toContainText('5 of 6 required fields');
  await expect(card(page, 'Ad1fG6hJ8k')).toContainText('Incomplete');
  await settledScreenshot(page, 'drafts_monitoring');

  await tabs.filter({ hasText: 'Trainer' }).click();
  await expect(page.getByText('No trainer drafts')).toBeVisible();
  await settledScreenshot(page, 'drafts_trainer_empty');
});

test('the screen in Bengali', async ({ page }) => {
  await openDrafts(page, 'seed=mixed&lang=bn');
  // Bengali puts the total first, so 10 comes before 7 here, where the English card says "7 of
  // 10". The digits stay Latin.
  await expect(card(page, 'Karim Uddin')).toContainText('10 টির মধ্যে 7 টি আবশ্যক ঘর পূরণ হয়েছে');
  // A long press starts the selection and takes in the pressed card, so the button already counts
  // 1.
  await longPress(page, card(page, 'Rahima Begum'));
  await expect(page.getByRole('button', { name: 'জমা দিন (1 টি নির্বাচিত)' })).toBeVisible();
  await settledScreenshot(page, 'drafts_bengali_selection');
});

test('a batch of two complete drafts is sent, listed as sent and gone from the phone', async ({ page }) => {
  await openDrafts(page, 'seed=batch');
  // toMatchObject looks at the learner box alone; the check at the end of this test uses toEqual
  // and so covers the five boxes.
  expect(await boxCounts(page)).toMatchObject({ learner: 2 });
  await longPress(page, card(page, 'Rahima Begum'));
  // With a selection under way, a plain click adds a card to it.
  await card(page, 'Nasima Akter').click();
  const submit = page.getByRole('button', { name: 'Submit (2 selected)' });
  await expect(submit).toBeVisible();
  await settledScreenshot(page, 'drafts_selection');
  await submit.click();

  const results = page.getByTestId('draft-submit-results');
  await expect(results).toBeVisible();
  await expect(results).toContainText('2 submitted');
  await expect(results).toContainText('Rahima Begum');
  await expect(results).toContainText('Nasima Akter');
  await expect(results).not.toContainText('failed');
  await settledScreenshot(page, 'drafts_batch_result');

  await page.getByRole('button', { name: 'Done' }).click();
  // Waiting for the empty list here also gives the removal time to finish before the boxes are
  // counted below.
  await expect(page.getByText('No learner drafts')).toBeVisible();
  await expect(page.getByTestId('draft-submit-bar')).toHaveCount(0);
  expect(await boxCounts(page)).toEqual({ learner: 0, mcp: 0, trainer: 0, monitoring: 0, enterprise: 0 });
});

test('a draft the server refuses stays, selected, with the server’s message', async ({ page }) => {
  await openDrafts(page, 'seed=failing');
  await longPress(page, card(page, 'Rahima Begum'));
  await card(page, 'FAIL').click();
  await page.getByRole('button', { name: 'Submit (2 selected)' }).click();

  const results = page.getByTestId('draft-submit-results');
  // A refusal does not end the batch: of the two drafts sent, one is counted as submitted and one
  // as failed.
  await expect(results).toContainText('1 submitted');
  await expect(results).toContainText('1 failed');
  await expect(results).toContainText('The demo server refuses profiles named FAIL.');
  await settledScreenshot(page, 'drafts_failed_result');

  await page.getByRole('button', { name: 'Done' }).click();
  await expect(card(page, 'Rahima Begum')).toHaveCount(0);
  // The refused draft keeps its tick, so the button drops from 2 to 1 and the user can send again
  // without selecting anew.
  await expect(card(page, 'FAIL').getByTestId('draft-check')).toHaveAttribute('data-checked', 'true');
  await expect(page.getByRole('button', { name: 'Submit (1 selected)' })).toBeVisible();
  expect(await boxCounts(page)).toMatchObject({ learner: 1 });
  await settledScreenshot(page, 'drafts_after_failure');
});

test.describe('while the drafts are being sent', () => {
  // Without the stand-in's service worker the test answers the requests itself, when it chooses.
  test.use({ serviceWorkers: 'block' });

  test('the progress dialog follows the batch draft by draft', async ({ page }) => {
    // Each entry answers one parked POST when called. The handler returns without fulfilling the
    // route, so the app goes on waiting until then.
    const answers: (() => Promise<void>)[] = [];
    await page.route('**/api/v2/profile/learner', async (route) => {
      const cors = { 'access-control-allow-origin': '*' };
      // A preflight is answered at once and kept out of the array; otherwise it would be counted
      // as a draft being sent.
      if (route.request().method() === 'OPTIONS') {
        await route.fulfill({
          status: 204,
          headers: { ...cors, 'access-control-allow-headers': '*', 'access-control-allow-methods': 'POST' },
        });
        return;
      }
      answers.push(() => route.fulfill({ status: 200, headers: cors, json: { message: 'Saved.' } }));
    });
    // Waits until exactly one POST is parked, answers it and takes it off the array, so the next
    // call again waits for a length of 1. Two parked together would not match: the drafts must go
    // one after the other.
    const answerNext = async () => {
      await expect.poll(() => answers.length).toBe(1);
      await answers.shift()?.();
    };
    await openDrafts(page, 'seed=batch');
    await longPress(page, card(page, 'Rahima Begum'));
    await card(page, 'Nasima Akter').click();
    await page.getByRole('button', { name: 'Submit (2 selected)' }).click();

    const progress = page.getByTestId('draft-submit-progress');
    await expect(progress).toContainText('Submitting 1 of 2…');
    // Nasima Akter was selected second but is sent first, so the sending order is not the order of
    // selection.
    await expect(progress).toContainText('Nasima Akter');
    await settledScreenshot(page, 'drafts_progress');
    await answerNext();
    await expect(progress).toContainText('Submitting 2 of 2…');
    await expect(progress).toContainText('Rahima Begum');
    // The bar counts finished drafts, not the one under way: during "2 of 2" one of two is done,
    // hence 50.
    await expect(progress.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50');
    await answerNext();
    await expect(progress).toHaveCount(0);
    await expect(page.getByTestId('draft-submit-results')).toContainText('2 submitted');
  });
  test('with a silent server the user may stop waiting, and a late answer still removes the draft', async ({
    page,
  }) => {
    // The clock is installed before the page opens, so that the page's timers run on it and can be
    // moved forward later.
    await page.clock.install();
    const held: ((json: unknown) => Promise<void>)[] = [];
    await page.route('**/api/v2/profile/learner', async (route) => {
      const cors = { 'access-control-allow-origin': '*' };
      if (route.request().method() === 'OPTIONS') {
        await route.fulfill({
          status: 204,
          headers: { ...cors, 'access-control-allow-headers': '*', 'access-control-allow-methods': 'POST' },
        });
        return;
      }
      // Silent: the request stays open until the test answers it.
      held.push((json) => route.fulfill({ status: 200, headers: cors, json }));
    });
    await openDrafts(page, 'seed=batch');
    await longPress(page, card(page, 'Rahima Begum'));
    await card(page, 'Nasima Akter').click();
    await page.getByRole('button', { name: 'Submit (2 selected)' }).click();

    const progress = page.getByTestId('draft-submit-progress');
    await expect(progress).toContainText('Nasima Akter');
    // The POST has to be parked before the clock jumps, or the thirty seconds could pass before
    // the app has begun to wait.
    await expect.poll(() => held.length).toBe(1);
    const stop = page.getByRole('button', { name: 'Stop waiting' });
    await expect(stop).toHaveCount(0);
    await page.clock.fastForward(30_000);
    await expect(stop).toBeVisible();
    await settledScreenshot(page, 'drafts_stop_waiting');
    await stop.click();

    const results = page.getByTestId('draft-submit-results');
    await expect(results).toContainText('1 failed');
    await expect(results).toContainText('Nasima Akter');
    await expect(results).toContainText(
      'No answer from the server. It may have arrived; check before sending it again.',
    );
    // Stopping ends the batch, so the second draft is neither sent nor listed as failed.
    await expect(results).not.toContainText('Rahima Begum');
    await settledScreenshot(page, 'drafts_no_answer_result');
    await page.getByRole('button', { name: 'Done' }).click();
    // Until its next send ends, the card asks to check before sending it again.
    await expect(card(page, 'Nasima Akter')).toContainText(
      '9 of 9 required fields · It may have arrived; check before sending it again.',
    );
    await expect(card(page, 'Rahima Begum')).toContainText('ready to submit');
    await expect(page.getByRole('button', { name: 'Submit (2 selected)' })).toBeVisible();
    await settledScreenshot(page, 'drafts_possibly_arrived_card');

    // The answer comes after all: the sent draft goes, and the batch never sent the second one.
    await held[0]?.({ message: 'Saved.' });
    await expect(card(page, 'Nasima Akter')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Submit (1 selected)' })).toBeVisible();
    expect(await boxCounts(page)).toMatchObject({ learner: 1 });
    // Entries are never taken off this array, so its length is the number of POSTs in the whole
    // test.
    expect(held).toHaveLength(1);
  });
});
