/*
 * Follows the enterprise survey from an empty form to the server: filled in, saved as a draft,
 * reopened after a restart, previewed, refused, corrected and sent, with Bengali runs for the
 * field checks and the preview. The helpers sign in, switch the tenant through local storage and
 * fill the form; the tests then move between the form, the preview and the drafts page and look at
 * the recorded posts. Sign-in comes first, because the stored values belong to the app's origin
 * and are read after a reload.
 */
import { expect, type Page, test } from '@playwright/test';
import { pageShown, push, settledScreenshot, signIn } from './app_session';
import { leaveMidSendThenConfirm, surveyForm, surveyPosts } from './survey_form';

/**
 * These helpers are bound to one survey page by its name, so the calls below pass only the label
 * and the answer.
 */
const { survey, pick, fill } = surveyForm('EnterpriseProfileSurvey');

/** Signs in, then makes "trelon" the tenant the app starts in (enterprise drafts are listed there). */
async function signInToTrelon(page: Page, language: 'en' | 'bn' = 'en') {
  await signIn(page);
  // The function runs in the browser and cannot see the variables of the test, so the language is
  // handed over as an argument. Storage is written after signIn, when the page is already on the
  // app's origin.
  await page.evaluate((locale) => {
    localStorage.setItem('CapacitorStorage.current_tenant', 'trelon');
    localStorage.setItem('CapacitorStorage.locale', locale);
  }, language);
  // The values were written without the running app taking part; the reload makes it start with
  // them.
  await page.reload();
  await expect(pageShown(page, 'HomePage')).toBeVisible();
}

/** The survey opened in trelon, in English, with no device position to take. */
async function openEnterpriseSurvey(page: Page) {
  // An empty list grants no permission, so the form gets no position to fill in. This is done
  // before the form opens and could ask for one.
  await page.context().grantPermissions([]);
  await signInToTrelon(page);
  await push(page, '/enterprise-profile');
  await expect(survey(page).getByRole('button', { name: /^Division/ })).toBeVisible();
}

/** Every answer of the demo enterprise, in English. */
async function fillEnterpriseSurvey(page: Page, businessName: string) {
  await pick(page, /^Division/, 'Dhaka');
  await pick(page, /^District/, 'Gazipur');
  await pick(page, /^Upazila\/Thana/, 'Kaliakair');
  await pick(page, /^Union\/Ward/, 'Mouchak');
  await fill(page, /^Village/, 'Mouchak Bazar');
  await fill(page, /^Address/, 'Holding 12, Dhaka-Tangail Road');
  await pick(page, /^Implementing Partner/, 'Shapla Skills');
  await fill(page, /^Market Name \(English\)/, 'Mouchak Market');
  await fill(page, /^Market Name \(Bengali\)/, 'মৌচাক মার্কেট');
  await fill(page, /^Business Name \(English\)/, businessName);
  await fill(page, /^Business Name \(Bengali\)/, 'রহমান টেইলারিং');
  await fill(page, /^Owner Name \(English\)/, 'Abdur Rahman');
  await fill(page, /^Owner Name \(Bengali\)/, 'আব্দুর রহমান');
  await fill(page, /^Mobile No\./, '01712345678');
  // Reads the number back to make sure that the field kept the 11 digits as typed.
  await expect(survey(page).getByLabel(/^Mobile No\./)).toHaveValue('01712345678');
  await pick(page, /^What kind of students/, 'Dropout');
  await fill(page, /^Number of students/, '6');
  await pick(page, /^Where can they be employed/, 'Self-employment');
  await pick(page, /^Communication Skill/, 'Good');
  await pick(page, /^Personal image/, 'Average');
  await pick(page, /^Personal attitudes/, 'Good');
  await pick(page, /^Cleanliness/, 'Poor');
  await pick(page, /^Whether there is necessary equipment/, 'Yes');
  await pick(page, /^How is social security/, 'First aid');
  // "Yes" is looked for inside its own group, as the word alone does not say which question it
  // answers. It is posted as toilet_facility 1.
  await survey(page)
    .getByRole('radiogroup', { name: 'Toilet Facilities' })
    .getByRole('radio', { name: 'Yes' })
    .click();
  await pick(page, /^Toilet Facility Option/, 'Shared');
}

test('an enterprise survey is saved, reopened after a restart, refused once and then sent', async ({
  page,
}) => {
  await openEnterpriseSurvey(page);

  // The demo server refuses this name, so the first send fails and the draft has to survive it.
  await fillEnterpriseSurvey(page, 'FAIL');
  await settledScreenshot(page, 'enterprise_survey_filled');

  await survey(page).getByRole('button', { name: 'Save as draft' }).click();
  // The message is awaited before leaving, so that the restart does not cut the save short.
  await expect(page.getByText('Saved as Draft')).toBeVisible();

  // A restart: the box store is opened again from what it wrote.
  await page.goto('/');
  await expect(pageShown(page, 'HomePage')).toBeVisible();
  await push(page, '/draft-page');
  const drafts = pageShown(page, 'DraftPage');
  await drafts.getByRole('tab', { name: 'Enterprise' }).click();
  const card = drafts.getByRole('listitem').filter({ hasText: 'FAIL' });
  // The 25 matches the helper's answers: 23 up to social security, then the toilet radio and its
  // option.
  await expect(card).toContainText('25 of 25 required fields');
  await settledScreenshot(page, 'enterprise_survey_in_drafts');
  await card.getByRole('button', { name: 'Edit', exact: true }).click();

  // A reopened choice has to show its name again, although the survey posts an id for it: Mouchak
  // goes out as 1803.
  await expect(survey(page).getByRole('button', { name: /^Union\/Ward/ })).toContainText('Mouchak');
  await expect(survey(page).getByLabel(/^Village/)).toHaveValue('Mouchak Bazar');
  await expect(survey(page).getByRole('button', { name: /^Toilet Facility Option/ })).toContainText('Shared');
  await survey(page).getByRole('button', { name: 'Next' }).click();

  const preview = pageShown(page, 'SurveyPreviewPage');
  await expect(preview.getByText('Mouchak Market')).toBeVisible();
  await expect(preview).toContainText('Kaliakair');
  await expect(preview).toContainText('Shapla Skills');
  await settledScreenshot(page, 'enterprise_survey_preview');
  await preview.getByRole('button', { name: 'Submit' }).click();

  // Refused: the message goes under the business name and the draft stays.
  const refusal = 'The demo server refuses profiles named FAIL.';
  // Found by the field name that is also posted, so the message is checked at the field it
  // concerns and not just somewhere on the page.
  const businessName = survey(page).locator('[data-form-field="business_name"]');
  await expect(businessName).toContainText(refusal);
  await settledScreenshot(page, 'enterprise_survey_refused');
  await push(page, '/draft-page');
  await pageShown(page, 'DraftPage').getByRole('tab', { name: 'Enterprise' }).click();
  await expect(pageShown(page, 'DraftPage').getByRole('listitem').filter({ hasText: 'FAIL' })).toBeVisible();
  // The drafts page was pushed on top of the survey; popping it brings back the same form. Only
  // the business name is filled in again, so the other answers must still be there.
  await page.evaluate(() => (window as unknown as { appNavigator: { pop(): boolean } }).appNavigator.pop());
  await fill(page, /^Business Name \(English\)/, 'Rahman Tailoring');
  // Editing the field clears the server's message without another send.
  await expect(businessName).not.toContainText(refusal);

  await survey(page).getByRole('button', { name: 'Next' }).click();
  await pageShown(page, 'SurveyPreviewPage').getByRole('button', { name: 'Submit' }).click();
  await expect(pageShown(page, 'FormSuccessPage')).toContainText('Enterprise profile created successfully.');
  await settledScreenshot(page, 'enterprise_survey_sent');

  // The first post listed carries the corrected name, as the comparison below requires, so the
  // refused attempt does not stand before it.
  const [post] = await surveyPosts(page);
  expect(post?.path).toBe('/profile/enterprises');
  expect(post?.tenant).toBe('trelon');
  // As maps, the two sides are compared without regard to field order, yet a missing or additional
  // name still fails. Choices travel as ids or codes: Dhaka as 3, Gazipur as 26, "First aid" as
  // first_aid. The untouched trade_license and clean_water are posted as 0.
  expect(new Map(post?.fields)).toEqual(
    new Map([
      ['division_id', '3'],
      ['district_id', '26'],
      ['upazila_id', '211'],
      ['union_id', '1803'],
      ['village', 'Mouchak Bazar'],
      ['address', 'Holding 12, Dhaka-Tangail Road'],
      ['gps_latitude', ''],
      ['gps_longitude', ''],
      ['partner_id', '12'],
      ['market_name', 'Mouchak Market'],
      ['market_name_bn', 'মৌচাক মার্কেট'],
      ['business_name', 'Rahman Tailoring'],
      ['business_name_bn', 'রহমান টেইলারিং'],
      ['owner_name', 'Abdur Rahman'],
      ['owner_name_bn', 'আব্দুর রহমান'],
      ['mobile_no', '01712345678'],
      ['student_type', 'dropout'],
      ['student_capacity', '6'],
      ['job_placement', 'self'],
      ['course_mgt_methods', ''],
      ['communication_skill', 'good'],
      ['reputation', 'average'],
      ['inclusivity', 'good'],
      ['cleanliness', 'poor'],
      ['provisions', 'yes'],
      ['social_security', 'first_aid'],
      ['trade_license', '0'],
      ['clean_water', '0'],
      ['toilet_facility', '1'],
      ['toilet_facility_option', 'shared'],
      ['other_information', ''],
      ['status', '1'],
      ['tenant', 'trelon'],
    ]),
  );
  expect(post?.fields.map(([name]) => name).filter((name) => name === 'type')).toEqual([]);

  await push(page, '/draft-page');
  await pageShown(page, 'DraftPage').getByRole('tab', { name: 'Enterprise' }).click();
  await expect(pageShown(page, 'DraftPage').getByText('No enterprise drafts')).toBeVisible();
});

test('the survey in Bengali checks its fields before the preview', async ({ page }) => {
  await signInToTrelon(page, 'bn');
  await push(page, '/enterprise-profile');
  await expect(survey(page).getByRole('button', { name: /^বিভাগ/ })).toBeVisible();
  // Next on an untouched form must stay there, with a general message and one at the division
  // field.
  await survey(page).getByRole('button', { name: 'পরবর্তী' }).click();
  await expect(page.getByText('প্রয়োজনীয় তথ্য যাচাই করে পূরণ করুন।')).toBeVisible();
  await expect(survey(page)).toContainText('অনুগ্রহ করে বিভাগ সিলেক্ট করুন');
  await settledScreenshot(page, 'enterprise_survey_bengali_checked');
});

test('a saved survey reopens in Bengali, previews there and goes back to the form', async ({ page }) => {
  await signInToTrelon(page);
  await push(page, '/enterprise-profile');
  await fillEnterpriseSurvey(page, 'Rahman Tailoring');
  await survey(page).getByRole('button', { name: 'Save as draft' }).click();
  await expect(page.getByText('Saved as Draft')).toBeVisible();
  // The draft was saved in English; changing the stored language before the restart shows that a
  // draft is not tied to the language it was written in.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.locale', 'bn'));
  await page.goto('/');
  await expect(pageShown(page, 'HomePage')).toBeVisible();
  await push(page, '/draft-page');
  const drafts = pageShown(page, 'DraftPage');
  // Tabs are counted from zero, so 4 is the fifth, the enterprise tab. The position holds in
  // either language, where an English name would not.
  await drafts.getByRole('tab').nth(4).click();
  await drafts
    .getByRole('listitem')
    .filter({ hasText: 'Rahman Tailoring' })
    .getByRole('button', { name: 'সম্পাদনা', exact: true })
    .click();
  await expect(survey(page).getByLabel(/^গ্রাম/)).toHaveValue('Mouchak Bazar');
  await settledScreenshot(page, 'enterprise_survey_bengali_form');
  await survey(page).getByRole('button', { name: 'পরবর্তী' }).click();
  const preview = pageShown(page, 'SurveyPreviewPage');
  await expect(preview.getByRole('heading', { name: 'পূর্বরূপ' })).toBeVisible();
  await expect(preview).toContainText('বর্তমান ঠিকানা');
  // The answer picked as "Yes" in English is shown in Bengali here, while typed text such as the
  // village stays as entered.
  await expect(preview).toContainText('হ্যাঁ');
  await settledScreenshot(page, 'enterprise_survey_bengali_preview');
  await preview.getByRole('button', { name: 'পেছনে' }).click();
  await expect(survey(page).getByRole('button', { name: 'পরবর্তী' })).toBeEnabled();
  // Going to the preview and back must not send anything.
  expect(await surveyPosts(page)).toEqual([]);
});

test('left while its send is held, a late 201 removes the enterprise draft and nothing is sent again', async ({
  page,
}) => {
  await openEnterpriseSurvey(page);
  await fillEnterpriseSurvey(page, 'Rahman Tailoring');
  // The title has to equal the business name filled in above, by which the draft's card can be
  // told apart.
  await leaveMidSendThenConfirm(page, {
    pageName: 'EnterpriseProfileSurvey',
    path: '/profile/enterprises',
    tab: 'Enterprise',
    title: 'Rahman Tailoring',
  });
});
