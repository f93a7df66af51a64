/*
 * Fills the learner survey through the browser, then follows the answers into the draft store, the
 * preview and the posted body. One long filler types the whole form for the send test and the
 * held-send test, and the expected body repeats its answers, so the two must change together. A
 * smaller starter types only a name on a fake clock, so that the autosave can be triggered by
 * moving time forward. The remaining tests check the Bengali messages and the question asked when
 * a form with unsaved answers is left.
 */
import { expect, type Page, test } from '@playwright/test';
import { pageShown, push, settledScreenshot, signIn } from './app_session';
import { leaveMidSendThenConfirm, midnight, surveyForm, surveyPosts } from './survey_form';

const { survey, pick, pickMany, pickDay, fill } = surveyForm('LearnerSurvey');

/**
 * The group is found first because "Yes" and "No" alone would not tell one question from another.
 */
async function answer(page: Page, group: string, option: string) {
  await survey(page).getByRole('radiogroup', { name: group }).getByRole('radio', { name: option }).click();
}

/** Picks a file through the platform's chooser. */
async function choose(page: Page, button: RegExp, name: string, mimeType: string, text: string) {
  // The wait starts before the click and is awaited only after it. Awaiting it here would block
  // the click that opens the chooser, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await survey(page).getByRole('button', { name: button }).click();
  // The file exists only in memory. Its name, type and text come back in the expected body, as in
  // file:rahima.png:image/png:png-bytes.
  await (await chooser).setFiles({ name, mimeType, buffer: Buffer.from(text) });
}

/**
 * The first of this month, fourteen years back: a run on 20 May 2025 gives 1 May 2011. Day 1
 * exists in every month, so 29 February cannot roll over. The form and the expected body both call
 * this, so they agree within one month.
 */
const birthday = () => {
  const today = new Date();
  return new Date(today.getFullYear() - 14, today.getMonth(), 1);
};

/**
 * The first of the current month is never later than today, whatever day the test runs.
 */
const dropoutDay = () => {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), 1);
};

/** The local date-time text the body carries for a day at midnight. */
async function fillLearnerSurvey(page: Page) {
  // Any answer changed from here on also needs its entry changed in the expected body of the send
  // test.
  await pick(page, /^Division/, 'Dhaka');
  await pick(page, /^District/, 'Gazipur');
  await pick(page, /^Upazila\/Thana/, 'Kaliakair');
  await pick(page, /^Union\/Ward/, 'Mouchak');
  await fill(page, /^Village/, 'Mouchak Bazar');
  await fill(page, /^Address/, 'House 4, Road 2');
  await pick(page, /^Implementing Partner/, 'Shapla Skills');
  // Chosen so that the change of partner that follows has a donor to clear.
  await pick(page, /^Development Partner/, 'Skills Fund');
  // A partner without that donor: the donor goes with it.
  await pick(page, /^Implementing Partner/, 'Padma Training Trust');
  await expect(survey(page).getByRole('button', { name: /^Development Partner/ })).not.toContainText(
    'Skills Fund',
  );
  // Back to the first partner. The donor has to be picked again because the change cleared it; the
  // body then carries partner 12 and donor 1.
  await pick(page, /^Implementing Partner/, 'Shapla Skills');
  await pick(page, /^Development Partner/, 'Skills Fund');
  await fill(page, /^Name \(English\)/, 'Rahima Begum');
  await fill(page, /^Name \(Bengali\)/, 'রহিমা বেগম');
  await pick(page, /^Gender/, 'Female');
  await pickDay(page, /^Date of Birth/, birthday());
  await fill(page, /^Birth Registration Number/, '12345678901234567');
  await fill(page, /^National ID/, '1234567890');
  await fill(page, /^Father's Name \(English\)/, 'Abdul Karim');
  await fill(page, /^Mother's Name \(English\)/, 'Amena Khatun');
  await fill(page, /^Mobile No\./, '01712345678');
  await pick(page, /^Ethnicity/, 'Bengali');
  await pick(page, /^Religion/, 'Islam');
  await pick(page, /^Marital Status/, 'Single');
  await answer(page, 'Out of School?', 'Yes');
  await pickDay(page, /^Dropout Year/, dropoutDay());
  await fill(page, /^Dropout Grade\/Class/, 'Class 8');
  await pickMany(page, /^Disability/, 'Disability', ['Visual']);
  await fill(page, /^Card\/Certificate Number/, 'DIS-77');
  await answer(page, 'Receive Any Fund From Social Services or Govt', 'No');
  await pick(page, /^Household Monthly Income/, 'Below 10,000');
  await pick(page, /^Modality/, 'Apprenticeship');
  // The picking order matters: the body lists electrical wiring as trade_id[0] = 8 and tailoring
  // as trade_id[1] = 7, though the preview names tailoring first.
  await pickMany(page, /^Preferred Occupations/, 'Preferred Occupations', ['Electrical wiring', 'Tailoring']);
  // One of the two occupations just preferred; it is sent by itself as selected_occupation = 7.
  await pick(page, /^Finalize Occupation/, 'Tailoring');
  await choose(page, /^Learner Image$/, 'rahima.png', 'image/png', 'png-bytes');
  await choose(page, /^Attachment$/, 'certificate.pdf', 'application/pdf', 'pdf-bytes');
  await fill(page, /^Note/, 'Keen to start soon.');
}

test('a learner survey is saved, reopened from the drafts and sent with every answer', async ({ page }) => {
  // A long form filled field by field: a busy machine may need more than the usual time.
  test.slow();
  // With no permission granted there is no device position, which is why lat and lon are expected
  // as empty strings.
  await page.context().grantPermissions([]);
  await signIn(page);
  await push(page, '/learner-profile');
  await expect(survey(page).getByRole('button', { name: /^Division/ })).toBeVisible();

  // Checked before the preview: the occupations are required.
  await survey(page).getByRole('button', { name: 'Next' }).click();
  // Nothing has been answered yet, so Next must bring up the message of the empty development
  // partner.
  await expect(survey(page)).toContainText('Please select a development partner');

  await fillLearnerSurvey(page);
  await expect(survey(page).getByTestId('document-field')).toContainText('certificate.pdf');
  await settledScreenshot(page, 'learner_survey_filled');
  await survey(page).getByRole('button', { name: 'Save as draft' }).click();
  await expect(page.getByText('Saved as Draft')).toBeVisible();

  // A full load drops what the page held in memory, so the reopened form can only be filled from
  // the stored draft.
  await page.goto('/');
  await expect(pageShown(page, 'HomePage')).toBeVisible();
  await push(page, '/draft-page');
  const drafts = pageShown(page, 'DraftPage');
  const card = drafts.getByRole('listitem').filter({ hasText: 'Rahima Begum' });
  // Only required answers are counted: the filler gives more than nineteen, yet the card stops at
  // 19 of 19.
  await expect(card).toContainText('19 of 19 required fields');
  await card.getByRole('button', { name: 'Edit', exact: true }).click();

  await expect(survey(page).getByLabel(/^Village/)).toHaveValue('Mouchak Bazar');
  await expect(survey(page).getByLabel(/^Dropout Grade\/Class/)).toHaveValue('Class 8');
  // The donor is the delicate one to restore, since a change of partner clears it. Putting the
  // partner back must not wipe it.
  await expect(survey(page).getByRole('button', { name: /^Development Partner/ })).toContainText(
    'Skills Fund',
  );
  // The draft has to keep the picked files as well as the text answers; their bytes are compared
  // later in the sent body.
  await expect(survey(page).getByTestId('document-field')).toContainText('certificate.pdf');
  await expect(survey(page).getByTestId('attachment-tile')).toBeVisible();
  await survey(page).getByRole('button', { name: 'Next' }).click();

  const preview = pageShown(page, 'SurveyPreviewPage');
  await expect(preview).toContainText('Kaliakair');
  await expect(preview).toContainText('Shapla Skills');
  await expect(preview).toContainText('Tailoring, Electrical wiring');
  await expect(preview).toContainText('certificate.pdf');
  await settledScreenshot(page, 'learner_survey_preview');
  await preview.getByRole('button', { name: 'Submit' }).click();
  await expect(pageShown(page, 'FormSuccessPage')).toContainText('Learner profile created successfully.');
  await settledScreenshot(page, 'learner_survey_sent');

  // If nothing was posted, post is undefined, and the optional chaining lets the next check fail
  // as a plain mismatch instead of a type error.
  const [post] = await surveyPosts(page);
  expect(post?.path).toBe('/profile/learner');
  expect(post?.tenant).toBe('veru');
  // Comparing maps ignores the order of the fields but still demands the full set, including
  // unanswered ones such as bn_father_name, sent as empty text.
  expect(new Map(post?.fields)).toEqual(
    new Map([
      ['division_id', '3'],
      ['district_id', '26'],
      ['upazila_id', '211'],
      ['union_id', '1803'],
      ['village', 'Mouchak Bazar'],
      ['address', 'House 4, Road 2'],
      ['lat', ''],
      ['lon', ''],
      ['partner_id', '12'],
      ['donor_id', '1'],
      ['name', 'Rahima Begum'],
      ['bn_name', 'রহিমা বেগম'],
      ['sex', 'female'],
      ['date_of_birth', midnight(birthday())],
      ['birth_registration_no', '12345678901234567'],
      ['nid', '1234567890'],
      ['father_name', 'Abdul Karim'],
      ['bn_father_name', ''],
      ['mother_name', 'Amena Khatun'],
      ['bn_mother_name', ''],
      ['mobile', '01712345678'],
      ['ethnicity_id', '1'],
      ['religion', 'islam'],
      ['marital_status', 'single'],
      ['out_of_school_learner', '1'],
      ['dropout_year_month', midnight(dropoutDay())],
      ['dropout_grade', 'Class 8'],
      ['disabilities_card_no', 'DIS-77'],
      ['is_receive_fund', '0'],
      ['family_monthly_income', 'below_10000'],
      ['intervention_id', '2'],
      ['selected_occupation', '7'],
      ['note', 'Keen to start soon.'],
      ['type', 'Learner'],
      ['tenant', 'veru'],
      ['status', '1'],
      ['disability_id[0]', '2'],
      ['trade_id[0]', '8'],
      ['trade_id[1]', '7'],
      ['image', 'file:rahima.png:image/png:png-bytes'],
      ['attachment', 'file:certificate.pdf:application/pdf:pdf-bytes'],
    ]),
  );
  // A map keeps only the last value of a repeated name, so a second division_id would go unnoticed
  // above. The raw list is counted instead.
  expect(post?.fields.filter(([name]) => name === 'division_id')).toHaveLength(1);
  // Lists travel under indexed names such as disability_id[0]; the bare name must not be sent
  // beside them.
  expect(post?.fields.some(([name]) => name === 'disability_id')).toBe(false);
});

test('the learner survey in Bengali checks its fields before the preview', async ({ page }) => {
  await signIn(page, { language: 'bn' });
  await push(page, '/learner-profile');
  await expect(survey(page).getByRole('button', { name: /^বিভাগ/ })).toBeVisible();
  await survey(page).getByRole('button', { name: 'পরবর্তী' }).click();
  // The general notice is looked for on the whole page, the field's own message inside the survey.
  await expect(page.getByText('প্রয়োজনীয় তথ্য যাচাই করে পূরণ করুন।')).toBeVisible();
  await expect(survey(page)).toContainText('অনুগ্রহ করে উন্নয়ন সহযোগী সিলেক্ট করুন');
  await settledScreenshot(page, 'learner_survey_bengali_checked');
});

/** A new learner survey on fake time, with only a name typed. */
async function startNamedLearner(page: Page) {
  // Installed before the app loads, so that the timers it starts already run on the fake clock.
  // Installed later, fastForward might not reach the autosave.
  await page.clock.install();
  await signIn(page);
  await push(page, '/learner-profile');
  await fill(page, /^Name \(English\)/, 'Rahima Begum');
}

test.describe('nothing typed is lost', () => {
  test('left while its send is held, a late 201 removes the learner draft and nothing is sent again', async ({
    page,
  }) => {
    test.slow();
    await page.context().grantPermissions([]);
    await signIn(page);
    await push(page, '/learner-profile');
    await expect(survey(page).getByRole('button', { name: /^Division/ })).toBeVisible();
    await fillLearnerSurvey(page);
    // The title is the English name the filler typed; it must match for the draft to be found.
    await leaveMidSendThenConfirm(page, {
      pageName: 'LearnerSurvey',
      path: '/profile/learner',
      tab: 'Learner',
      title: 'Rahima Begum',
    });
  });

  test('a new survey is kept from its first edit: after the app is killed its draft has what was typed', async ({
    page,
  }) => {
    await startNamedLearner(page);
    await fill(page, /^Village/, 'Mouchak Bazar');
    // The autosave's tick; nothing was saved by hand.
    await page.clock.fastForward(30_000);
    await push(page, '/draft-page');
    await expect(
      pageShown(page, 'DraftPage').getByRole('listitem').filter({ hasText: 'Rahima Begum' }),
    ).toBeVisible();

    // Killed: the next start reads the phone's store anew.
    await page.goto('/');
    await expect(pageShown(page, 'HomePage')).toBeVisible();
    await push(page, '/draft-page');
    const card = pageShown(page, 'DraftPage').getByRole('listitem').filter({ hasText: 'Rahima Begum' });
    await card.getByRole('button', { name: 'Edit', exact: true }).click();
    // The village was typed after the name but before the single tick, so finding it shows that
    // the draft holds more than its title.
    await expect(survey(page).getByLabel(/^Village/)).toHaveValue('Mouchak Bazar');
  });

  test('leaving with answers not yet in the draft asks first, from the app bar and the back key', async ({
    page,
  }) => {
    await startNamedLearner(page);
    // This tick stores the name alone. The village typed next is the answer the draft lacks, and
    // so the reason the dialog appears.
    await page.clock.fastForward(30_000);
    await fill(page, /^Village/, 'Mouchak Bazar');

    await survey(page).getByRole('button', { name: 'Back', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Leave this form?' });
    await expect(dialog).toContainText('Your latest answers are not saved yet.');
    await settledScreenshot(page, 'leave_form_dialog');
    await dialog.getByRole('button', { name: 'Stay' }).click();
    await expect(dialog).toBeHidden();
    // Staying must leave the form open, because the second way out starts from it.
    await expect(survey(page)).toBeVisible();

    // The Android back key asks the same.
    await page.goBack();
    // The dialog locator is resolved anew on each use, so it finds the dialog opened by this
    // second attempt.
    await dialog.getByRole('button', { name: 'Leave without saving' }).click();
    await expect(pageShown(page, 'HomePage')).toBeVisible();
    // The draft only the autosave had made goes with it.
    await push(page, '/draft-page');
    await expect(page.getByText('No learner drafts')).toBeVisible();
  });

  test('the leave question in Bengali', async ({ page }) => {
    await signIn(page, { language: 'bn' });
    await push(page, '/learner-profile');
    // A single typed name, with no tick forced and nothing saved by hand, is enough to bring up
    // the question.
    await fill(page, /^নাম \(ইংরেজি\)/, 'Rahima Begum');
    await page.goBack();
    const dialog = page.getByRole('dialog', { name: 'ফর্ম থেকে বের হবেন?' });
    await expect(dialog).toContainText('আপনার সর্বশেষ উত্তরগুলো এখনো সংরক্ষণ করা হয়নি।');
    for (const action of ['খসড়া সংরক্ষণ করুন', 'সংরক্ষণ না করে বের হন', 'থাকুন']) {
      await expect(dialog.getByRole('button', { name: action })).toBeVisible();
    }
    await settledScreenshot(page, 'leave_form_dialog_bengali');
    // The opposite of leaving without saving: the form closes too, but its draft must then be in
    // the list.
    await dialog.getByRole('button', { name: 'খসড়া সংরক্ষণ করুন' }).click();
    await expect(pageShown(page, 'HomePage')).toBeVisible();
    await push(page, '/draft-page');
    await expect(
      pageShown(page, 'DraftPage').getByRole('listitem').filter({ hasText: 'Rahima Begum' }),
    ).toBeVisible();
  });
});
