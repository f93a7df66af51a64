/*
 * Finds monitoring programmes, saves them to a local shortlist and opens a visit for one of them.
 * The English test searches by id and goes on through the saved list, while the Bengali test
 * narrows the filters down and leaves by Next. Both expect the visit's address to end with the
 * programme's id as `selectedProgramUuid`, which is how the choice reaches the visit form. The
 * first test counts on a shortlist that is empty after sign-in.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  BENGALI_PROGRAM_UUID,
  DEMO_PROGRAM_UUID,
} from '../mock_server/fixtures/monitoring/monitoring_fixtures';
import { pageShown, push, settledScreenshot, signIn } from './app_session';

/**
 * Picks one option in a filter whose label matches `field`. The same `select-menu` id serves each
 * filter, so the wait for the menu to close keeps the next call from finding the previous menu.
 * The patterns passed in fix only the start of the label; text after it, such as a chosen value,
 * does no harm.
 */
async function choose(page: Page, field: RegExp, option: string) {
  await page.getByRole('button', { name: field }).click();
  const menu = page.getByTestId('select-menu');
  await menu.getByRole('option', { name: option }).click();
  await expect(menu).toBeHidden();
}

test('search, preview and save a programme; the saved list opens a visit for it', async ({ page }) => {
  await signIn(page);
  await push(page, '/monitoring-program-list');
  const list = pageShown(page, 'MonitoringProgramListPage');
  await expect(list.getByText('No monitoring programs saved yet')).toBeVisible();
  await settledScreenshot(page, 'monitoring_programs_empty');

  await list.getByRole('button', { name: 'Add monitoring program' }).click();
  const form = pageShown(page, 'MonitoringProgramFormPage');
  await expect(form.getByText('Filter')).toBeVisible();
  await expect(form.getByText('You saved 0 monitoring program(s) to your local shortlist')).toBeVisible();

  // The id goes in with two spaces on either side, and the search still has to find exactly one
  // programme.
  await form.getByPlaceholder('PRO-000000123 or 123').fill(`  ${DEMO_PROGRAM_UUID}  `);
  await form.getByRole('button', { name: 'Search', exact: true }).click();
  const preview = form.getByRole('region', { name: '1 result(s) found' });
  await expect(preview).toContainText('Tailoring – Batch 3');
  await expect(preview).toContainText(DEMO_PROGRAM_UUID);
  await settledScreenshot(page, 'monitoring_program_form_preview');

  await preview.getByRole('button', { name: 'Save and Add New' }).click();
  await expect(page.getByText('Program saved to list successfully')).toBeVisible();
  // 'Save and Add New' stays on the form and clears the preview. The Search tapped below finds the
  // same programme without new typing, so the search text outlives the save.
  await expect(preview).toBeHidden();
  await expect(form.getByText('You saved 1 monitoring program(s) to your local shortlist')).toBeVisible();

  // Saving it a second time keeps the page and says so.
  await form.getByRole('button', { name: 'Search', exact: true }).click();
  await preview.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('This program is already in your list')).toBeVisible();
  await expect(form).toBeVisible();

  // The line that tells the count is also the button that opens the saved list.
  await form.getByRole('button', { name: /^You saved 1 monitoring/ }).click();
  const saved = pageShown(page, 'MonitoringProgramListPage');
  const card = saved.getByRole('listitem').filter({ hasText: 'Tailoring – Batch 3' });
  await expect(card).toContainText(`Gazipur Training Centre  ·  ${DEMO_PROGRAM_UUID}`);
  await expect(card).toContainText('Dhaka, Gazipur, Kaliakair');
  await settledScreenshot(page, 'monitoring_programs_saved');

  await card.getByText('Tailoring – Batch 3').click();
  // The question mark is escaped for the pattern, and the backslash once more for the template
  // string. Unescaped, it would make the `m` before it optional and the address would not match.
  // The closing `$` rules out further parameters.
  await expect(page).toHaveURL(new RegExp(`/monitoring-form\\?selectedProgramUuid=${DEMO_PROGRAM_UUID}$`));
  await expect(pageShown(page, 'MonitoringForm')).toBeVisible();
});

test('in Bengali: the filter finds a programme and Next opens a visit for it', async ({ page }) => {
  await signIn(page, { language: 'bn' });
  await push(page, '/monitoring-program-form');
  const form = pageShown(page, 'MonitoringProgramFormPage');
  await expect(form.getByText('ফিল্টার')).toBeVisible();

  // Filled in from the wide choices to the narrow ones: Dhaka, then Gazipur, then Kaliakair, down
  // to the programme itself. After the last choice the single result shows without a tap on
  // Search.
  await choose(page, /^বাস্তবায়ন সহযোগী/, 'Shapla Skills');
  await choose(page, /^মোডালিটি/, 'Apprenticeship');
  await choose(page, /^বিভাগ/, 'Dhaka');
  await choose(page, /^জেলা/, 'Gazipur');
  await choose(page, /^উপজেলা/, 'Kaliakair');
  await choose(page, /^মাস্টারক্রাফ্ট ব্যক্তি/, 'Rahima Begum');
  await choose(page, /^প্রোগ্রাম প্রশিক্ষণ/, 'দর্জি বিজ্ঞান – ব্যাচ ৪');
  const card = form.getByRole('region', { name: '1 টি ফলাফল পাওয়া গেছে' });
  await expect(card).toContainText(BENGALI_PROGRAM_UUID);
  await card.scrollIntoViewIfNeeded();
  await settledScreenshot(page, 'monitoring_program_form_filter_bn');

  await card.getByRole('button', { name: 'পরবর্তী' }).click();
  await expect(page).toHaveURL(new RegExp(`/monitoring-form\\?selectedProgramUuid=${BENGALI_PROGRAM_UUID}$`));

  // Next has saved the programme besides opening the visit, so it stands in the list with no save
  // of its own.
  await push(page, '/monitoring-program-list');
  const saved = pageShown(page, 'MonitoringProgramListPage');
  await expect(saved.getByRole('listitem').filter({ hasText: 'দর্জি বিজ্ঞান – ব্যাচ ৪' })).toContainText(
    `রহিমা বেগম  ·  ${BENGALI_PROGRAM_UUID}`,
  );
  await settledScreenshot(page, 'monitoring_programs_saved_bn');
});
