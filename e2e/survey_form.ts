import { expect, type Page } from '@playwright/test';
import { pageShown } from './app_session';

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
