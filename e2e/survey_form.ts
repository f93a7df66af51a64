import { expect, type Page } from '@playwright/test';
import { holdRequests, openDraftsTab, pageShown } from './app_session';

/** A survey the stand-in server received, as it recorded it. */
export interface RecordedPost {
  path: string;
  tenant: string | null;
  fields: [string, string][];
}

export const surveyPosts = (page: Page) =>
  page.evaluate(() => (window as unknown as { demoSurveyPosts?: RecordedPost[] }).demoSurveyPosts ?? []);

/** A day as the date-time text a survey sends for it. */
export const midnight = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')} 00:00:00.000`;

/** Filling in the fields of one survey page, found by its page name. */
export function surveyForm(pageName: string) {
  const survey = (page: Page) => pageShown(page, pageName);
  return {
    survey,
    async pick(page: Page, field: RegExp, option: string) {
      await survey(page).getByRole('button', { name: field }).click();
      const menu = page.getByTestId('select-menu');
      await menu.getByRole('option', { name: option, exact: true }).click();
      await expect(menu).toBeHidden();
    },
    async pickMany(page: Page, field: RegExp, sheetTitle: string, options: string[]) {
      await survey(page).getByRole('button', { name: field }).click();
      const sheet = page.getByRole('dialog', { name: sheetTitle });
      for (const option of options) await sheet.getByRole('checkbox', { name: option }).click();
      await sheet.getByRole('button', { name: 'Done' }).click();
      await expect(sheet).toBeHidden();
    },
    async pickDay(page: Page, field: RegExp, date: Date) {
      await survey(page).getByRole('button', { name: field }).click();
      const picker = page.getByTestId('app-date-picker');
      const month = date.toLocaleString('en-GB', { month: 'long' });
      await picker
        .getByRole('button', { name: `${date.getDate()} ${month} ${date.getFullYear()}`, exact: true })
        .click();
      await picker.getByRole('button', { name: 'OK' }).click();
    },
    async fill(page: Page, label: RegExp, text: string) {
      await survey(page).getByLabel(label).fill(text);
    },
  };
}

export interface HeldSurveySend {
  /** The page name of the filled survey. */
  readonly pageName: string;
  /** The API path of its POST. */
  readonly path: string;
  /** The drafts screen's tab and the card's title. */
  readonly tab: string;
  readonly title: string;
}

/**
 * Sends a filled survey while the stand-in server holds its POST, leaves it with the app bar's
 * back, and only then lets a 201 through: its draft goes from the drafts screen, and the survey
 * was sent once.
 */
export async function leaveMidSendThenConfirm(page: Page, { pageName, path, tab, title }: HeldSurveySend) {
  const survey = pageShown(page, pageName);
  const held = await holdRequests(page, 'POST', path);
  await survey.getByRole('button', { name: 'Next' }).click();
  await pageShown(page, 'SurveyPreviewPage').getByRole('button', { name: 'Submit' }).click();
  await expect.poll(held.seen).toBe(1);

  // Left mid-send: the answers went to Drafts as the send started.
  await survey.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(survey).toBeHidden();
  const drafts = await openDraftsTab(page, tab);
  const card = drafts.getByRole('listitem').filter({ hasText: title });
  await expect(card).toBeVisible();

  await held.release({ status: 201, json: { message: 'Created.' } });
  await expect(card).toHaveCount(0);
  expect(await held.seen()).toBe(1);
}
