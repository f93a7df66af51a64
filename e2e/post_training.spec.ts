/*
 * Drives the learner activity list and its form through the browser, checking both what is shown
 * and what goes over the network. The tests sign in, reach the list by pushing its path, and open
 * the form by tapping a row. Request listeners are attached just before the step they measure, so
 * their place in a test decides what is counted. Several tests also reach into the page's
 * reference data object, to confirm that using the form leaves the stored enumerations whole, or
 * to empty them first.
 */
import { expect, type Page, type Request, test } from '@playwright/test';
import { pageShown, push, signIn } from './app_session';
import { saveScreenshot } from './screenshot';

const LIST = '/progress-management/dashboard/program/learner-activity';
const rows = (page: Page) => pageShown(page, 'PostTrainingPage').getByRole('listitem');

/**
 * The part of the page's global object that these tests call. The casts to it are unchecked, so a
 * renamed method would fail in the browser at run time and not in type checking.
 */
interface ReferenceData {
  ensureLoaded(datasets: string[]): Promise<void>;
  isLoaded(dataset: string): boolean;
  enumsOfType(category: string): { value?: string }[];
  storedEnumCategory(category: string): Promise<{ value?: string }[]>;
  clear(): Promise<void>;
}

/**
 * Waits for the page to report the dataset as loaded, so a load still running from the start
 * cannot mix with the clearing or request counting that follows.
 */
async function preloadedEnums(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    (window as unknown as { appReferenceData: ReferenceData }).appReferenceData.isLoaded('enums'),
  );
}

/**
 * Ten rows is one full page of the list, so callers may index rows or scroll as soon as this
 * returns.
 */
async function openList(page: Page): Promise<void> {
  await push(page, LIST);
  await expect(rows(page)).toHaveCount(10);
}

/** The options the surveys would offer, as the reference-data repository holds them. */
function enumerations(page: Page) {
  // The callback runs in the browser, so it can use nothing from this module's scope, and its
  // result must be serialisable; hence the local helper and plain arrays. The dataset is ensured
  // first because enumsOfType answers synchronously and cannot wait for a load.
  return page.evaluate(async () => {
    const data = (window as unknown as { appReferenceData: ReferenceData }).appReferenceData;
    await data.ensureLoaded(['enums']);
    const values = (options: { value?: string }[]) => options.map((option) => option.value);
    return {
      gender: values(data.enumsOfType('gender')),
      averageMonthlyIncome: values(data.enumsOfType('average_monthly_income')),
      learnerMonthlyIncome: values(await data.storedEnumCategory('learner_monthly_income')),
    };
  });
}

/** The parts of a multipart body, in order. */
function multipartParts(request: Request): [string, string][] {
  const type = request.headers()['content-type'] ?? '';
  const boundary = /boundary=(.+)$/.exec(type)?.[1];
  const body = request.postDataBuffer()?.toString('utf8') ?? '';
  // A body that is not multipart fails here with its content type, which explains more than a
  // mismatch of empty parts later.
  if (!boundary) throw new Error(`not multipart: ${type}`);
  // Splitting on the delimiter leaves an empty piece before the first part and the closing dashes
  // after the last one; the slice drops both.
  return body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      // A part is a line break, headers, a blank line, the value and a line break. Only the first
      // blank line separates headers from value, so later ones are joined back and a
      // multi-paragraph value survives. A part named trade with the body 7 becomes ['trade', '7'].
      const [head = '', ...rest] = part.replace(/^\r\n/, '').split('\r\n\r\n');
      const name = /name="([^"]+)"/.exec(head)?.[1] ?? '';
      return [name, rest.join('\r\n\r\n').replace(/\r\n$/, '')];
    });
}

/**
 * Returns a live array that keeps filling as requests happen. Call it before the action to be
 * measured, since earlier requests are not recorded.
 */
const enumRequests = (page: Page) => {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/v2/settings/enums')) seen.push(request.url());
  });
  return seen;
};

test('a learner’s activity is recorded from the list, and the enumerations stay intact', async ({ page }) => {
  await signIn(page);
  await preloadedEnums(page);
  await openList(page);
  await expect(rows(page).first()).toContainText('Rahima Begum');
  await expect(rows(page).nth(2)).toContainText('Completed');
  await expect(rows(page).first()).toContainText('Pending');
  await saveScreenshot(page, 'post_training_list');

  // A search waits for the typing to stop, then lists only the matches.
  const search = pageShown(page, 'PostTrainingPage').getByPlaceholder('Search...');
  // The second fill replaces the first at once, so the assertions below concern the final text
  // alone.
  await search.fill('nas');
  await search.fill('nasima');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('Nasima Akter');
  await pageShown(page, 'PostTrainingPage').getByRole('button', { name: 'Clear' }).click();
  await expect(rows(page)).toHaveCount(10);

  await rows(page).first().getByText('Rahima Begum').click();
  const form = pageShown(page, 'LearnerActivityFormPage');
  await expect(form.getByRole('button', { name: 'Add Activity' })).toBeVisible();

  // The first of the current month exists in every month and is never in the future, so the test
  // works on whatever day it runs.
  const today = new Date();
  const month = today.toLocaleString('en-GB', { month: 'long' });
  await form.getByRole('button', { name: /^Activity Date/ }).click();
  const picker = page.getByTestId('app-date-picker');
  // Names match by substring unless exact is set: without it, "1 March 2025" would also match the
  // buttons for the 11th, 21st and 31st.
  await picker.getByRole('button', { name: `1 ${month} ${today.getFullYear()}`, exact: true }).click();
  await picker.getByRole('button', { name: 'OK' }).click();

  await form.getByRole('radio', { name: 'Self' }).click();
  await form.getByLabel(/^Business Name/).fill('Rahima Tailors');
  await form.getByRole('button', { name: /^Average Monthly Income/ }).click();
  await page
    .getByTestId('select-menu')
    .getByRole('option', { name: /^5,000 to 8,000/ })
    .click();
  // Several questions on the form offer Yes and No, so the radio is looked up inside its own
  // group.
  await form
    .getByRole('radiogroup', { name: 'Financial Support' })
    .getByRole('radio', { name: 'Yes' })
    .click();
  await form.getByRole('radio', { name: 'Family' }).click();
  // Unmarried brings up the Marriage Delayed question, which is answered before the choice moves
  // to Married. The expected body below has no entry for that answer, so a value left over from
  // the earlier choice would fail the test.
  await form.getByRole('radio', { name: 'Unmarried' }).click();
  await form.getByRole('radiogroup', { name: 'Marriage Delayed' }).getByRole('radio', { name: 'No' }).click();
  // Exact is needed because "Married" is otherwise also found, ignoring case, inside "Unmarried".
  await form.getByRole('radio', { name: 'Married', exact: true }).click();
  await form
    .getByRole('radiogroup', { name: 'Received Mentoring Support' })
    .getByRole('radio', { name: 'Yes' })
    .click();
  await form.getByRole('radio', { name: 'Received', exact: true }).click();
  await form.getByLabel(/^Certification Details/).fill('NTVQF Level 2');
  await form.getByLabel(/^Job Placement Details/).fill('Own tailoring shop in Kaliakair');
  await saveScreenshot(page, 'post_training_form_filled');

  // The wait starts before the click; started after it, the request could already have gone by.
  const sent = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/learner-activity'),
  );
  await form.getByRole('button', { name: 'Add Activity' }).click();
  const parts = multipartParts(await sent);
  // getMonth counts from zero: March gives 2, which becomes 3 and then "03".
  const mm = String(today.getMonth() + 1).padStart(2, '0');
  // Comparing the whole list fixes the order of the fields as well as their values, and fails on
  // any missing or extra one. Choices travel as codes, such as 5000_8000 for the income range and
  // 1 for Yes, and the untouched comment is still sent as an empty string.
  expect(parts).toEqual([
    ['date', `${today.getFullYear()}-${mm}-01 00:00:00.000`],
    ['employmentStatus', 'self'],
    ['financialSupport', '1'],
    ['maritalStatus', 'Married'],
    ['receivedMentoringSupport', '1'],
    ['certificationStatus', '1'],
    ['jobPlacementDetails', 'Own tailoring shop in Kaliakair'],
    ['surveyComment', ''],
    ['businessName', 'Rahima Tailors'],
    ['averageIncome', '5000_8000'],
    ['financedBy', 'Family'],
    ['certificationDetails', 'NTVQF Level 2'],
    ['learner', '501'],
    ['intervention', '2'],
    ['training', '41'],
    ['trade', '7'],
  ]);

  await expect(page.getByText('Learner Activity Added')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(rows(page)).toHaveCount(10);
  await saveScreenshot(page, 'post_training_after_submit');

  // The income picked above, 5000_8000, belongs to the four learner options and not to the two
  // average ones, so the two categories must stay apart after the form has used them.
  expect(await enumerations(page)).toEqual({
    gender: ['male', 'female', 'third_gender'],
    averageMonthlyIncome: ['below_5000', 'above_5000'],
    learnerMonthlyIncome: ['below_5000', '5000_8000', '8000_15000', 'above_15000'],
  });

  // The next start reads both from the phone, without asking the server.
  const requests = enumRequests(page);
  await page.reload();
  // Either page may be the one shown after the reload; first() avoids a strict mode error should
  // both match.
  await expect(pageShown(page, 'PostTrainingPage').or(pageShown(page, 'HomePage')).first()).toBeVisible();
  await preloadedEnums(page);
  expect((await enumerations(page)).gender).toEqual(['male', 'female', 'third_gender']);
  expect(requests).toEqual([]);
});

test('scrolling to the end loads the next pages with the bare search key, then says there is no more', async ({
  page,
}) => {
  await signIn(page);
  const asked: string[] = [];
  // Attached before the list opens, so the request for page 1 is recorded too.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/learner-activity/paginate')) asked.push(url.search);
  });
  await openList(page);
  const scroller = pageShown(page, 'PostTrainingPage').getByTestId('pull-refresh');
  const toEnd = () => scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await toEnd();
  // The list grows only when the new rows are in, so each scroll waits for a row of the page just
  // loaded; otherwise the next one would aim at the old end.
  await expect(pageShown(page, 'PostTrainingPage').getByText('Delwar Hossain')).toBeVisible();
  await toEnd();
  await expect(pageShown(page, 'PostTrainingPage').getByText('Beauty Rani')).toBeVisible();
  await toEnd();
  await expect(page.getByText('No more data')).toBeVisible();
  // Three scrolls yield two further requests: the first loads page 2, the second page 3, and the
  // third brings the message without asking for a page 4. Later pages carry a search key with no
  // value and no page size.
  expect(asked).toEqual(['?page=1&per_page=10', '?page=2&search', '?page=3&search']);
  await saveScreenshot(page, 'post_training_list_end');
});

test('on a fresh install with the activity form opened first, the enumerations still come from the server', async ({
  page,
}) => {
  await signIn(page);
  await preloadedEnums(page);
  // Empties the enumerations box, as a fresh install has it, while the session goes on.
  await page.evaluate(() =>
    (window as unknown as { appReferenceData: ReferenceData }).appReferenceData.clear(),
  );
  await openList(page);
  await rows(page).nth(2).getByText('Nasima Akter').click();
  const form = pageShown(page, 'LearnerActivityFormPage');
  await expect(form.getByRole('button', { name: /^Average Monthly Income/ })).toBeVisible();

  // Listening starts once the form is up, so requests made while opening it are not counted. The
  // single one expected comes from the read below, which covers three categories.
  const requests = enumRequests(page);
  const options = await enumerations(page);
  expect(requests).toHaveLength(1);
  expect(options.gender).toEqual(['male', 'female', 'third_gender']);
  expect(options.learnerMonthlyIncome).toHaveLength(4);
});

test('the list and a prefilled form in Bengali', async ({ page }) => {
  await signIn(page);
  // The language is read at start: a restart with Bengali chosen restores the session in Bengali.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.locale', 'bn'));
  await page.reload();
  await expect(pageShown(page, 'HomePage')).toBeVisible();
  await openList(page);
  await expect(rows(page).first()).toContainText('রহিমা বেগম');
  await expect(rows(page).first()).toContainText('অপেক্ষমাণ');
  await expect(rows(page).nth(2)).toContainText('সম্পন্ন');
  await saveScreenshot(page, 'post_training_list_bn');

  await rows(page).nth(2).getByText('নাসিমা আক্তার').click();
  const form = pageShown(page, 'LearnerActivityFormPage');
  await expect(form.getByRole('button', { name: 'কার্যক্রম যোগ করুন' })).toBeVisible();
  await expect(form.getByRole('radio', { name: 'মজুরি কর্মসংস্থান' })).toHaveAttribute('aria-checked', 'true');
  await expect(form.getByLabel(/^প্রত্যয়নের বিবরণ/)).toHaveValue('NTVQF Level 2 certificate');
  await saveScreenshot(page, 'post_training_form_bn');
});

test('"Add Activity" on an incomplete form says so and brings the first field with an error into view', async ({
  page,
}) => {
  await signIn(page);
  await openList(page);
  await rows(page).first().getByText('Rahima Begum').click();
  const form = pageShown(page, 'LearnerActivityFormPage');
  const add = form.getByRole('button', { name: 'Add Activity' });
  const date = form.getByRole('button', { name: /^Activity Date/ });
  // Starting at the button with the date field out of view is what gives the final check its
  // meaning: if the field were visible from the outset, it would pass without any scrolling.
  await add.scrollIntoViewIfNeeded();
  await expect(date).not.toBeInViewport();

  await add.click();
  await expect(page.getByText('Please check and complete the required information.')).toBeVisible();
  await expect(date).toBeInViewport();
  await expect(form.getByText('This field cannot be empty.').first()).toBeInViewport();
});
