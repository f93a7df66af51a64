/*
 * Follows a training from the list through attendance, a learner's dropout and completion,
 * checking the screens together with the requests behind them. recordTrainingRequests fills one
 * array in the order of sending, so the tests first wait for something visible and then read the
 * array, often its last entry. The long test is one chain: its PATCH requests are told apart by
 * position, so the dropout has to come before the completion. The other tests sign in afresh and
 * cover refusal, a bad id, lost connection, a narrower account and Bengali.
 */
import { expect, type Page, type Request, test } from '@playwright/test';
import { DEMO_LOGBOOK_EMAIL } from '../mock_server/fixtures/demo_session';
import { pageShown, push, settledScreenshot, signIn } from './app_session';

/**
 * The recorder filters by this prefix and the tests compare whole addresses with it, so it must
 * equal the address the app calls.
 */
const API = 'https://api.demo.test/api/v2';
/**
 * Finds only the cards that are drawn at the moment, so its count is not the number of trainings;
 * expectListSize is for that.
 */
const cards = (page: Page) => pageShown(page, 'ProgressManagementPage').getByTestId('training-card');

/** The windowed list draws only the rows near view; each row tells the size of the whole list. */
async function expectListSize(page: Page, size: number) {
  const firstRow = pageShown(page, 'ProgressManagementPage')
    .getByTestId('training-list')
    .locator('li')
    .first();
  // The attribute is text in the page, hence the conversion. The expectation retries, so it also
  // serves as the wait for a page of results to arrive.
  await expect(firstRow).toHaveAttribute('aria-setsize', String(size));
}

/**
 * A request without a body has null here, as the completion request does.
 */
interface Sent {
  method: string;
  url: string;
  body: string | null;
}

/** Every request of the training screens, as the browser sent it. */
function recordTrainingRequests(page: Page): Sent[] {
  // The listener goes on adding to the array after it is returned, so the caller sees later
  // requests in it. Requests sent before this call are missing, which is why the tests call it
  // before they sign in.
  const sent: Sent[] = [];
  page.on('request', (request: Request) => {
    const url = request.url();
    // Matching by the start takes in query strings, ids and deeper paths such as /1001/complete.
    if (url.startsWith(`${API}/program/training`) || url.startsWith(`${API}/setup/dropout-reason`)) {
      sent.push({ method: request.method(), url, body: request.postData() });
    }
  });
  return sent;
}

async function scrollListToEnd(page: Page) {
  // The pull-refresh element is the one that scrolls, not the list inside it. Reaching its end
  // makes the app ask for the next page.
  await pageShown(page, 'ProgressManagementPage')
    .getByTestId('pull-refresh')
    .evaluate((list) => list.scrollTo(0, list.scrollHeight));
}

// A fixed day, so the attendance date and the picker's last day are known.
test.beforeEach(async ({ page }) => {
  // Months count from zero, so 2 is March and the day is 7 March 2025. Only the date stands still;
  // timers go on running, so delays in the app still pass.
  await page.clock.setFixedTime(new Date(2025, 2, 7, 10, 0));
});

test('list, load more, search, details with attendance, a dropout with a reason, completion', async ({
  page,
}) => {
  const sent = recordTrainingRequests(page);
  await signIn(page);
  await push(page, '/progress-management');
  await expectListSize(page, 10);
  // Comparing the whole array shows that the list was asked for once and that no dropout reasons
  // were loaded yet.
  expect(sent.map(({ url }) => url)).toEqual([`${API}/program/training?page=1&per_page=10`]);
  await expect(cards(page).first()).toContainText('Apprenticeship');
  await expect(cards(page).first()).toContainText('Tailoring and Dress Making');
  await expect(cards(page).first()).toContainText('Jan 5 - Mar 28, 2025');
  await expect(cards(page).first()).toContainText('Sreepur, Gazipur');
  await settledScreenshot(page, 'training_list_en');

  await scrollListToEnd(page);
  await expectListSize(page, 20);
  // Later pages are asked for by number alone, without per_page; two pages of 10 make the 20 rows.
  expect(sent.at(-1)?.url).toBe(`${API}/program/training?page=2`);

  await page.getByPlaceholder('Search...').fill('Gazipur');
  await expectListSize(page, 8);
  // A search sends its text without a page number, and its 8 results replace the 20 rows instead
  // of joining them.
  expect(sent.at(-1)?.url).toBe(`${API}/program/training?search=Gazipur`);
  // The results start at their top, wherever the whole list was scrolled to.
  const scrolled = pageShown(page, 'ProgressManagementPage').getByTestId('pull-refresh');
  await expect.poll(() => scrolled.evaluate((list) => list.scrollTop)).toBe(0);
  await settledScreenshot(page, 'training_list_searched_en');

  await cards(page).first().click();
  // A locator is looked up again at each use, so this one still works after the test leaves the
  // details page and comes back.
  const details = pageShown(page, 'TrainingDetailsPage');
  await expect(details.getByTestId('training-info')).toContainText('Apprenticeship');
  await expect(page).toHaveURL(/\/progress-management\/training-details\/attendance\/1001$/);
  expect(sent.at(-1)?.url).toBe(`${API}/program/training/1001?page=1&per_page=10`);
  // With an array, the number and the order of the tabs are checked as well as their texts.
  await expect(details.getByRole('tab')).toHaveText(['Attendance', 'Logbook']);
  await expect(details.getByRole('checkbox', { name: 'Nasima Akter' })).toBeDisabled();
  await details.getByRole('checkbox', { name: 'Rahima Begum' }).check();

  // The picker offers no day after today.
  await details.getByRole('button', { name: /^Date/ }).click();
  const picker = page.getByTestId('app-date-picker');
  // Today is fixed at the 7th, so the 8th is the first day that must be disabled.
  await expect(picker.getByRole('button', { name: '8 March 2025', exact: true })).toBeDisabled();
  await picker.getByRole('button', { name: '5 March 2025', exact: true }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(details.getByRole('button', { name: /^Date: 05\/03\/2025/ })).toBeVisible();
  await settledScreenshot(page, 'training_details_attendance_en');

  await details.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Attendance updated successfully.')).toBeVisible();
  // The success message follows the reply, so the PUT is already in the array. Without one, the
  // body falls back to the text "null", which parses and then fails the comparison below.
  const put = sent.find(({ method }) => method === 'PUT');
  expect(put?.url).toBe(`${API}/program/training/1001/attendance/entry`);
  // The date goes out without leading zeros, 2025-3-5, though the button shows 05/03/2025.
  // Learners who were not ticked are sent as false, not left out, and the unset duration is sent
  // as null.
  expect(JSON.parse(put?.body ?? 'null')).toEqual({
    intervention: 1,
    date: '2025-3-5',
    duration: null,
    learners: [
      { id: 5000, attended: true },
      { id: 5001, attended: false },
      { id: 5002, attended: false },
      { id: 5003, attended: false },
    ],
  });

  await details.getByRole('tab', { name: 'Logbook' }).click();
  await expect(details.getByText('To add a log, click on the name')).toBeVisible();
  await settledScreenshot(page, 'training_details_logbook_en');
  // A name leads to logs on the Logbook tab and to the status form on the Attendance tab, so the
  // tab is switched back before a name is clicked.
  await details.getByRole('tab', { name: 'Attendance' }).click();

  // For a learner who has finished or left, a click only brings a message. The details page stays
  // open, so the next name can be clicked at once.
  await details.getByRole('button', { name: 'Nasima Akter' }).click();
  await expect(page.getByText('Learner either completed this course or dropped out')).toBeVisible();
  await details.getByRole('button', { name: 'Karim Uddin' }).click();

  const form = pageShown(page, 'LearnerDropoutReason');
  await expect(form.getByText('What is the current status of the learner?')).toBeVisible();
  // The address holds the learner's id first, then the training's.
  await expect(page).toHaveURL(/\/learner-dropout-reason\/5001\/1001$/);
  // Saving without a status must stop at the form; the empty list of patches below confirms that
  // this click sent nothing.
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form.getByText('This field cannot be empty.')).toBeVisible();
  await form.getByRole('radio', { name: 'Learner has dropped out from the training' }).click();
  await form.getByRole('button', { name: /^Select a dropout reason/ }).click();
  await page.getByTestId('select-menu').getByRole('option', { name: 'Other' }).click();
  await form.getByLabel(/^Describe the dropout reason/).fill('Moved to Dhaka for work');
  await settledScreenshot(page, 'learner_status_en');
  // Filters again at each call, because a stored result would miss the patches sent later.
  const patches = () => sent.filter(({ method }) => method === 'PATCH');
  expect(patches()).toEqual([]);
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Learner status updated successfully.')).toBeVisible();
  expect(patches()[0]?.url).toBe(`${API}/program/training/1001/change-learners-status`);
  // The learner's id and the reason are text here, whereas the attendance body has its ids as
  // numbers.
  expect(JSON.parse(patches()[0]?.body ?? 'null')).toEqual({
    details: 'Moved to Dhaka for work',
    learner: '5001',
    reason: '4',
    status: 'dropout',
  });

  // Back on a fresh details page on the attendance tab.
  await expect(page).toHaveURL(/\/progress-management\/training-details\/attendance\/1001$/);
  // This box was ticked before the attendance was sent, so finding it clear shows that the page
  // did not keep its earlier state.
  await expect(details.getByRole('checkbox', { name: 'Rahima Begum' })).not.toBeChecked();

  await details.getByRole('button', { name: 'Mark as complete' }).click();
  await expect(page.getByText('Are you sure you want to mark the training as complete?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Training marked as complete.')).toBeVisible();
  await expect(details.getByTestId('training-status')).toHaveText('Completed');
  await expect(details.getByRole('button', { name: 'Mark as complete' })).toHaveCount(0);
  // The dropout was patch 0, so the completion is patch 1. It carries no body: the training is
  // named by the address alone.
  expect(patches()[1]).toEqual({ method: 'PATCH', url: `${API}/program/training/1001/complete`, body: null });
  // Submit stays on the page after completion, but pressing it now brings a message instead of the
  // usual success.
  await details.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('This training is already completed')).toBeVisible();
});

test('a refused completion leaves the training open for attendance', async ({ page }) => {
  await signIn(page);
  await push(page, '/progress-management/training-details/attendance/1002');
  const details = pageShown(page, 'TrainingDetailsPage');
  await details.getByRole('button', { name: 'Mark as complete' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Attendance is missing for some sessions.')).toBeVisible();
  // A refusal must leave the status and the button as they were, and attendance must still be
  // accepted afterwards.
  await expect(details.getByTestId('training-status')).toHaveText('Incomplete');
  await expect(details.getByRole('button', { name: 'Mark as complete' })).toBeVisible();
  await details.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Attendance updated successfully.')).toBeVisible();
});

test('a training id that is not a number shows the not-found page and asks for nothing', async ({ page }) => {
  const sent = recordTrainingRequests(page);
  await signIn(page);
  await push(page, '/progress-management/training-details/attendance/abc');
  await expect(page.getByText('Page not found')).toBeVisible();
  // Read only once the not-found page is visible; earlier, an empty array would prove nothing.
  expect(sent).toEqual([]);
});

test('offline, the list says so once its load has failed', async ({ page, context }) => {
  await signIn(page);
  // Once visited, the page's code is in the app; on the phone it is always there.
  await push(page, '/progress-management');
  await expectListSize(page, 10);
  // Leaving the list makes the second push open it anew, and the wait for the home page keeps the
  // connection up until that is done.
  await page.goBack();
  await expect(pageShown(page, 'HomePage')).toBeVisible();
  await context.setOffline(true);
  await push(page, '/progress-management');
  // The client tries four times before the load fails.
  await expect(page.getByText('You are offline')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  await settledScreenshot(page, 'training_list_offline_en');
  await context.setOffline(false);
});

test('a user with only the logbook ability opens the logbook roster and nothing else', async ({ page }) => {
  await signIn(page, { email: DEMO_LOGBOOK_EMAIL });
  await push(page, '/progress-management');
  await cards(page).first().click();
  // The same click as in the long test leads to the logbook address here, because this account has
  // no attendance to open.
  await expect(page).toHaveURL(/\/progress-management\/training-details\/logbook\/1001$/);
  const details = pageShown(page, 'TrainingDetailsPage');
  await expect(details.getByText('To add a log, click on the name')).toBeVisible();
  // With one view open to the user no tabs are drawn. The zero counts come after the roster text
  // is visible, as they would also hold on an empty page.
  await expect(details.getByRole('tab')).toHaveCount(0);
  await expect(details.getByRole('checkbox')).toHaveCount(0);
  await expect(details.getByRole('button', { name: 'Mark as complete' })).toHaveCount(0);
  // Without the ability to write logs, no learner's logbook opens.
  await details.getByRole('button', { name: 'Rahima Begum' }).click();
  await expect(page.getByText('Learner either completed this course or dropped out')).toBeVisible();
  await settledScreenshot(page, 'training_details_logbook_only_en');
});

test('the screens in Bengali', async ({ page }) => {
  await signIn(page, { language: 'bn' });
  await push(page, '/progress-management');
  await expect(pageShown(page, 'ProgressManagementPage').getByText('অগ্রগতি ব্যবস্থাপনা')).toBeVisible();
  await expectListSize(page, 10);
  await settledScreenshot(page, 'training_list_bn');
  await cards(page).first().click();
  const details = pageShown(page, 'TrainingDetailsPage');
  await expect(details.getByRole('tab')).toHaveText(['উপস্থিতি', 'লগবুক']);
  // The learners' names are in Bengali too, so the lookups by name need the translated form.
  await expect(details.getByRole('checkbox', { name: 'রহিমা বেগম' })).toBeVisible();
  await settledScreenshot(page, 'training_details_bn');
  await details.getByRole('button', { name: 'করিম উদ্দিন' }).click();
  const form = pageShown(page, 'LearnerDropoutReason');
  await form.getByRole('radio', { name: 'শিক্ষার্থী প্রশিক্ষণ থেকে ঝরে পড়েছেন' }).click();
  await expect(form.getByRole('button', { name: /^ড্রপআউটের কারণ সিলেক্ট করুন/ })).toBeVisible();
  await settledScreenshot(page, 'learner_status_bn');
});
