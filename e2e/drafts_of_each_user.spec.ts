/*
 * Checks that drafts saved on one device stay with the user who made them. The first user saves a
 * draft and logs out, the second finds an empty list and saves another, and the first then returns
 * to find only the earlier one. Browser storage carries the drafts through the whole test, so the
 * order of sign-ins and saves matters. The drafts screen is read after a reload, so what it lists
 * was stored and not merely held in memory.
 */
import { expect, type Page, test } from '@playwright/test';
import { DEMO_EMAIL, DEMO_SECOND_EMAIL } from '../mock_server/fixtures/demo_session';
import { pageShown, push, settledScreenshot, signIn } from './app_session';
import { surveyForm } from './survey_form';

const { survey, fill } = surveyForm('LearnerSurvey');

/** Starts a learner survey, types a name and saves it as a draft. */
async function saveLearnerDraft(page: Page, name: string) {
  await push(page, '/learner-profile');
  await fill(page, /^Name \(English\)/, name);
  await survey(page).getByRole('button', { name: 'Save as draft' }).click();
  // Waits for the confirmation, because the callers reload the page next and could otherwise
  // overtake the save.
  await expect(page.getByText('Saved as Draft')).toBeVisible();
}

/** The drafts screen after a restart of the app, which opens the boxes again from their files. */
async function openDraftsAfterRestart(page: Page) {
  await page.goto('/');
  await expect(pageShown(page, 'HomePage')).toBeVisible();
  await push(page, '/draft-page');
  const drafts = pageShown(page, 'DraftPage');
  await expect(drafts).toBeVisible();
  return drafts;
}

async function logOut(page: Page, message: string, screenshot?: string) {
  // Starts from the home address, since the account tab may not be reachable from the screen a
  // test was on.
  await page.goto('/');
  await page.getByRole('tab', { name: 'Account', exact: true }).click();
  await pageShown(page, 'AccountPage').getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('dialog')).toContainText(message);
  // Taken while the dialog is still open, as confirming leads on to the login page.
  if (screenshot) await settledScreenshot(page, screenshot);
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(pageShown(page, 'LoginPage')).toBeVisible();
}

const kept = (count: number) =>
  `You will need to sign in again to continue. ${count} drafts not sent yet stay on this phone for your next sign-in.`;

test('two users on one phone each see only their own drafts, and get them back at their next sign-in', async ({
  page,
}) => {
  // Three sign-ins and several reloads take long, so the timeout is tripled.
  test.slow();
  await page.context().grantPermissions([]);
  await signIn(page, { email: DEMO_EMAIL });
  await saveLearnerDraft(page, 'Rahima Begum');
  let drafts = await openDraftsAfterRestart(page);
  await expect(drafts.getByRole('listitem').filter({ hasText: 'Rahima Begum' })).toBeVisible();
  await logOut(page, kept(1));

  await signIn(page, { email: DEMO_SECOND_EMAIL });
  drafts = await openDraftsAfterRestart(page);
  // The first user's draft is still on the device at this point, so an empty list shows separation
  // and not deletion.
  await expect(drafts.getByText('No learner drafts')).toBeVisible();
  await settledScreenshot(page, 'drafts_second_user_empty');
  await saveLearnerDraft(page, 'Nasima Akter');
  drafts = await openDraftsAfterRestart(page);
  await expect(drafts.getByRole('listitem').filter({ hasText: 'Nasima Akter' })).toBeVisible();
  // The count rules out a foreign draft beside the expected one, which the filter above would not
  // notice.
  await expect(drafts.getByRole('listitem')).toHaveCount(1);
  await logOut(page, kept(1), 'logout_with_drafts');

  await signIn(page, { email: DEMO_EMAIL });
  drafts = await openDraftsAfterRestart(page);
  await expect(drafts.getByRole('listitem').filter({ hasText: 'Rahima Begum' })).toBeVisible();
  // Two drafts are stored by now, one for each user, yet one is listed.
  await expect(drafts.getByRole('listitem')).toHaveCount(1);
  await settledScreenshot(page, 'drafts_first_user_again');
});
