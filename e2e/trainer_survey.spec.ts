import { expect, type Page, test } from '@playwright/test';
import { pageShown, push, settledScreenshot, signIn } from './app_session';
import { leaveMidSendThenConfirm, midnight, surveyForm, surveyPosts } from './survey_form';

/**
 * These helpers reach the form through the bound page name and not through `this`, so they still
 * work once taken out of the object.
 */
const { survey, pick, pickMany, pickDay, fill } = surveyForm('TrainerSurvey');

/**
 * Gives the first day of the current month eighteen years back: a run on 20 May 2025 gives 1 May
 * 2007. Day 1 exists in every month, so the date cannot roll over as 29 February could. pickDay
 * does not turn the picker's pages, so the picker has to offer this day as soon as it opens.
 */
const birthday = () => {
  const today = new Date();
  return new Date(today.getFullYear() - 18, today.getMonth(), 1);
};

/**
 * The index counts from zero and the row's heading from one: index 1 is the row headed "Experience
 * 2".
 */
const row = (page: Page, index: number) => survey(page).getByTestId('experience-row').nth(index);

/**
 * Takes the same steps as pick, but looks for the button inside one row, because a second row
 * repeats the Occupation and Type buttons and a click on two matches fails. The menu is looked up
 * on the whole page, so it has to be gone before the next pick can open its own.
 */
async function pickInRow(page: Page, index: number, field: RegExp, option: string) {
  await row(page, index).getByRole('button', { name: field }).click();
  const menu = page.getByTestId('select-menu');
  await menu.getByRole('option', { name: option, exact: true }).click();
  await expect(menu).toBeHidden();
}

/** Every answer of the demo trainer, with two experience rows. */
async function fillTrainerSurvey(page: Page) {
  await pick(page, /^Division/, 'Dhaka');
  await pick(page, /^District/, 'Gazipur');
  await pick(page, /^Upazila\/Thana/, 'Kaliakair');
  await fill(page, /^Village/, 'Mouchak Bazar');
  await fill(page, /^Address/, 'Road 4');
  await pick(page, /^Implementing Partner/, 'Shapla Skills');
  await pickMany(page, /^Training Center/, 'Training Center', ['Gazipur Training Centre']);
  // Another upazila does not offer the centre: it is no longer chosen.
  await pick(page, /^Upazila\/Thana/, 'Kapasia');
  // The button shows its choice after its label. The pattern is tied to the start only, so it
  // finds the button with or without a choice.
  await expect(survey(page).getByRole('button', { name: /^Training Center/ })).not.toContainText(
    'Gazipur Training Centre',
  );
  await pick(page, /^Upazila\/Thana/, 'Kaliakair');
  // A click toggles a checkbox. Had the centre come back by itself with the first upazila, this
  // click would clear it and the next expectation would fail.
  await pickMany(page, /^Training Center/, 'Training Center', ['Gazipur Training Centre']);
  await expect(survey(page).getByRole('button', { name: /^Training Center/ })).toContainText(
    'Gazipur Training Centre',
  );
  await fill(page, /^Name \(English\)/, 'Jamal Hossain');
  await fill(page, /^Email address/, 'jamal@example.org');
  await pickDay(page, /^Date of Birth/, birthday());
  await pick(page, /^Gender/, 'Male');
  await fill(page, /^Mobile No\./, '01812345678');
  await pick(page, /^Religion/, 'Islam');
  await pickMany(page, /^Educational Qualification/, 'Educational Qualification', ['SSC', 'NTVQF Level 2']);

  await pickInRow(page, 0, /^Occupation/, 'Tailoring');
  await pickInRow(page, 0, /^Type/, 'Master trainer');
  await row(page, 0)
    .getByLabel(/^Experience/)
    .fill('3');
  await survey(page).getByRole('button', { name: 'Add More' }).click();
  await expect(row(page, 1)).toContainText('Experience 2');
  await pickInRow(page, 1, /^Occupation/, 'Electrical wiring');
  await pickInRow(page, 1, /^Type/, 'Assessor');
  // Years that are not whole stay as typed, and the form refuses them.
  await row(page, 1)
    .getByLabel(/^Experience/)
    .fill('2.5');
  await fill(page, /^Industry Experience/, '1.5');
  await expect(row(page, 1).getByLabel(/^Experience/)).toHaveValue('2.5');
  await expect(survey(page).getByLabel(/^Industry Experience/)).toHaveValue('1.5');
  // Only whole years are added up: the 3 of the first row counts, while 2.5 and 1.5 are left out.
  await expect(survey(page).getByLabel(/^Total Experience/)).toHaveValue('3');
  await survey(page).getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Please check and complete the required information.')).toBeVisible();
  await expect(row(page, 1)).toContainText('Enter whole years');
  // One message belongs to the second row and one to Industry Experience; the first row's 3 is
  // accepted.
  await expect(survey(page).getByText('Enter whole years')).toHaveCount(2);
  // A page that has not opened yet also counts as hidden, so this check means something only after
  // the refusal is on screen.
  await expect(pageShown(page, 'SurveyPreviewPage')).toBeHidden();
  await row(page, 1)
    .getByLabel(/^Experience/)
    .fill('4');
  await fill(page, /^Industry Experience/, '2');
  await fill(page, /^Other Experience/, '1');
  await expect(survey(page).getByText('Enter whole years')).toHaveCount(0);
  // The rows give 3 + 4, industry 2 and other 1, which makes 10.
  await expect(survey(page).getByLabel(/^Total Experience/)).toHaveValue('10');
}

test('a trainer survey with two experience rows is saved, reopened and sent', async ({ page }) => {
  // A long form filled field by field: a busy machine may need more than the usual time.
  test.slow();
  // An empty list grants the page no permission, location included; the body expected below has
  // empty lat and lon.
  await page.context().grantPermissions([]);
  await signIn(page);
  await push(page, '/trainer-profile');
  await expect(survey(page).getByRole('button', { name: /^Division/ })).toBeVisible();
  // A count of zero also holds while the page is still loading, so the wait for the Division
  // button has to come first. A single row cannot be deleted.
  await expect(row(page, 0).getByRole('button', { name: 'Delete' })).toHaveCount(0);

  await fillTrainerSurvey(page);
  await settledScreenshot(page, 'trainer_survey_filled');

  await survey(page).getByRole('button', { name: 'Save as draft' }).click();
  await expect(page.getByText('Saved as Draft')).toBeVisible();
  // A full page load drops what the app held in memory, so the draft has to come back from storage
  // that outlasts it.
  await page.goto('/');
  await expect(pageShown(page, 'HomePage')).toBeVisible();
  await push(page, '/draft-page');
  const drafts = pageShown(page, 'DraftPage');
  await drafts.getByRole('tab', { name: 'Trainer' }).click();
  const card = drafts.getByRole('listitem').filter({ hasText: 'Jamal Hossain' });
  await expect(card).toContainText('required fields');
  await card.getByRole('button', { name: 'Edit', exact: true }).click();

  await expect(row(page, 1).getByLabel(/^Experience/)).toHaveValue('4');
  await expect(survey(page).getByLabel(/^Total Experience/)).toHaveValue('10');
  await survey(page).getByRole('button', { name: 'Next' }).click();
  const preview = pageShown(page, 'SurveyPreviewPage');
  await expect(preview).toContainText('Gazipur Training Centre');
  await expect(preview).toContainText('Experience 2');
  await settledScreenshot(page, 'trainer_survey_preview');
  await preview.getByRole('button', { name: 'Submit' }).click();
  await expect(pageShown(page, 'FormSuccessPage')).toContainText('Trainer profile created successfully.');
  await settledScreenshot(page, 'trainer_survey_sent');

  // The posts are kept on the page's window, so they must be read before another full load. If
  // nothing was sent, post is undefined and the expectations fail on their values.
  const [post] = await surveyPosts(page);
  expect(post?.path).toBe('/profile/trainer');
  expect(post?.tenant).toBe('veru');
  const fields = new Map(post?.fields);
  // Choices are sent as ids, unanswered fields as empty strings instead of being left out, and
  // rows and lists with an index from zero. A new form field therefore has to be added here too.
  expect(Object.fromEntries(fields)).toEqual({
    division_id: '3',
    district_id: '26',
    upazila_id: '211',
    union_id: '',
    village: 'Mouchak Bazar',
    address: 'Road 4',
    partner_id: '12',
    name: 'Jamal Hossain',
    bn_name: '',
    email: 'jamal@example.org',
    date_of_birth: midnight(birthday()),
    sex: 'male',
    mobile: '01812345678',
    religion: 'islam',
    marital_status: '',
    industry_experience: '2',
    other_experience: '1',
    total_experience: '10',
    remarks: '',
    type: 'Trainer',
    'experiences[0][profile_id]': '',
    'experiences[0][trade_id]': '7',
    'experiences[0][trainer_type_id]': '1',
    'experiences[0][work_experience]': '3',
    'experiences[1][profile_id]': '',
    'experiences[1][trade_id]': '8',
    'experiences[1][trainer_type_id]': '2',
    'experiences[1][work_experience]': '4',
    lat: '',
    lon: '',
    tenant: 'veru',
    status: '0',
    'qualification_id[0]': '1',
    'qualification_id[1]': '5',
    'training_centers[0]': '41',
  });
});

test('the trainer survey in Bengali checks its fields before the preview', async ({ page }) => {
  await signIn(page, { language: 'bn' });
  await push(page, '/trainer-profile');
  await expect(survey(page).getByRole('button', { name: /^বিভাগ/ })).toBeVisible();
  await survey(page).getByRole('button', { name: 'পরবর্তী' }).click();
  await expect(page.getByText('প্রয়োজনীয় তথ্য যাচাই করে পূরণ করুন।')).toBeVisible();
  await expect(survey(page)).toContainText('এই তথ্যটি আবশ্যক');
  await settledScreenshot(page, 'trainer_survey_bengali_checked');
});

test('left while its send is held, a late 201 removes the trainer draft and nothing is sent again', async ({
  page,
}) => {
  // Triples the time limit, since this test fills the whole form as well.
  test.slow();
  await page.context().grantPermissions([]);
  await signIn(page);
  await push(page, '/trainer-profile');
  await expect(survey(page).getByRole('button', { name: /^Division/ })).toBeVisible();
  await fillTrainerSurvey(page);
  // The title is the name typed by fillTrainerSurvey, by which the draft's card is found; the two
  // must change together.
  await leaveMidSendThenConfirm(page, {
    pageName: 'TrainerSurvey',
    path: '/profile/trainer',
    tab: 'Trainer',
    title: 'Jamal Hossain',
  });
});
