/*
 * Checks the RPL training list, the training details and the way on to a logbook, signed in as the
 * demo assessor. Each test signs in, pushes the list or a details address, and asserts mainly on
 * locators scoped to the page shown. The list test also records request URLs, which ties each
 * change in the list's size to the query behind it. Names, counts and ids are written out here and
 * must agree with the data the API answers with.
 */
import { expect, type Page, type Request, test } from '@playwright/test';
import { DEMO_ASSESSOR_EMAIL } from '../mock_server/fixtures/demo_session';
import { pageShown, push, signIn } from './app_session';
import { saveScreenshot } from './screenshot';

const API = 'https://api.demo.test/api/v2';
/**
 * Scoping to the shown page keeps matches from another page in the document out of the assertions.
 */
const listPage = (page: Page) => pageShown(page, 'AssessorProgressManagementPage');
const cards = (page: Page) => listPage(page).getByTestId('rpl-training-card');

async function expectListSize(page: Page, size: number) {
  // The first row's aria-setsize states the size of the whole list, so the check does not depend
  // on how many rows are in the document at that moment.
  const firstRow = listPage(page).getByTestId('rpl-training-list').locator('li').first();
  await expect(firstRow).toHaveAttribute('aria-setsize', String(size));
}

test('RPL trainings: cards, load more, a search and its next page', async ({ page }) => {
  const sent: string[] = [];
  // The listener has to be in place before the page is pushed, or the first request would be
  // missed.
  page.on('request', (request: Request) => {
    if (request.url().startsWith(`${API}/program/rpl`)) sent.push(request.url());
  });
  await signIn(page, { email: DEMO_ASSESSOR_EMAIL });
  await push(page, '/assessor-progress-management');
  await expectListSize(page, 10);
  const first = cards(page).first();
  await expect(first).toContainText('Skills for Tomorrow 1');
  await expect(first).toContainText('Plumbing');
  await expect(first).toContainText('3 learners');
  await expect(first).toContainText('Dhaka, Gazipur');
  await expect(cards(page).nth(1)).toContainText('No trade assigned');
  await saveScreenshot(page, 'rpl_trainings_en');
  // Comparing the whole array proves that opening the page sent exactly one list request, not
  // merely that this one was among them.
  expect(sent).toEqual([`${API}/program/rpl?page=1&per_page=10`]);

  // Reaching the end of the scroller is what asks for the next page: 10 rows become 20.
  await listPage(page)
    .getByTestId('pull-refresh')
    .evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expectListSize(page, 20);
  // The size check above has already waited for the new rows, so their request is certain to be
  // recorded by now.
  expect(sent.at(-1)).toBe(`${API}/program/rpl?page=2`);

  await page.getByPlaceholder('Search...').fill('Northern');
  // The 7 results replace the 20 rows instead of being added to them, which would give 27.
  await expectListSize(page, 7);
  expect(sent.at(-1)).toBe(`${API}/program/rpl?search=Northern`);
  // The list keeps its place for the new results: back at the top, the first of them.
  await listPage(page)
    .getByTestId('pull-refresh')
    .evaluate((list) => list.scrollTo(0, 0));
  await expect(cards(page).first()).toContainText('Northern Works 3');
});

test('RPL trainings in Bengali', async ({ page }) => {
  await signIn(page, { email: DEMO_ASSESSOR_EMAIL, language: 'bn' });
  await push(page, '/assessor-progress-management');
  await expectListSize(page, 10);
  await expect(cards(page).first()).toContainText('3 জন শিক্ষার্থী');
  await expect(cards(page).nth(1)).toContainText('কোনো ট্রেড নির্ধারিত নেই');
  await expect(listPage(page).getByText('মূল্যায়নকারীর অগ্রগতি ব্যবস্থাপনা')).toBeVisible();
  await saveScreenshot(page, 'rpl_trainings_bn');
});

test('RPL training details: learners, a learner who may not get a log, and the logbook of one who may', async ({
  page,
}) => {
  await signIn(page, { email: DEMO_ASSESSOR_EMAIL });
  await push(page, '/assessor-progress-management');
  await cards(page).first().getByText('Skills for Tomorrow 1').click();
  const details = pageShown(page, 'AssessorTrainingDetailsPage');
  await expect(details.getByText('To add a log, click on the name')).toBeVisible();
  const rows = details.getByTestId('learner-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('Rina Akter');
  // The marker is looked up inside the second row, so a match in another row cannot satisfy it.
  await expect(rows.nth(1).locator('[data-can-add-log="false"]')).toHaveCount(1);
  await saveScreenshot(page, 'rpl_training_details_en');
  // Clicking this learner must lead nowhere: the details page stays. The same click on the first
  // learner, below, opens the logbook, which shows that the names do respond.
  await rows.nth(1).getByRole('button', { name: 'Salma Begum' }).click();
  await expect(details).toBeVisible();
  await rows.nth(0).getByRole('button', { name: 'Rina Akter' }).click();
  await expect(pageShown(page, 'LogbookPage').getByText('Pipe fitting')).toBeVisible();

  // The address has "logbook" in it, yet it opens the training details; the last segment picks the
  // training, here one without learners.
  await push(page, '/assessor-progress-management/assessor-training-details/logbook/102');
  await expect(
    pageShown(page, 'AssessorTrainingDetailsPage').getByText('No learners assigned'),
  ).toBeVisible();
});

test('RPL training details in Bengali: an empty Bengali name reads "তথ্য নেই"', async ({ page }) => {
  await signIn(page, { email: DEMO_ASSESSOR_EMAIL, language: 'bn' });
  await push(page, '/assessor-progress-management/assessor-training-details/logbook/31');
  const rows = pageShown(page, 'AssessorTrainingDetailsPage').getByTestId('learner-row');
  await expect(rows.nth(0)).toContainText('রিনা আক্তার');
  // The third learner has no Bengali name, and the row shows the "no information" text in its
  // place.
  await expect(rows.nth(2)).toContainText('তথ্য নেই');
  await saveScreenshot(page, 'rpl_training_details_bn');
});
