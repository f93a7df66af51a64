import { expect, type Page, type Request, test } from '@playwright/test';
import { DEMO_PROGRAM_UUID } from '../mock_server/fixtures/monitoring/monitoring_fixtures';
import {
  holdRequests,
  longPress,
  openDraftsTab,
  pageShown,
  push,
  settledScreenshot,
  signIn,
  stopWaitingThenConfirm,
} from './app_session';
import { doubleTap } from './double_tap';

/** The parts of the visit the stand-in server received last, a file as "file:" and its name. */
async function textFieldsOf(request: Request): Promise<[string, string][]> {
  // Waits for the answer, so that this visit has been taken in before the list is read. Read too
  // early, the last entry could be the visit before it.
  await request.response();
  return request
    .frame()
    .page()
    .evaluate(() => {
      // The visits are kept on the page's global object, so they are read inside the page. The
      // cast merely tells TypeScript their shape; nothing checks it at run time.
      const { receivedMonitoringVisits } = globalThis as unknown as {
        receivedMonitoringVisits: [string, string][][];
      };
      // The newest visit is the last entry. With an empty list the result is empty too, and the
      // test then fails on its own expectations.
      return receivedMonitoringVisits.at(-1) ?? [];
    });
}

/** The background step with a programme saved through its "+" page, and two participants. */
async function startVisit(page: Page) {
  await push(page, '/monitoring-form');
  const form = pageShown(page, 'MonitoringForm');
  const background = form.getByTestId('monitoring-background-step');
  // The draft test calls this function three times, so the step has to show no programme at the
  // start of each visit, whatever an earlier one saved.
  await expect(background.getByText('No monitoring programs yet. Tap + to add one.')).toBeVisible();
  await settledScreenshot(page, 'monitoring_visit_background_empty');

  await background.getByRole('button', { name: 'Monitoring Program', exact: true }).click();
  const programs = pageShown(page, 'MonitoringProgramFormPage');
  await programs.getByPlaceholder('PRO-000000123 or 123').fill(DEMO_PROGRAM_UUID);
  await programs.getByRole('button', { name: 'Search', exact: true }).click();
  await programs
    .getByRole('region', { name: '1 result(s) found' })
    .getByRole('button', { name: 'Next' })
    .click();

  // `form` and `background` are locators and find their elements again after the trip to the
  // programme page.
  await expect(form).toBeVisible();
  await expect(background.getByText('Tailoring – Batch 3').first()).toBeVisible();
  await expect(
    background.getByText('To add a new monitoring program to the list, tap the + button.'),
  ).toBeVisible();
  // The saved-programme message stands over the participants' entry until it goes.
  await expect(page.getByText('Program saved to list successfully')).toBeHidden();
  // The order matters: the first test expects Amina back as `otherParticipant[0]` and Babul as
  // `otherParticipant[1]`.
  for (const name of ['Amina', 'Babul']) {
    await background.getByRole('textbox', { name: 'Please select other participants' }).fill(name);
    await background.getByRole('button', { name: 'Add' }).click();
    await expect(background.getByText(name)).toBeVisible();
  }
  await settledScreenshot(page, 'monitoring_visit_background');
  return form;
}

// A 1 x 1 PNG: the photo picked through the browser's file chooser.
const PHOTO = {
  name: 'site.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/**
 * 26 characters ten times make 260, above the 200 that the server's message gives as the limit.
 */
const LONG_CHALLENGES = 'Long walks to the centre. '.repeat(10);

/**
 * Both languages carry the same keys, so one helper serves both through `fixedTexts[language]`;
 * reading a key that just one of them has does not compile. The patterns fix only the start of a
 * label, while the strings used with `exact` must be the whole of it.
 */
const fixedTexts = {
  en: {
    staffs: /^Staffs following up graduate trainees/,
    method: /^Clear tracking followup method/,
    couldBeBetter: 'Could be better',
    goodStill: 'Good but could be better still',
    graduated: /^Graduated trainees face challenges/,
    trainees: /^Any challenges trainees face/,
    traineesAdvice: /^Any recommendations suggesting for trainees/,
    trainers: /^Any challenges trainer\/MCP face/,
    trainersAdvice: /^Any recommendations suggestions for trainer\/MCP/,
    training: 'Trainer/MCP received training',
    punishment: 'Punishment being practiced trainers/MCP',
    describe: /^Describe punishment being practiced trainers\/MCP/,
    yes: 'Yes',
    no: 'No',
    attachment: 'Attachment',
    attendance: 'Approximate Attendance Percentage',
    review: 'Facilities',
  },
  bn: {
    staffs: /^স্টাফরা স্নাতক প্রশিক্ষণার্থীদের ফলো-আপ করছেন/,
    method: /^স্পষ্ট ট্র্যাকিং ও ফলো-আপ পদ্ধতি/,
    couldBeBetter: 'আরও ভালো হতে পারে',
    goodStill: 'ভালো, তবে আরও উন্নতি সম্ভব',
    graduated: /^স্নাতক প্রশিক্ষণার্থীরা চ্যালেঞ্জের মুখোমুখি হন/,
    trainees: /^প্রশিক্ষণার্থীরা যে কোন চ্যালেঞ্জের সম্মুখীন হন/,
    traineesAdvice: /^প্রশিক্ষণার্থীদের জন্য কোন সুপারিশ/,
    trainers: /^প্রশিক্ষক\/এমসিপি-রা যে চ্যালেঞ্জগুলোর মুখোমুখি হন/,
    trainersAdvice: /^প্রশিক্ষক\/এমসিপি-দের জন্য সুপারিশ বা পরামর্শ/,
    training: 'প্রশিক্ষক/এমসিপি প্রশিক্ষণ নিয়েছেন',
    punishment: 'প্রশিক্ষক/এমসিপি কি শিক্ষার্থীদের শাস্তি দেন?',
    describe: /^প্রদত্ত শাস্তির বিবরণ/,
    yes: 'হ্যাঁ',
    no: 'না',
    attachment: 'সংযুক্তি',
    attendance: 'আনুমানিক উপস্থিতি (%)',
    review: 'Facilities',
  },
} as const;

/**
 * Each field may be left out: the steps are then answered in English, with short challenges and
 * without screenshots.
 */
interface FixedAnswers {
  language?: 'en' | 'bn';
  challenges?: string;
  /** A screenshot of each fixed step, under this prefix. */
  screenshots?: string;
}

/** The fixed steps of a Monitor's "veru" visit: each answered, the photo picked, then the review. */
async function fillFixedSteps(
  page: Page,
  { language = 'en', challenges = 'Long walks', screenshots }: FixedAnswers,
) {
  const x = fixedTexts[language];
  const form = pageShown(page, 'MonitoringForm');
  // `aria-hidden` tells the shown step from the others in the DOM. As a function that builds its
  // locator anew, it means the new step after each move.
  const shownStep = () => form.locator('section[aria-hidden="false"]');
  // Found by its place and not by its label, so it works in both languages. On the review step the
  // same button submits.
  const next = () => form.getByTestId('monitoring-step-bar').getByRole('button').last().click();
  const shot = async (name: string) => {
    if (screenshots) await settledScreenshot(page, `${screenshots}_${name}_${language}`);
  };
  // Reads the chosen text back from the field, so the next answer starts only when this one has
  // been taken.
  const choose = async (field: RegExp, option: string) => {
    await shownStep().getByRole('button', { name: field }).click();
    // Without `exact`, 'Could be better' would also match 'Good but could be better still', since
    // a plain name is compared as a part of the text and without regard to case.
    await page.getByTestId('select-menu').getByRole('option', { name: option, exact: true }).click();
    await expect(shownStep().getByRole('button', { name: field })).toContainText(option);
  };

  // Learning performance: the programme's 85 %, no reason asked.
  const learning = form.locator('section[data-step-page="step_learning_performance"]');
  // `next` only taps. Each step is therefore waited for before it is answered, or the answers
  // would go at a step that is still hidden.
  await expect(learning).toHaveAttribute('aria-hidden', 'false');
  const slider = learning.locator('input[type="range"]');
  await expect(slider).toHaveValue('85');
  await expect(slider).toBeDisabled();
  await expect(learning.getByText(x.attendance)).toBeVisible();
  await expect(learning.getByText('85%')).toBeVisible();
  await shot('learning_performance');
  await next();

  const tracking = form.locator('section[data-step-page="step_tracking_follow_up"]');
  await expect(tracking).toHaveAttribute('aria-hidden', 'false');
  // What is sent differs from what is shown: 'Could be better' goes out as `Satisfactory` and
  // 'Good but could be better still' as `High`, which the first test checks.
  await choose(x.staffs, x.couldBeBetter);
  await choose(x.method, x.goodStill);
  await tracking.getByRole('textbox', { name: x.graduated }).fill('Few jobs nearby');
  await shot('tracking_follow_up');
  await next();

  const trainees = form.locator('section[data-step-page="step_interaction_trainees"]');
  await expect(trainees).toHaveAttribute('aria-hidden', 'false');
  await trainees.getByRole('textbox', { name: x.trainees }).fill(challenges);
  await trainees.getByRole('textbox', { name: x.traineesAdvice }).fill('Evening classes');
  await shot('interaction_trainees');
  await next();

  const trainers = form.locator('section[data-step-page="step_interaction_trainers_mcp"]');
  await expect(trainers).toHaveAttribute('aria-hidden', 'false');
  await trainers.getByRole('textbox', { name: x.trainers }).fill('Too many learners');
  await trainers.getByRole('textbox', { name: x.trainersAdvice }).fill('A second trainer');
  await shot('interaction_trainers_mcp');
  await next();

  const safeguarding = form.locator('section[data-step-page="step_child_safeguarding_psea"]');
  await expect(safeguarding).toHaveAttribute('aria-hidden', 'false');
  await safeguarding
    .getByRole('radiogroup', { name: x.training })
    .getByRole('radio', { name: x.yes })
    .click();
  const punishment = safeguarding.getByRole('radiogroup', { name: x.punishment });
  await punishment.getByRole('radio', { name: x.yes }).click();
  await safeguarding.getByRole('textbox', { name: x.describe }).fill('Shouting');
  // The wait starts before the tap and is awaited after it. The chooser may open at once, and a
  // listener set up later would miss it.
  const chooser = page.waitForEvent('filechooser');
  await safeguarding.getByRole('button', { name: x.attachment, exact: true }).click();
  await (await chooser).setFiles(PHOTO);
  // The preview carries the file's name as its alternative text. Waiting for it makes sure that
  // the photo is in the form before the step is left.
  await expect(safeguarding.getByAltText(PHOTO.name)).toBeVisible();
  await shot('child_safeguarding');
  await next();

  const review = form.locator('section[data-step-page="step_action_point_review"]');
  await expect(review).toHaveAttribute('aria-hidden', 'false');
  await expect(review.getByText(`1. ${x.review}`)).toBeVisible();
  await shot('action_point_review');
  // Handed back untapped, with the form on the review step: the caller sends when it is ready to
  // watch the request.
  return next;
}

/** Every step once, answering what the steps require; a reopened draft only checks. */
async function goThroughSteps(page: Page, total = '30', reopened = false, fixed: FixedAnswers = {}) {
  // Starts on step 1 with the background answered. A new visit is filled in step by step, with
  // `total` as the number of learners to type; in a reopened one `total` is the number that must
  // already be there. `fixed` has an effect only on a new visit.
  const form = pageShown(page, 'MonitoringForm');
  const position = form.getByTestId('step-position');
  // One button under two names: Next on the way and Submit on the last step. The pattern takes
  // both, so after the walk through a reopened draft the same function sends it.
  const next = () => form.getByRole('button', { name: /^(Next|Submit)$/ }).click();
  if (reopened) {
    const steps = Number((await position.textContent())?.split('/')[1]);
    // The form opens on step 1, so the count begins at 2: nine taps for ten steps. Each tap is
    // confirmed by the position before the next one, which keeps a tap from falling on a page that
    // is still changing.
    for (let step = 2; step <= steps; step += 1) {
      await next();
      await expect(position).toHaveText(new RegExp(`^${step}/`));
      const shown = form.locator('section[aria-hidden="false"]');
      // Two steps are looked at closely: step 3 for the learner count, and the last but one, step
      // 9 of 10, for the photo.
      if (step === 3) await expect(shown.getByLabel(/^Total/)).toHaveValue(total);
      // The draft brought the photo back.
      if (step === steps - 1) await expect(shown.getByTestId('attachment-grid').locator('img')).toBeVisible();
    }
    return next;
  }
  // Step 2 requires nothing, so a new visit passes it as it stands.
  await next();
  await expect(position).toHaveText(/^2\//);
  await next();
  await expect(position).toHaveText(/^3\//);
  // This locator means whichever step is shown when it is used, not step 3 as such. After the next
  // tap it would point at step 4, which is why `others` takes over there.
  const counts = form.locator('section[aria-hidden="false"]');
  await counts.getByLabel(/^Total/).fill(total);
  await counts.getByLabel(/^Boys/).fill('12');
  await next();
  await expect(position).toHaveText(/^4\//);
  const others = form.locator('section[aria-hidden="false"]');
  await others.getByRole('button', { name: /^Visit type/ }).click();
  await page.getByTestId('select-menu').getByRole('option', { name: 'Routine' }).click();
  await others.getByRole('button', { name: 'Topics covered' }).click();
  const menu = page.getByTestId('multi-select-menu');
  await menu.getByRole('checkbox', { name: 'A' }).click();
  // Ticking a box leaves this menu open; OK closes it. It has to be gone before the radio button
  // on the step behind it is tapped.
  await menu.getByRole('button', { name: 'OK' }).click();
  await expect(menu).toBeHidden();
  await others.getByRole('radio', { name: 'No' }).click();
  // The definition's question without a name shows its preset and takes no typing.
  const note = others.getByRole('textbox', { name: 'Observer note' });
  await expect(note).toHaveValue('preset');
  await expect(note).not.toBeEditable();
  await next();
  await expect(position).toHaveText(/^5\//);
  return fillFixedSteps(page, fixed);
}
test('a visit from programme to success page; the multipart fields one by one', async ({ page }) => {
  await signIn(page);
  await startVisit(page);
  const submit = await goThroughSteps(page);
  // Set up before `submit`, since `waitForRequest` sees just the requests made after it is called.
  const sent = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/program/monitoring'),
  );
  await submit();
  const request = await sent;
  // The tenant goes out twice, as this header and as the `tenant` field below, and both must say
  // the same.
  expect(request.headers()['qest-tenant-id']).toBe('veru');
  const fields = await textFieldsOf(request);
  // A map keeps one value for each name, the last. Checks on order or on unwanted parts therefore
  // use `fields` itself.
  const byName = new Map(fields);
  expect(byName.get('monitoringProgram')).toBe(DEMO_PROGRAM_UUID);
  expect(byName.get('tenant')).toBe('veru');
  expect(byName.get('monitoring_employees_position')).toBeDefined();
  // `has` asks for the key alone, because the value may rightly be empty: a visit to a centre
  // sends `mcp` as an empty string.
  for (const key of ['monitoring_type', 'partner', 'programTraining', 'trainingCenter', 'mcp']) {
    expect(byName.has(key)).toBe(true);
  }
  // One precedence: a centre visit sends no MCP, an MCP visit no centre.
  if (byName.get('monitoring_type') === 'training_center') expect(byName.get('mcp')).toBe('');
  if (byName.get('monitoring_type') === 'MCP') expect(byName.get('trainingCenter')).toBe('');
  expect(fields.some(([name]) => name.startsWith('fields['))).toBe(true);
  // The form has a question without a name, the preset observer note. It must not turn into a part
  // with an empty name.
  expect(fields.filter(([name]) => name === '')).toEqual([]);
  // None of these keys may go out. The participants travel as `otherParticipant[n]` and not as
  // `otherUsers`, and the photo as a file part and not as a path.
  for (const key of [
    'draft_id',
    'otherUsers',
    'multi_select_values',
    'form_fill_progress',
    'attachment_path',
  ]) {
    expect(byName.has(key)).toBe(false);
  }
  // The fixed steps' answers by key: the stored values, never the shown texts.
  const fixedAnswers: [string, string][] = [
    ['approximateAttendancePercentage', '85'],
    ['staffsFollowingUpGraduatedTrainees', 'Satisfactory'],
    ['clearTrackingFollowupMethod', 'High'],
    ['graduatedTraineesFaceChallenges', 'Few jobs nearby'],
    ['anyChallengesTraineesFace', 'Long walks'],
    ['anyRecommendationsSuggestionsForTrainees', 'Evening classes'],
    ['anyChallengesTrainersMcpsFace', 'Too many learners'],
    ['anyRecommendationsSuggestionsForTrainersMcps', 'A second trainer'],
    ['trainerMcpReceivedTraining', '1'],
    ['punishmentBeingPracticedTrainersMcps', '1'],
    ['describePunishmentBeingPracticedTrainersMcps', 'Shouting'],
  ];
  // The second argument puts the key into the message of a failing check, which would otherwise
  // show two bare values.
  for (const [key, value] of fixedAnswers) {
    expect(byName.get(key), key).toBe(value);
  }
  // At 85 % no reason is asked, and a Monitor is not asked about the curriculum.
  for (const key of ['reasonForAbsences', 'otherReasonForAbsences', 'sessionAlignmentWithCurriculumModule']) {
    expect(byName.has(key), key).toBe(false);
  }
  // Order counts here: the participants as they were added, then the file as the very last part.
  expect(fields.slice(-3)).toEqual([
    ['otherParticipant[0]', 'Amina'],
    ['otherParticipant[1]', 'Babul'],
    ['attachment', `file:${PHOTO.name}`],
  ]);
  await expect(pageShown(page, 'FormSuccessPage')).toBeVisible();
  await expect(page.getByText('Monitoring submitted successfully.').first()).toBeVisible();
  await settledScreenshot(page, 'monitoring_visit_success');
});

test('Submit tapped again while the visit is being sent sends it once; a refusal keeps it in Drafts', async ({
  page,
}) => {
  // `slow` triples the time allowed, since a whole visit is filled in before the send can be
  // tried.
  test.slow();
  await signIn(page);
  await startVisit(page);
  await goThroughSteps(page);
  // The hold has to be in place before the first tap. From then on the send stays open until
  // `release`, which gives the second pair of taps a request to run into.
  const sends = await holdRequests(page, 'POST', '/program/monitoring');
  const submit = pageShown(page, 'MonitoringForm')
    .getByTestId('monitoring-step-bar')
    .getByRole('button', { name: 'Submit', exact: true });
  // Two cases are tried: this pair of taps comes before a send has begun, the pair after the poll
  // while one is under way.
  await doubleTap(page, submit);
  await expect.poll(sends.seen).toBe(1);
  await doubleTap(page, submit);
  // This 422 has an empty body and names no field, so the general message about Drafts is what the
  // user gets.
  await sends.release({ status: 422, json: {} });
  await expect(page.getByText('Not sent. Your answers are kept in Drafts.')).toBeVisible();
  // The technical wording of a failed request must not be shown. A count of 0 is met at once on a
  // page that has not reacted yet, so the check stands after the message above has appeared.
  await expect(page.getByText(/status code|Network Error/)).toHaveCount(0);
  // Counted once more at the end, because a tap during the send might have been queued and sent
  // after the refusal.
  expect(await sends.seen()).toBe(1);
});

test('a 422 marks the failing steps red and puts each message under its field until it changes', async ({
  page,
}) => {
  await signIn(page);
  const form = await startVisit(page);
  // The stand-in server refuses more than 500 learners and over-long challenges.
  const submit = await goThroughSteps(page, '900', false, { challenges: LONG_CHALLENGES });
  // 900 learners exceed the limit of 500, and about 260 characters exceed 200. One answer from the
  // server thus brings two failing fields on two steps, 3 and 7.
  await submit();
  const message = 'The total attendance may not be greater than 500.';
  await expect(page.getByText(message).first()).toBeVisible();
  const position = form.getByTestId('step-position');
  // The form goes back from the review to the first of the failing steps by itself.
  await expect(position).toHaveText(/^3\//);
  const counts = form.locator('section[aria-hidden="false"]');
  await expect(counts.getByText(message)).toBeVisible();
  // One mark for step 3 and one for step 7.
  await expect(form.locator('[data-look="failed"]')).toHaveCount(2);
  await settledScreenshot(page, 'monitoring_visit_server_error');
  await counts.getByLabel(/^Total/).fill('30');
  await expect(counts.getByText(message)).toBeHidden();

  // The fixed step's message waits under its field, on its own page.
  const next = form.getByRole('button', { name: 'Next', exact: true });
  // The answers of the first pass are still in place, so four taps on Next are enough to get from
  // step 3 to step 7.
  for (const step of [4, 5, 6, 7]) {
    await next.click();
    await expect(position).toHaveText(new RegExp(`^${step}/`));
  }
  const trainees = form.locator('section[data-step-page="step_interaction_trainees"]');
  const tooLong = 'The challenges may not be greater than 200 characters.';
  await expect(trainees.getByText(tooLong)).toBeVisible();
  await settledScreenshot(page, 'monitoring_visit_server_error_fixed_step');
  // Another page and back: it stays until the field changes.
  await form.getByTestId('monitoring-step-bar').getByRole('button', { name: 'Back' }).click();
  await expect(position).toHaveText(/^6\//);
  await next.click();
  await expect(trainees.getByText(tooLong)).toBeVisible();
  await trainees.getByRole('textbox', { name: /^Any challenges trainees face/ }).fill('Long walks');
  await expect(trainees.getByText(tooLong)).toBeHidden();
});

/**
 * Makes two sends comparable: `file:site.png` becomes `file`, while the names, the order and the
 * text values stay as they are.
 */
const sameFiles = (fields: [string, string][]) =>
  fields.map(([name, value]) => [name, value.startsWith('file:') ? 'file' : value]);

/**
 * Call this before the tap that sends and await the result after it. The condition fits every
 * visit alike, so each send needs a call of its own.
 */
const visitSent = (page: Page) =>
  page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/program/monitoring'),
  );

const openMonitoringDrafts = (page: Page) => openDraftsTab(page, 'Monitoring');

test('a saved draft reopens from the drafts screen with its answers and photo; from the form and from the drafts screen it sends the live text fields', async ({
  page,
}) => {
  // Four whole visits: from a reopened draft, live, and from the drafts screen.
  test.setTimeout(180_000);
  await signIn(page);
  const form = await startVisit(page);
  await goThroughSteps(page);
  await form.getByRole('button', { name: 'Save as draft' }).click();
  await expect(page.getByText('Saved as Draft').first()).toBeVisible();

  // Reopened from the drafts screen, the visit comes back with its answers.
  let drafts = await openMonitoringDrafts(page);
  await drafts.getByRole('listitem').first().getByRole('button', { name: 'Edit', exact: true }).click();
  const reopened = pageShown(page, 'MonitoringForm');
  const background = reopened.getByTestId('monitoring-background-step');
  await expect(background.getByText('Tailoring – Batch 3').first()).toBeVisible();
  await expect(background.getByText('Babul')).toBeVisible();
  await settledScreenshot(page, 'monitoring_visit_draft_reopened');
  // Sent from the reopened draft: the draft leaves the drafts screen.
  const fromDraft = visitSent(page);
  // The '30' is what the first walk typed by default; this walk expects to find it on step 3. The
  // listener set up above stays open through the whole walk until the visit is sent.
  const submitDraft = await goThroughSteps(page, '30', true);
  // The answers of the fixed steps came back too.
  await expect(reopened.locator('[data-form-field="staffsFollowingUpGraduatedTrainees"]')).toContainText(
    'Could be better',
  );
  await submitDraft();
  // Has to be read before the next visit goes out, because `textFieldsOf` returns the visit
  // received last.
  const draftFields = await textFieldsOf(await fromDraft);
  await expect(pageShown(page, 'FormSuccessPage')).toBeVisible();
  drafts = await openMonitoringDrafts(page);
  await expect(drafts.getByRole('listitem')).toHaveCount(0);

  // The same answers sent live.
  await startVisit(page);
  // The default answers again, so that this send differs from the draft's in its route alone.
  const submit = await goThroughSteps(page);
  const live = visitSent(page);
  await submit();
  const liveFields = await textFieldsOf(await live);
  await expect(pageShown(page, 'FormSuccessPage')).toBeVisible();
  // Checked on its own, because the comparison below would also pass if both sends had lost the
  // photo.
  expect(draftFields.at(-1)?.[0]).toBe('attachment');
  expect(sameFiles(draftFields)).toEqual(sameFiles(liveFields));

  // Saved once more and sent from the drafts screen itself.
  const again = await startVisit(page);
  await goThroughSteps(page);
  await again.getByRole('button', { name: 'Save as draft' }).click();
  await expect(page.getByText('Saved as Draft').first()).toBeVisible();
  drafts = await openMonitoringDrafts(page);
  // A long press starts selecting.
  await longPress(page, drafts.getByRole('listitem').first());
  const fromScreen = visitSent(page);
  // The number in the button's name confirms that the long press has selected exactly one draft.
  await page.getByRole('button', { name: 'Submit (1 selected)' }).click();
  const screenFields = await textFieldsOf(await fromScreen);
  await expect(page.getByTestId('draft-submit-results')).toContainText('1 submitted');
  // Here the parts are built without the form being opened, yet names, order and texts must equal
  // the live send, just as those of the reopened draft did.
  expect(sameFiles(screenFields)).toEqual(sameFiles(liveFields));
  expect(screenFields.filter(([name]) => name === '')).toEqual([]);
});

/**
 * Labels of the programme page and of steps 2 to 4. `no` is 'No' in both languages, since that
 * option keeps its English text on the Bengali form; the same holds for the Total and Boys fields
 * and the topic 'A', which the test below finds by one name in either language.
 */
const serverStepTexts = {
  en: {
    search: 'Search',
    next: 'Next',
    comment: 'Enter action comment',
    saved: 'Program saved to list successfully',
    visitType: /^Visit type/,
    routine: 'Routine',
    topics: 'Topics covered',
    no: 'No',
  },
  bn: {
    search: 'খুঁজুন',
    next: 'পরবর্তী',
    comment: 'অ্যাকশন মন্তব্য লিখুন',
    saved: 'প্রোগ্রাম সফলভাবে তালিকায় সংরক্ষিত হয়েছে',
    visitType: /^পরিদর্শনের ধরন/,
    routine: 'নিয়মিত',
    topics: 'আলোচিত বিষয়',
    no: 'No',
  },
} as const;

// Registers one test for each language. The screenshots end in the language's code, so the two
// runs do not write over each other's pictures.
for (const language of ['en', 'bn'] as const) {
  test(`each fixed step and the review, in ${language === 'en' ? 'English' : 'Bengali'}`, async ({
    page,
  }) => {
    const x = serverStepTexts[language];
    await signIn(page, { language });
    // The programme is saved first; the visit then opens bound to it.
    await push(page, '/monitoring-program-form');
    const programs = pageShown(page, 'MonitoringProgramFormPage');
    await programs.getByPlaceholder('PRO-000000123 or 123').fill(DEMO_PROGRAM_UUID);
    await programs.getByRole('button', { name: x.search, exact: true }).click();
    await programs.getByRole('button', { name: x.next, exact: true }).click();
    const form = pageShown(page, 'MonitoringForm');
    const position = form.getByTestId('step-position');
    // The ten steps are the background, steps 2 to 4 and the six that `fillFixedSteps` goes
    // through. A step added to or taken from the form shows up here first.
    await expect(position).toHaveText(/^1\/10$/);
    await expect(
      form.getByTestId('monitoring-background-step').getByText('Tailoring – Batch 3').first(),
    ).toBeVisible();
    const next = () => form.getByTestId('monitoring-step-bar').getByRole('button').last().click();
    await next();
    await expect(position).toHaveText(/^2\//);
    // An action comment here is what the review shows at the end.
    await form.locator('section[aria-hidden="false"]').getByLabel(x.comment).fill('Fix the tap');
    await next();
    await expect(position).toHaveText(/^3\//);
    const counts = form.locator('section[aria-hidden="false"]');
    await counts.getByLabel(/^Total/).fill('30');
    await counts.getByLabel(/^Boys/).fill('12');
    await next();
    await expect(position).toHaveText(/^4\//);
    const others = form.locator('section[aria-hidden="false"]');
    await others.getByRole('button', { name: x.visitType }).click();
    await page.getByTestId('select-menu').getByRole('option', { name: x.routine }).click();
    await others.getByRole('button', { name: x.topics }).click();
    const menu = page.getByTestId('multi-select-menu');
    await menu.getByRole('checkbox', { name: 'A' }).click();
    await menu.getByRole('button', { name: 'OK' }).click();
    await expect(menu).toBeHidden();
    await others.getByRole('radio', { name: x.no }).click();
    await next();
    await expect(position).toHaveText(/^5\//);
    // The message about the saved programme has to be gone before the screenshots begin, or it
    // could stand in the first of them.
    await expect(page.getByText(x.saved)).toBeHidden();
    await fillFixedSteps(page, { language, screenshots: 'monitoring_visit' });
    await expect(
      form.locator('section[data-step-page="step_action_point_review"]').getByText('Fix the tap'),
    ).toBeVisible();
  });
}

test('a send that hangs: after 30 s the user may stop waiting; the visit stays in Drafts and a late 201 removes it', async ({
  page,
}) => {
  // Installed before the app loads, so that the app's timers run on this clock from the start; a
  // timer set earlier would keep to real time.
  await page.clock.install();
  await signIn(page);
  const form = await startVisit(page);
  const submit = await goThroughSteps(page);
  const held = await holdRequests(page, 'POST', '/program/monitoring');
  await submit();
  // Makes sure that the request has gone out, so that Back is pressed during the send and not
  // before it.
  await expect.poll(held.seen).toBe(1);
  // The back key waits with the send.
  await page.goBack();
  // The overlay still stands after Back, which shows that the key did not break off the wait.
  await expect(page.getByTestId('app-busy-overlay')).toBeVisible();
  await settledScreenshot(page, 'monitoring_visit_submitting');
  // `held` is passed on without having been released, because the late answer is still to come.
  await stopWaitingThenConfirm(page, form, held);
});

/** The shown step scrolled to its end: its last field stands clear of the draft button and takes a tap. */
async function expectLastFieldClear(page: Page) {
  const form = pageShown(page, 'MonitoringForm');
  const step = form.locator('section[aria-hidden="false"]');
  // The section itself is the scroller. Scrolled to its end, it shows the last field as high as it
  // can get, which is the position that has to be clear.
  await step.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  const fields = step.locator('[data-form-field]');
  // `count` does not wait, it takes what is there now, so the caller must have seen the step come
  // up first. A step without fields has nothing to measure and passes.
  if ((await fields.count()) === 0) return;
  const last = fields.last();
  const field = await last.boundingBox();
  const button = await form.getByRole('button', { name: 'Save as draft' }).boundingBox();
  if (!field || !button) throw new Error('the last field or the draft button is not on screen');
  // Both boxes are in screen pixels with y growing downwards: the field's lower edge may touch the
  // button's upper edge but not pass it. A field at 500 with a height of 60 ends at 560, which
  // passes with the button at 560 and fails with it at 559.
  expect(field.y + field.height).toBeLessThanOrEqual(button.y);
  // A trial click makes Playwright's checks, among them that nothing covers the point, but does
  // not click. No answer changes and no menu opens over the step.
  await last.click({ trial: true });
}

test('the last field of every step scrolls clear of the draft button', async ({ page }) => {
  await signIn(page);
  const form = await startVisit(page);
  await goThroughSteps(page);
  const position = form.getByTestId('step-position');
  const steps = Number((await position.textContent())?.split('/')[1]);
  const back = form.getByTestId('monitoring-step-bar').getByRole('button', { name: 'Back' });
  // Runs backwards because `goThroughSteps` ends on the last step. The position is confirmed
  // before each measurement, so a step that is still sliding away isn't measured by mistake.
  for (let step = steps; step >= 1; step -= 1) {
    await expect(position).toHaveText(new RegExp(`^${step}/`));
    await expectLastFieldClear(page);
    // No Back on step 1: the loop ends there, and the screenshot after it needs the background
    // step.
    if (step > 1) await back.click();
  }
  await settledScreenshot(page, 'monitoring_visit_background_scrolled_to_end');
});
