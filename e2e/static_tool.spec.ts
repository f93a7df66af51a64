/*
 * Drives the monitoring tool from an empty form to a sent body, a refusal or a draft.
 * fillWholeTool gives most tests the same starting point: Basic Information answered, two batches
 * filled, and the form standing on its last step with Submit in reach. What is typed there and
 * what expectedBody lists must agree, so a change to one needs the same change in the other.
 * Requests are either caught on their way by sentBody or kept waiting by holdRequests, and both
 * must be set up before Submit is tapped.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  holdRequests,
  openDraftsTab,
  pageShown,
  push,
  settledScreenshot,
  signIn,
  stopWaitingThenConfirm,
} from './app_session';
import { doubleTap } from './double_tap';

/**
 * The button is sought inside scope, which may be the form or a dialog, but the menu is sought on
 * the whole page. Waiting until the menu is hidden keeps the next call from finding the previous
 * field's options.
 */
async function choose(scope: Page | Locator, page: Page, field: RegExp, option: string) {
  await scope.getByRole('button', { name: field }).click();
  const menu = page.getByTestId('select-menu');
  await menu.getByRole('option', { name: option }).click();
  await expect(menu).toBeHidden();
}

/**
 * Waits for the overlay to go, and passes at once when none is shown. It is used after choices and
 * added batches, before the next step relies on what they load.
 */
const noBusyCard = (page: Page) => expect(page.getByTestId('app-busy-overlay')).toBeHidden();

/** The first day of this month, as the picker names it and as the body must send it. */
function firstOfMonth(): { label: string; text: string } {
  // Both texts come from one reading of the clock. In March 2025 they are "1 March 2025" and
  // "2025-03-01"; getMonth() counts from 0, hence the + 1. The caller never changes the month in
  // the picker, so the day has to lie in the current one.
  const now = new Date();
  const month = now.toLocaleString('en-GB', { month: 'long' });
  const mm = String(now.getMonth() + 1).padStart(2, '0');
  return { label: `1 ${month} ${now.getFullYear()}`, text: `${now.getFullYear()}-${mm}-01` };
}

/**
 * Answers the fields that expectedBody later lists with values, and checks on the way that a
 * change of place clears the training center. The place selects come before the center because the
 * choice of center depends on them.
 */
async function fillBasicInformation(page: Page, tool: Locator) {
  await choose(tool, page, /^Implementing Partner/, 'Shapla Skills');
  await choose(tool, page, /^Modality/, 'Apprenticeship');
  await choose(tool, page, /^Division/, 'Dhaka');
  await choose(tool, page, /^District/, 'Gazipur');
  await noBusyCard(page);
  // Chosen here only to be lost again: the address proves the center was taken, so its
  // disappearance after the Upazila choice means something.
  await choose(tool, page, /^Training Center/, 'Gazipur Training Centre');
  await expect(tool.getByLabel('Address')).toHaveValue('Road 4, Kaliakair');
  // Another place loads other centres: the chosen one and its address go.
  await choose(tool, page, /^Upazila/, 'Kaliakair');
  await noBusyCard(page);
  await expect(tool.getByLabel('Address')).toBeHidden();
  await expect(tool.getByRole('button', { name: /^Training Center/ })).toContainText(
    'Select a training center',
  );
  // The second choice is the one that is sent; without it the body would lack training_center_id
  // 41 and its address.
  await choose(tool, page, /^Training Center/, 'Gazipur Training Centre');
  await tool.getByLabel(/^Office Order Memo/).fill('DYD/2024/117');
  await tool.getByRole('button', { name: /^Office Order Date/ }).click();
  // Without exact, "1 March 2025" would also match the 11th, 21st and 31st, whose names end in the
  // same text, and the click would fail on several matches.
  await page.getByRole('button', { name: firstOfMonth().label, exact: true }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await tool.getByLabel(/^Name of Course Director/).fill('Anwar Hossain');
  await tool.getByLabel(/^Mobile Number of Course Director/).fill('01711000111');
  await tool
    .getByRole('radiogroup', { name: /safe drinking water/ })
    .getByRole('radio', { name: 'Yes' })
    .click();
}

/**
 * Returns right after Save without waiting for the dialog to close, because a refused pair leaves
 * it open. The caller checks which of the two happened.
 */
async function addBatch(page: Page, tool: Locator, trade: string, batch: string) {
  await tool.getByRole('button', { name: 'Add batch' }).click();
  const dialog = page.getByRole('dialog');
  await choose(dialog, page, /^Trade Name/, trade);
  await choose(dialog, page, /^Batch No/, batch);
  await dialog.getByRole('button', { name: 'Save' }).click();
}

/**
 * Fills only the fields a user must type in a batch step. The skill trainer and the number of
 * students arrive filled in and are checked by the caller. It acts on the step now open, so move
 * there first.
 */
async function fillBatch(tool: Locator, trainer: string, literacy: string, skill: string, present: string) {
  await tool.getByLabel(/^Name of the Literacy Trainer/).fill(trainer);
  await tool.getByLabel(/^Number of Literacy Classes/).fill(literacy);
  await tool.getByLabel(/^Number of Skill Classes/).fill(skill);
  await tool.getByLabel(/^Number of Students Present/).fill(present);
}

/**
 * The bar shows Next until the last step and Submit there, so asking for the wrong label times out
 * instead of tapping something else.
 */
const nextPill = (tool: Locator, label: 'Next' | 'Submit') =>
  tool.getByTestId('monitoring-step-bar').getByRole('button', { name: label, exact: true });

/** Opens the tool, fills Basic Information and both batches; batch 2 counts too many present. */
async function fillWholeTool(page: Page) {
  await push(page, '/static-tool-form');
  const tool = pageShown(page, 'StaticToolFormPage');
  // With no batch, Basic Information is the only step. Each batch adds one, so two batches make it
  // 1/3 further down.
  await expect(tool.getByTestId('step-position')).toHaveText('1/1');
  await fillBasicInformation(page, tool);

  await addBatch(page, tool, 'Tailoring', 'Batch 3');
  await noBusyCard(page);
  // The same trade and batch a second time must be refused. The dialog then stays open with its
  // message and has to be cancelled before another batch can be added.
  await addBatch(page, tool, 'Tailoring', 'Batch 3');
  await expect(page.getByText('This trade and batch already selected.', { exact: false })).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await addBatch(page, tool, 'Tailoring', 'Batch 5');
  await noBusyCard(page);
  // Three saves were tried but two cards are expected, which shows that the refused pair left
  // nothing behind.
  await expect(tool.getByTestId('trade-batch-card')).toHaveCount(2);
  await expect(tool.getByTestId('step-position')).toHaveText('1/3');
  await settledScreenshot(page, 'static_tool_basic_information');

  await nextPill(tool, 'Next').click();
  await expect(tool.getByText('Trade: Tailoring')).toBeVisible();
  // These values were not typed by the test. Waiting for them also makes sure the batch's details
  // have arrived before the other fields are filled.
  await expect(tool.getByLabel(/^Name of the Skill Trainer/)).toHaveValue('Jamal Hossain');
  await expect(tool.getByLabel(/^Total Number of Students/)).toHaveValue('25');
  await fillBatch(tool, 'Nasrin Sultana', '40', '38', '20');
  const sumi = tool.getByTestId('student-card').filter({ hasText: 'Sumi Akter' });
  await sumi.getByRole('button', { name: 'Comment' }).click();
  await sumi.getByRole('textbox', { name: 'Comment' }).fill('Reads well');
  // A comment on a learner who is then removed is not sent.
  const rafiq = tool.getByTestId('student-card').filter({ hasText: 'Rafiq Islam' });
  await rafiq.getByRole('button', { name: 'Comment' }).click();
  await rafiq.getByRole('textbox', { name: 'Comment' }).fill('Often absent');
  await rafiq.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  // Only Sumi Akter is left, so learner_ids of the first batch must hold just her entry with
  // "Reads well".
  await expect(tool.getByTestId('student-card')).toHaveCount(1);
  await settledScreenshot(page, 'static_tool_batch_step');

  await nextPill(tool, 'Next').click();
  await expect(tool.getByText('Batch No: Batch 5')).toBeVisible();
  // Batch 5 has 18 students, so 30 present is more than the server takes. Tests that need an
  // accepted send put 15 here first; the others use the refusal or only save a draft.
  await fillBatch(tool, 'Shirin Akter', '12', '10', '30');
  return tool;
}

/**
 * Builds the body for the answers given in fillWholeTool. Only the second batch's present count
 * differs between sends, 30 when refused and 15 when accepted, so it is the one parameter.
 */
function expectedBody(presentSecond: number): Record<string, unknown> {
  // What a batch sends for questions nobody answered. It is spread first in each batch so that
  // later keys win: trainerable_id is null here but 88 and 91 below.
  const empty = {
    trainerable_id: null,
    is_mcp: null,
    literacy_trainer_mobile: null,
    books_provided: false,
    safety_equipment_provided: false,
    kit_materials_provided: false,
    enrolled_as_per_standard: false,
    enrollment_comments: null,
    literacy_achievement: null,
    skill_achievement: null,
    student_profile_prepared: false,
    general_comments: null,
  };
  // Types matter as much as values, since toEqual tells '12' from 12: partner goes as text and
  // partner_id as a number, and fma_months_salary_paid is the text '0'. The only yes/no question
  // answered in the form is the one about water, so the others stay false.
  return {
    partner: '12',
    intervention_id: 2,
    partner_id: 12,
    division_id: 3,
    district_id: 26,
    upazila_id: 211,
    training_center_id: 41,
    training_center_address: 'Road 4, Kaliakair',
    mcp: '',
    tenant: 'trelon',
    officer_name: 'Demo Monitor',
    officer_designation: 'Field Monitor',
    office_order_no: 'DYD/2024/117',
    office_order_date: firstOfMonth().text,
    course_director_name: 'Anwar Hossain',
    course_director_mobile: '01711000111',
    fund_provided_for_equipment: false,
    has_safe_water_and_toilet: true,
    fma_months_salary_paid: '0',
    course_inauguration_held: false,
    consultation_session_held: false,
    monitoring_details: [
      {
        ...empty,
        trade_id: 7,
        trade_name: 'Tailoring',
        batch_no: 'Batch 3',
        program_training_id: 501,
        course_start_date: '2024-01-10',
        trainerable_id: 88,
        is_mcp: false,
        literacy_trainer_name: 'Nasrin Sultana',
        skill_trainer_name: 'Jamal Hossain',
        skill_trainer_mobile: '01800000000',
        completed_literacy_classes: 40,
        completed_skill_classes: 38,
        total_enrolled_students: 25,
        present_students: 20,
        dropout_students: 1,
        learner_ids: [{ profile_id: 6001, comments: 'Reads well' }],
      },
      {
        ...empty,
        trade_id: 7,
        trade_name: 'Tailoring',
        batch_no: 'Batch 5',
        program_training_id: 503,
        course_start_date: '2024-02-04',
        trainerable_id: 91,
        is_mcp: true,
        literacy_trainer_name: 'Shirin Akter',
        skill_trainer_name: 'রহিমা বেগম',
        skill_trainer_mobile: '01700000091',
        completed_literacy_classes: 12,
        completed_skill_classes: 10,
        total_enrolled_students: 18,
        present_students: presentSecond,
        dropout_students: 0,
        learner_ids: [],
      },
    ],
  };
}

/** Compares key by key, so a difference names its key. */
function expectSameBody(actual: Record<string, unknown>, expected: Record<string, unknown>) {
  // The key sets are compared first, sorted because order has no meaning in the body. This catches
  // an extra key, which the loop over expected keys would miss.
  expect(Object.keys(actual).sort()).toEqual(Object.keys(expected).sort());
  // A soft check lets the loop go on after a difference, so one run reports every key that is
  // wrong.
  for (const key of Object.keys(expected)) expect.soft(actual[key], key).toEqual(expected[key]);
}

/**
 * Call it before the tap and await it after: it sees only requests that start once it is
 * listening. The method and the end of the address keep other traffic from matching.
 */
const sentBody = (page: Page) =>
  page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/program/monitoring/trelon'),
  );

test('the whole tool with two batches: a 422 lands under the second batch, then it is sent', async ({
  page,
}) => {
  // A long road of taps: more time on a busy machine.
  test.slow();
  await signIn(page);
  const tool = await fillWholeTool(page);

  const refused = sentBody(page);
  await nextPill(tool, 'Submit').click();
  // The body goes out with 30 unchanged, so the form itself does not stop the number; the refusal
  // comes from the server.
  expectSameBody((await refused).postDataJSON(), expectedBody(30));
  await expect(tool.getByText('The present students may not be greater than 18.')).toBeVisible();
  // The page has to stay on the third step, which belongs to the refused batch, with exactly one
  // field marked as failed.
  await expect(tool.getByTestId('step-position')).toHaveText('3/3');
  await expect(tool.locator('[data-look="failed"]')).toHaveCount(1);
  await settledScreenshot(page, 'static_tool_server_error');

  // The first batch has no error of its own.
  await tool.getByTestId('monitoring-step-bar').getByRole('button', { name: 'Back' }).click();
  await expect(tool.getByText('Batch No: Batch 3')).toBeVisible();
  await expect(tool.getByText(/may not be greater/)).toBeHidden();
  await expect(tool.getByTestId('student-card').filter({ hasText: 'Sumi Akter' })).toBeVisible();
  await nextPill(tool, 'Next').click();
  // Only this number is changed. The comparison below then also proves that the refusal and the
  // walk back and forth lost no other answer.
  await tool.getByLabel(/^Number of Students Present/).fill('15');

  // A new wait is needed, because the first promise is already settled with the refused request.
  const accepted = sentBody(page);
  await nextPill(tool, 'Submit').click();
  expectSameBody((await accepted).postDataJSON(), expectedBody(15));
  await expect(pageShown(page, 'FormSuccessPage')).toBeVisible();
  await expect(page.getByText('Monitoring submitted successfully.').first()).toBeVisible();
});

test('Submit tapped again while the tool is being sent sends it once; a refusal keeps it in Drafts', async ({
  page,
}) => {
  test.slow();
  await signIn(page);
  const tool = await fillWholeTool(page);
  // Held so that the send stays open while Submit is tapped again; with a quick answer the second
  // pair of taps would come too late to test anything.
  const sends = await holdRequests(page, 'POST', '/program/monitoring/trelon');
  // Two double taps cover two moments: this one before the page can show that it is sending, the
  // next while the request is known to be waiting.
  await doubleTap(page, nextPill(tool, 'Submit'));
  await expect.poll(sends.seen).toBe(1);
  await doubleTap(page, nextPill(tool, 'Submit'));
  // The refusal names no field, so there is nothing to show under a question and the general
  // message must appear, without the raw text of a failed request.
  await sends.release({ status: 422, json: {} });
  await expect(page.getByText('Not sent. Your answers are kept in Drafts.')).toBeVisible();
  await expect(page.getByText(/status code|Network Error/)).toHaveCount(0);
  // Counted again after the answer, in case a tap was queued and sent once the first request had
  // ended.
  expect(await sends.seen()).toBe(1);
});

test('a saved draft comes back with its batches after a restart and is sent with the same body', async ({
  page,
}) => {
  // A long road of taps: more time on a busy machine.
  test.slow();
  await signIn(page);
  const tool = await fillWholeTool(page);
  // Brings the second batch under its limit of 18, so the draft can be sent later without another
  // edit.
  await tool.getByLabel(/^Number of Students Present/).fill('15');
  await tool.getByRole('button', { name: 'Save as draft' }).click();
  await expect(page.getByText('Saved as Draft')).toBeVisible();
  await expect(tool).toBeHidden();

  // A restart: the boxes are closed and opened again from their files.
  await page.reload();
  // The home page without a new sign-in shows that the session outlived the reload, and that the
  // app is ready for push.
  await expect(pageShown(page, 'HomePage')).toBeVisible();
  await push(page, '/draft-page');
  const drafts = pageShown(page, 'DraftPage');
  await drafts.getByRole('tab', { name: 'Monitoring' }).click();
  const card = drafts.getByRole('listitem').first();
  await expect(card).toContainText('Incomplete');
  await settledScreenshot(page, 'static_tool_draft_listed');
  await card.getByRole('button', { name: 'Edit' }).click();

  const reopened = pageShown(page, 'StaticToolFormPage');
  await expect(reopened.getByTestId('step-position')).toHaveText('1/3');
  await expect(reopened.getByTestId('trade-batch-card')).toHaveCount(2);
  await expect(reopened.getByLabel(/^Office Order Memo/)).toHaveValue('DYD/2024/117');
  // The selects start empty and are chosen again.
  await choose(reopened, page, /^Implementing Partner/, 'Shapla Skills');
  await choose(reopened, page, /^Modality/, 'Apprenticeship');
  await choose(reopened, page, /^Division/, 'Dhaka');
  await choose(reopened, page, /^District/, 'Gazipur');
  // Upazila comes before the training center this time, as choosing it later would clear the
  // center again.
  await choose(reopened, page, /^Upazila/, 'Kaliakair');
  await noBusyCard(page);
  await choose(reopened, page, /^Training Center/, 'Gazipur Training Centre');
  await settledScreenshot(page, 'static_tool_draft_reopened');
  await nextPill(reopened, 'Next').click();
  // The batch answers must survive the choosing of the selects, so one is checked in each batch
  // before sending.
  await expect(reopened.getByLabel(/^Name of the Literacy Trainer/)).toHaveValue('Nasrin Sultana');
  await nextPill(reopened, 'Next').click();
  await expect(reopened.getByLabel(/^Number of Students Present/)).toHaveValue('15');

  const sent = sentBody(page);
  await nextPill(reopened, 'Submit').click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // The draft's own keys travel with it, as they did when it was saved.
  expect(body.monitoring_type).toBe('admin_monitoring');
  // The time differs on each run, so only its type is checked.
  expect(body.draft_time).toEqual(expect.any(String));
  // Both keys were checked just above and are taken out here, since expectSameBody fails on any
  // key that expectedBody does not have.
  const { monitoring_type: _type, draft_time: _time, ...rest } = body;
  expectSameBody(rest, expectedBody(15));
  await expect(pageShown(page, 'FormSuccessPage')).toBeVisible();

  // A draft that was sent must be gone, or the user could send the same visit twice.
  await push(page, '/draft-page');
  await pageShown(page, 'DraftPage').getByRole('tab', { name: 'Monitoring' }).click();
  await expect(pageShown(page, 'DraftPage').getByText('No monitoring drafts')).toBeVisible();
});

test('the tool in Bengali', async ({ page }) => {
  await signIn(page, { language: 'bn' });
  await push(page, '/static-tool-form');
  const tool = pageShown(page, 'StaticToolFormPage');
  await expect(tool.getByText('মৌলিক তথ্য')).toBeVisible();
  // The button says Submit and not Next even on a new form, because without batches the first step
  // is also the last.
  await expect(tool.getByRole('button', { name: 'জমা দিন' })).toBeVisible();
  await expect(tool.getByRole('button', { name: 'ব্যাচ যোগ করুন' })).toBeVisible();
  await settledScreenshot(page, 'static_tool_bengali');
});

const openMonitoringDrafts = (page: Page) => openDraftsTab(page, 'Monitoring');

test('a reopened draft is saved again over itself, with the edits made after reopening', async ({ page }) => {
  test.slow();
  await signIn(page);
  const tool = await fillWholeTool(page);
  // Saved with 30 present in the second batch: a draft may hold a number that the server would
  // refuse.
  await tool.getByRole('button', { name: 'Save as draft' }).click();
  await expect(tool).toBeHidden();

  let drafts = await openMonitoringDrafts(page);
  await drafts.getByRole('listitem').first().getByRole('button', { name: 'Edit' }).click();
  const reopened = pageShown(page, 'StaticToolFormPage');
  // Wait for the stored memo before typing. Otherwise the draft could load after the edit and
  // overwrite it.
  await expect(reopened.getByLabel(/^Office Order Memo/)).toHaveValue('DYD/2024/117');
  await reopened.getByLabel(/^Office Order Memo/).fill('DYD/2024/118');
  await reopened.getByRole('button', { name: 'Save as draft' }).click();
  await expect(page.getByText('Saved as Draft')).toBeVisible();
  await expect(reopened).toBeHidden();

  drafts = await openMonitoringDrafts(page);
  // One entry means the second save replaced the first; a copy would make it two.
  await expect(drafts.getByRole('listitem')).toHaveCount(1);
  await drafts.getByRole('listitem').first().getByRole('button', { name: 'Edit' }).click();
  const again = pageShown(page, 'StaticToolFormPage');
  await expect(again.getByLabel(/^Office Order Memo/)).toHaveValue('DYD/2024/118');
  await expect(again.getByTestId('trade-batch-card')).toHaveCount(2);
});

test('a send that hangs: after 30 s the user may stop waiting; the tool stays in Drafts and a late 201 removes it', async ({
  page,
}) => {
  test.slow();
  // The clock goes in before the app loads, so that the timers the app starts are under the test's
  // control and 30 seconds need not really pass.
  await page.clock.install();
  await signIn(page);
  const tool = await fillWholeTool(page);
  // A count within the limit, so the delay is the only thing unusual about this send.
  await tool.getByLabel(/^Number of Students Present/).fill('15');
  const held = await holdRequests(page, 'POST', '/program/monitoring/trelon');
  await nextPill(tool, 'Submit').click();
  await stopWaitingThenConfirm(page, tool, held);
});

test('a new tool is kept from its first edit, and leaving without saving takes that draft away', async ({
  page,
}) => {
  await page.clock.install();
  await signIn(page);
  await push(page, '/static-tool-form');
  const tool = pageShown(page, 'StaticToolFormPage');
  await tool.getByLabel(/^Office Order Memo/).fill('DYD/2024/117');
  // Runs the page's timers forward so that a delayed save takes place. Nothing has tapped "Save as
  // draft", so the one entry found next was kept by the form itself.
  await page.clock.fastForward(30_000);
  const drafts = await openMonitoringDrafts(page);
  await expect(drafts.getByRole('listitem')).toHaveCount(1);

  // The drafts page was opened over the form, so the first step back returns to it. The second
  // one, after another edit, must ask before leaving.
  await page.goBack();
  await expect(tool).toBeVisible();
  await tool.getByLabel(/^Name of Course Director/).fill('Anwar Hossain');
  await page.goBack();
  const dialog = page.getByRole('dialog', { name: 'Leave this form?' });
  await dialog.getByRole('button', { name: 'Leave without saving' }).click();
  await expect(tool).toBeHidden();
  await openMonitoringDrafts(page);
  // The locator from the first visit can be used again, since it looks up the page at the moment
  // of each check.
  await expect(drafts.getByRole('listitem')).toHaveCount(0);
});
