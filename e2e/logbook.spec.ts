/*
 * Drives the training and RPL logbooks: it reads the module cards, enters hours, tries the
 * completion ticks and saves. Requests are recorded from before sign-in, so the body of the save
 * can be compared as raw text with the fixture, altered only where the test made an edit. The same
 * cards are also checked in Bengali, and replies lacking needed parts must end in an error state
 * with a retry button.
 */
import { expect, type Locator, type Page, type Request, test } from '@playwright/test';
import { DEMO_ASSESSOR_EMAIL } from '../mock_server/fixtures/demo_session';
import {
  logbookCompetenciesText,
  rplCompetenciesText,
} from '../mock_server/fixtures/logbook/logbook_fixtures';
import { pageShown, push, settledScreenshot, signIn } from './app_session';

const logbook = (page: Page) => pageShown(page, 'LogbookPage');
/**
 * The text filter matches any part of a card, ignoring case, so a name passed here must occur in
 * one card only.
 */
const moduleCard = (page: Page, name: string) =>
  logbook(page).getByTestId('logbook-module').filter({ hasText: name });

/** The bodies of the logbook saves, as the browser sent them. */
function recordSaves(page: Page): string[] {
  // The array is returned at once and goes on filling as requests leave, so the call must come
  // before the save. A request without a body is recorded as empty text.
  const bodies: string[] = [];
  page.on('request', (request: Request) => {
    // Only addresses that end in /competency count; one with a query string after it would be
    // passed over.
    if (request.method() === 'POST' && request.url().endsWith('/competency')) {
      bodies.push(request.postData() ?? '');
    }
  });
  return bodies;
}

/**
 * Replaces what the field held, then waits until it shows the text exactly as typed, so that a
 * following tick is judged on the new hours.
 */
async function typeHours(field: Locator, text: string) {
  await field.fill(text);
  await expect(field).toHaveValue(text);
}

test('training logbook: hours entered, ticks refused and accepted, the tree saved byte for byte', async ({
  page,
}) => {
  const saves = recordSaves(page);
  await signIn(page);
  // The three numbers return in the saved body: training 11, learner 21, intervention 3.
  await push(page, '/log-book/11/21/3');
  await expect(logbook(page).getByRole('heading', { name: 'Generic' })).toBeVisible();
  const safety = moduleCard(page, 'Workplace safety');
  await expect(safety).toContainText('MODULE 1');
  await expect(safety.getByTestId('logbook-duration')).toHaveText('40');
  await expect(safety.getByTestId('module_0_0')).toHaveValue('12.5');
  await settledScreenshot(page, 'logbook_loaded');

  // 12.5 of 40 hours: the tick is refused.
  await safety.getByRole('checkbox').click();
  await expect(
    page.getByText('The completed hour must be equal to or larger than the competency duration'),
  ).toBeVisible();
  await expect(safety.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  // Exactly the duration: 40 of 40 is enough, since the rule is equal or larger.
  await typeHours(safety.getByTestId('module_0_0'), '40');
  await safety.getByRole('checkbox').click();
  await expect(safety.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');

  const machine = moduleCard(page, 'Machine operation');
  // The decimal stays in 30.0 while the safety module shows a plain 40, so the display must not
  // bring durations to one format.
  await expect(machine.getByTestId('logbook-duration')).toHaveText('30.0');
  // This module's own hours are closed to typing; the entries under its skills assessment take
  // them instead.
  await expect(machine.getByTestId('module_1_0')).toBeDisabled();
  await machine.getByRole('button', { name: 'Skills Assessment' }).click();
  for (const title of [
    'I) Threading the machine',
    '2. Cleaning',
    'III) Straight seams',
    'a) Upper thread',
    '2. Bobbin',
  ]) {
    // An exact match covers the numbering in front of the title as well as the title.
    await expect(machine.getByText(title, { exact: true })).toBeVisible();
  }
  await expect(machine.getByTestId('skill_1_0_2')).toBeDisabled();
  const upperThread = machine.getByTestId('logbook-entry').filter({ hasText: 'a) Upper thread' });
  // This entry lasts 4 hours, so 5 shows that more than the duration is accepted too.
  await typeHours(upperThread.getByTestId('skillItem_1_0_0_0'), '5');
  await upperThread.getByRole('checkbox').click();
  await expect(upperThread.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await settledScreenshot(page, 'logbook_hours_entered');

  await logbook(page).getByRole('button', { name: 'Add Log' }).click();
  await expect(page.getByText('Logbook saved successfully.')).toBeVisible();
  // Each replace changes the first match only and leaves the text alone if there is none, so a
  // changed fixture shows up as a failed comparison. The null skills are dropped from the body,
  // the module's hours go out as 40 and the skill item's as 5.0.
  const expected = logbookCompetenciesText
    .replace('"skills":null,', '')
    .replace(
      '"logbook_id":7,"completeDuration":12.5,"completed":false}',
      '"logbook_id":7,"completeDuration":40,"completed":true}',
    )
    .replace(
      '"duration":4,"completeDuration":null,"oldCompleteDuration":null,"completed":false',
      '"duration":4,"completeDuration":5.0,"oldCompleteDuration":null,"completed":true',
    );
  // Comparing the whole array also proves that one save was sent, not two. Key order and number
  // format count, because the bodies are text.
  expect(saves).toEqual([`{"intervention":3,"training":11,"learner":21,"competencies":${expected}}`]);
  // The edits stay on the page after the save.
  await expect(safety.getByTestId('module_0_0')).toHaveValue('40');
  await settledScreenshot(page, 'logbook_saved');
});

test('a logbook reply without its categories shows the error state with "Try again"', async ({ page }) => {
  await signIn(page);
  await push(page, '/log-book/13/21/3');
  await expect(logbook(page).getByText("Couldn't load this list")).toBeVisible();
  await expect(logbook(page).getByRole('button', { name: 'Try again' })).toBeVisible();
  // A count of zero would pass at once on a page still loading, so it comes after the error state
  // has appeared.
  await expect(logbook(page).getByRole('button', { name: 'Add Log' })).toHaveCount(0);
});

test('training logbook in Bengali: Bengali digits, roman numerals and item letters left Latin', async ({
  page,
}) => {
  await signIn(page, { language: 'bn' });
  await push(page, '/log-book/11/21/3');
  await expect(logbook(page).getByRole('heading', { name: 'সাধারণ' })).toBeVisible();
  await expect(logbook(page).getByRole('heading', { name: 'পেশাভিত্তিক' })).toBeVisible();
  const safety = moduleCard(page, 'কর্মক্ষেত্রের নিরাপত্তা');
  await expect(safety).toContainText('মডিউল ১');
  await expect(moduleCard(page, 'যোগাযোগ')).toContainText('মডিউল ২');
  const machine = moduleCard(page, 'মেশিন চালনা');
  await machine.getByRole('button', { name: 'দক্ষতা মূল্যায়ন' }).click();
  for (const title of ['I) মেশিনে সুতা পরানো', '২. পরিষ্কার করা', 'III) সোজা সেলাই', 'a) উপরের সুতা', '২. ববিন']) {
    await expect(machine.getByText(title, { exact: true })).toBeVisible();
  }
  // Hours typed in Bengali digits count as hours.
  await typeHours(safety.getByTestId('module_0_0'), '৪০');
  // ৪০ is 40, which meets the 40-hour duration just as Latin digits would.
  await safety.getByRole('checkbox').click();
  await expect(safety.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await expect(logbook(page).getByRole('button', { name: 'লগ করুন' })).toBeEnabled();
  await settledScreenshot(page, 'logbook_bn');
});

test('RPL logbook: an assessor without any logbook ability records vocational hours and saves', async ({
  page,
}) => {
  const saves = recordSaves(page);
  await signIn(page, { email: DEMO_ASSESSOR_EMAIL });
  await push(page, '/assessor-progress-management/log-book/31/41');
  await expect(logbook(page).getByRole('heading', { name: 'Sector Specific' })).toBeVisible();
  await expect(logbook(page).getByRole('heading', { name: 'Extended' })).toBeVisible();
  const pipes = moduleCard(page, 'Pipe fitting');
  // The field shows the vocational hours, 12, and not the 30.0 the same module carries as
  // completeDuration. The refusal that follows therefore rests on the vocational figure.
  await expect(pipes.getByTestId('module_0_0')).toHaveValue('12');
  await pipes.getByRole('checkbox').click();
  await expect(
    page.getByText('The completed hour must be equal to or larger than the competency duration'),
  ).toBeVisible();
  await typeHours(pipes.getByTestId('module_0_0'), '30');
  await pipes.getByRole('checkbox').click();
  await expect(pipes.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  const siteSafety = moduleCard(page, 'Site safety');
  // This module is ticked without any hours: in the body its vocationalCompleteDuration stays null
  // while vocational_completed turns true.
  await siteSafety.getByRole('checkbox', { name: 'Completed' }).click();
  const drawing = moduleCard(page, 'Technical drawing');
  await expect(drawing.getByTestId('logbook-duration')).toHaveText('10.5');
  await drawing.getByRole('button', { name: 'Skills Assessment' }).click();
  // Hours are typed but no tick is set, so only completeDuration changes here, from 1.0 to 5.0.
  await typeHours(drawing.getByTestId('skill_1_0_0'), '5');
  await settledScreenshot(page, 'rpl_logbook_hours_entered');

  await logbook(page).getByRole('button', { name: 'Add Log' }).click();
  await expect(page.getByText('RPL logbook saved successfully.')).toBeVisible();
  const expected = rplCompetenciesText
    .replace(
      '"completeDuration":30.0,"completed":false,"vocationalCompleteDuration":12,',
      '"completeDuration":30.0,"completed":true,"vocationalCompleteDuration":30,',
    )
    .replace(
      '"vocationalCompleteDuration":null,"vocational_completed":false}',
      '"vocationalCompleteDuration":null,"vocational_completed":true}',
    )
    .replace('"duration":5,"completeDuration":1.0,', '"duration":5,"completeDuration":5.0,');
  // The page address holds 31 and 41 only, so intervention 5 does not come from it.
  expect(saves).toEqual([`{"intervention":5,"training":31,"learner":41,"competencies":${expected}}`]);
  await settledScreenshot(page, 'rpl_logbook_saved');
});

test('RPL logbook in Bengali, and a reply without its learner offers "Try again"', async ({ page }) => {
  await signIn(page, { email: DEMO_ASSESSOR_EMAIL, language: 'bn' });
  await push(page, '/assessor-progress-management/log-book/31/41');
  await expect(moduleCard(page, 'পাইপ ফিটিং')).toContainText('মডিউল ১');
  await expect(moduleCard(page, 'সাইটের নিরাপত্তা')).toContainText('মডিউল ২');
  await expect(logbook(page).getByRole('heading', { name: 'বর্ধিত' })).toBeVisible();
  await settledScreenshot(page, 'rpl_logbook_bn');

  // Opened straight from a logbook that loaded well, so the error must take the place of the
  // earlier cards.
  await push(page, '/assessor-progress-management/log-book/31/44');
  await expect(logbook(page).getByText('এই তালিকাটি লোড করা যায়নি')).toBeVisible();
  await expect(logbook(page).getByRole('button', { name: 'আবার চেষ্টা করুন' })).toBeVisible();
});
