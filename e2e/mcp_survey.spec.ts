import { expect, type Page, test } from '@playwright/test';
import { type Language, pageShown, push, settledScreenshot, signIn } from './app_session';
import { leaveMidSendThenConfirm, midnight, surveyForm, surveyPosts } from './survey_form';

const { survey, pick, pickDay, fill } = surveyForm('MCPSurvey');

/** Signs in, then starts the app again in the tenant asked for. */
async function signInTo(page: Page, tenant: 'veru' | 'trelon', language: Language = 'en') {
  await signIn(page, { language });
  await page.evaluate((chosen) => localStorage.setItem('CapacitorStorage.current_tenant', chosen), tenant);
  await page.reload();
  await expect(pageShown(page, 'HomePage')).toBeVisible();
}

/** The survey opened in trelon, in English, with no device position to take. */
async function openMcpSurvey(page: Page) {
  await page.context().grantPermissions([]);
  await signInTo(page, 'trelon');
  await push(page, '/mastercraft-person-profile');
  await expect(survey(page).getByRole('button', { name: /^Division/ })).toBeVisible();
}

const birthday = () => {
  const today = new Date();
  return new Date(today.getFullYear() - 18, today.getMonth(), 1);
};

const ENTERPRISE = 'Rahman Tailoring / রহমান টেইলারিং';

/** Every answer of the demo master craftsperson of trelon, with its enterprise. */
async function fillMcpSurvey(page: Page) {
  await pick(page, /^Division/, 'Dhaka');
  await pick(page, /^District/, 'Gazipur');
  await pick(page, /^Upazila\/Thana/, 'Kaliakair');
  await pick(page, /^Union\/Ward/, 'Mouchak');
  await fill(page, /^Village/, 'Mouchak Bazar');
  await fill(page, /^Address/, 'Holding 12');
  // The partner completes the place's lookup: its enterprises are offered.
  await pick(page, /^Implementing Partner/, 'Shapla Skills');
  await pick(page, /^Enterprise/, ENTERPRISE);
  // Another union has none, and the choice goes with it.
  await pick(page, /^Union\/Ward/, 'Fulbaria');
  await expect(survey(page).getByRole('button', { name: /^Enterprise/ })).toContainText('Select Enterprise');
  await pick(page, /^Union\/Ward/, 'Mouchak');
  await pick(page, /^Enterprise/, ENTERPRISE);

  await fill(page, /^Name \(English\)/, 'Abdur Rahman');
  await fill(page, /^Workplace Name/, 'Rahman Tailoring');
  await pickDay(page, /^Date of Birth/, birthday());
  await pick(page, /^Gender/, 'Male');
  await fill(page, /^Mobile No\./, '01712345678');
  await pick(page, /^Educational Qualification/, 'SSC');
  await survey(page)
    .getByRole('radiogroup', { name: 'Trade License' })
    .getByRole('radio', { name: 'Yes' })
    .click();
  await pick(page, /^Occupation/, 'Tailoring');
  await fill(page, /^Business Experience/, '2.5');
  await pick(page, /^Workplace Size/, 'Micro');
  await pick(page, /^Toilet Facilities/, 'Other');
  await fill(page, /^Other toilet facilities/, 'Shared with the market');
  await pick(page, /^Average Monthly Income/, 'Below 5,000');
}

test('a master-craftsperson survey in trelon is saved, reopened and sent with its enterprise', async ({
  page,
}) => {
  // A long form filled field by field: a busy machine may need more than the usual time.
  test.slow();
  await openMcpSurvey(page);
  await expect(survey(page).getByText('Workplace Location')).toBeVisible();

  await fillMcpSurvey(page);
  await settledScreenshot(page, 'mcp_survey_filled');

  await survey(page).getByRole('button', { name: 'Save as draft' }).click();
  await expect(page.getByText('Saved as Draft')).toBeVisible();
  await page.goto('/');
  await expect(pageShown(page, 'HomePage')).toBeVisible();
  await push(page, '/draft-page');
  const drafts = pageShown(page, 'DraftPage');
  await drafts.getByRole('tab', { name: 'MCP' }).click();
  const card = drafts.getByRole('listitem').filter({ hasText: 'Abdur Rahman' });
  // What the form requires: the place, the partner, the person and workplace, the further toilet
  // answer; the enterprise may stay empty.
  await expect(card).toContainText('16 of 16 required fields');
  await card.getByRole('button', { name: 'Edit', exact: true }).click();

  await expect(survey(page).getByLabel(/^Village/)).toHaveValue('Mouchak Bazar');
  await expect(survey(page).getByLabel(/^Other toilet facilities/)).toHaveValue('Shared with the market');
  await expect(survey(page).getByLabel(/^Business Experience/)).toHaveValue('2.5');
  await survey(page).getByRole('button', { name: 'Next' }).click();
  const preview = pageShown(page, 'SurveyPreviewPage');
  await expect(preview).toContainText('Mouchak');
  await expect(preview).toContainText('Shapla Skills');
  await expect(preview).toContainText('Shared with the market');
  // A reopened draft looks no enterprises up until the place or partner is chosen again: its
  // choice is still sent, though the preview has no name for it.
  await settledScreenshot(page, 'mcp_survey_preview');
  await preview.getByRole('button', { name: 'Submit' }).click();
  await expect(pageShown(page, 'FormSuccessPage')).toContainText('MCP profile created successfully.');
  await settledScreenshot(page, 'mcp_survey_sent');

  const [post] = await surveyPosts(page);
  expect(post?.path).toBe('/profile/mcp');
  expect(post?.tenant).toBe('trelon');
  // In order: the answered fields, then the page's own; the body the drafts screen sends too.
  expect(post?.fields).toEqual([
    ['division_id', '3'],
    ['district_id', '26'],
    ['upazila_id', '211'],
    ['union_id', '1803'],
    ['village', 'Mouchak Bazar'],
    ['address', 'Holding 12'],
    ['partner_id', '12'],
    ['enterprise_id', '41'],
    ['name', 'Abdur Rahman'],
    ['workplace_name', 'Rahman Tailoring'],
    ['date_of_birth', midnight(birthday())],
    ['sex', 'male'],
    ['mobile', '01712345678'],
    ['qualification_id', '1'],
    ['trade_license', '1'],
    ['trade_id', '7'],
    ['business_experience', '2.5'],
    ['workplace_size_id', '1'],
    ['toilet_facilities', 'Other'],
    ['other_toilet_facilities', 'Shared with the market'],
    ['average_monthly_income', 'below_5000'],
    ['type', 'mcp'],
    ['tenant', 'trelon'],
    ['status', '0'],
  ]);
});

test('the master-craftsperson survey in Bengali checks its fields before the preview', async ({ page }) => {
  await signInTo(page, 'veru', 'bn');
  await push(page, '/mastercraft-person-profile');
  await expect(survey(page).getByRole('button', { name: /^বিভাগ/ })).toBeVisible();
  await expect(survey(page)).toContainText('কর্মস্থলের অবস্থান');
  await expect(survey(page).getByRole('button', { name: /^প্রতিষ্ঠান/ })).toHaveCount(0);
  await survey(page).getByRole('button', { name: 'পরবর্তী' }).click();
  await expect(page.getByText('প্রয়োজনীয় তথ্য যাচাই করে পূরণ করুন।')).toBeVisible();
  await expect(survey(page)).toContainText('অনুগ্রহ করে বাস্তবায়ন অংশীদার সিলেক্ট করুন');
  await expect(survey(page)).toContainText('অনুগ্রহ করে কর্মস্থলের আকার সিলেক্ট করুন');
  await settledScreenshot(page, 'mcp_survey_bengali_checked');
});

test('left while its send is held, a late 201 removes the master-craftsperson draft and nothing is sent again', async ({
  page,
}) => {
  test.slow();
  await openMcpSurvey(page);
  await fillMcpSurvey(page);
  await leaveMidSendThenConfirm(page, {
    pageName: 'MCPSurvey',
    path: '/profile/mcp',
    tab: 'MCP',
    title: 'Abdur Rahman',
  });
});
