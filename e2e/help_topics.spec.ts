/*
 * Opens the help sheet of one page after another, in English and in Bengali, and checks its title,
 * section headings and highlighted words. A table describes the pages, and one loop per language
 * walks it after a single sign-in, pushing each page on top of the last. A separate test measures
 * the sheet with a long topic and scrolls it. A further page needs a row in the table, not a new
 * test.
 */
import { expect, test } from '@playwright/test';
import { type Language, pageShown, push, settledScreenshot, signIn } from './app_session';

type Style = 'steps' | 'watchOut' | 'quickAnswer' | 'tip';
const HEADINGS: Record<Language, Record<Style, string>> = {
  en: { steps: 'How it works', watchOut: 'Easy to miss', quickAnswer: 'Quick answers', tip: 'Worth knowing' },
  bn: { steps: 'কীভাবে করবেন', watchOut: 'খেয়াল রাখুন', quickAnswer: 'সাধারণ প্রশ্ন', tip: 'জেনে রাখুন' },
};
/**
 * The order counts: headings are compared from the top of the sheet down.
 */
const ALL_STYLES: readonly Style[] = ['steps', 'watchOut', 'quickAnswer', 'tip'];
const HELP: Record<Language, string> = { en: 'Help', bn: 'সহায়তা' };
const DRAFTS: Record<Language, string> = { en: 'Drafts', bn: 'খসড়া' };
const CLOSE: Record<Language, string> = { en: 'Close', bn: 'বন্ধ করুন' };

interface Screen {
  readonly page: string;
  readonly location: string;
  /**
   * Becomes part of the screenshot's name together with the language, for example help_drafts_en,
   * so two rows must not share a value.
   */
  readonly shot: string;
  readonly title: Record<Language, string>;
  readonly sections: readonly Style[];
  /** A run the sheet shows highlighted, when the topic has one in that language. */
  readonly highlight?: Partial<Record<Language, string>>;
  /** The surveys' bar holds only back, help and the tenant chip. */
  readonly plainBar?: true;
}

/**
 * The titles and highlights repeat the app's own wording, so a changed help text needs a change
 * here too. A row naming a language without a highlight, or none at all, skips that check.
 */
const SCREENS: readonly Screen[] = [
  {
    page: 'DraftPage',
    location: '/draft-page',
    shot: 'drafts',
    title: { en: 'Drafts on this phone', bn: 'এই ফোনের খসড়া' },
    sections: ALL_STYLES,
  },
  {
    page: 'MonitoringProgramListPage',
    location: '/monitoring-program-list',
    shot: 'monitoring_program_list',
    title: { en: 'Programmes on this phone', bn: 'মনিটরিং প্রোগ্রামসমূহ' },
    sections: ALL_STYLES,
    highlight: { bn: '+' },
  },
  {
    page: 'EnterpriseProfileSurvey',
    location: '/enterprise-profile',
    shot: 'enterprise_survey',
    title: { en: 'Registering an enterprise', bn: 'নতুন প্রতিষ্ঠান' },
    sections: ALL_STYLES,
    highlight: { en: '11 digits', bn: '১১ ডিজিট' },
    plainBar: true,
  },
  {
    page: 'MonitoringForm',
    location: '/monitoring-form',
    shot: 'monitoring_form',
    title: { en: 'Recording a monitoring visit', bn: 'পরিদর্শনের তথ্য দিন' },
    sections: ALL_STYLES,
    highlight: { bn: '+' },
  },
  {
    page: 'ActionPointPage',
    location: '/action-point',
    shot: 'action_points',
    title: { en: 'Closing action points', bn: 'পদক্ষেপ সমাধান' },
    sections: ALL_STYLES,
    highlight: { en: '7 days', bn: 'সমাধান করুন' },
  },
  {
    page: 'ProgressManagementPage',
    location: '/progress-management',
    shot: 'progress_management',
    title: { en: 'Progress management', bn: 'অগ্রগতি ব্যবস্থাপনা' },
    sections: ALL_STYLES,
    highlight: { en: 'one-way', bn: 'একবারই' },
  },
  {
    page: 'PostTrainingPage',
    location: '/progress-management/dashboard/program/learner-activity',
    shot: 'post_training',
    title: { en: 'Post-training follow-up', bn: 'প্রশিক্ষণের পর' },
    sections: ['steps', 'quickAnswer', 'tip'],
  },
];

// "as const" keeps the two values as literal types, so they can index the records keyed by
// Language.
for (const language of ['en', 'bn'] as const) {
  test(`the help action of a page opens its topic in ${language}`, async ({ page }) => {
    await signIn(page, { language });
    for (const screen of SCREENS) {
      await push(page, screen.location);
      const shown = pageShown(page, screen.page);
      if (screen.plainBar) {
        // The heading is awaited first; on a page not yet drawn, the count of zero below would
        // hold without proving anything.
        await expect(shown.getByRole('heading', { level: 1 })).toBeVisible();
        await expect(shown.getByRole('button', { name: DRAFTS[language], exact: true })).toHaveCount(0);
      }
      await shown.getByRole('button', { name: HELP[language], exact: true }).click();

      const sheet = page.getByRole('dialog', { name: screen.title[language] });
      await expect(sheet).toBeVisible();
      const headings = HEADINGS[language];
      // Matches any of the four headings as a whole text, in English ^(How it works|Easy to
      // miss|Quick answers|Worth knowing)$. The anchors keep out sentences that merely contain one
      // of them.
      const anyHeading = new RegExp(`^(${Object.values(headings).join('|')})$`);
      // Because the pattern finds all four, a heading the row does not list fails too:
      // PostTrainingPage expects three, so "Easy to miss" must be absent there.
      await expect(sheet.getByText(anyHeading)).toHaveText(screen.sections.map((style) => headings[style]));
      const highlight = screen.highlight?.[language];
      if (highlight !== undefined) {
        // Several highlighted runs may contain a short text such as "+", and the visibility check
        // accepts a single element, hence first().
        await expect(
          sheet.locator('[data-emphasis="highlight"]').filter({ hasText: highlight }).first(),
        ).toBeVisible();
      }
      await settledScreenshot(page, `help_${screen.shot}_${language}`);

      // The sheet has to be gone before the next page is pushed, and the page beneath must have
      // stayed open.
      await sheet.getByRole('button', { name: CLOSE[language] }).click();
      await expect(sheet).toBeHidden();
      await expect(shown).toBeVisible();
    }
  });
}

test('the programme form shows its help, and the sheet scrolls a long topic within 70 % of the screen', async ({
  page,
}) => {
  await signIn(page);
  await push(page, '/monitoring-program-list');
  await pageShown(page, 'MonitoringProgramListPage')
    .getByRole('button', { name: 'Add monitoring program' })
    .click();
  const form = pageShown(page, 'MonitoringProgramFormPage');
  await form.getByRole('button', { name: 'Help', exact: true }).click();

  const sheet = page.getByRole('dialog', { name: 'Saving programmes to this phone' });
  const body = sheet.getByTestId('help-sheet-body');
  // Both sizes come from one call and so describe the same layout: the height on screen, and the
  // full height of the content including what is scrolled out of view.
  const size = await body.evaluate((element) => ({
    height: element.getBoundingClientRect().height,
    content: element.scrollHeight,
  }));
  // The limit is 690 * 0.7 = 483 pixels, plus one to allow for rounding.
  expect(size.height).toBeLessThanOrEqual(690 * 0.7 + 1);
  // The content must exceed the visible part; otherwise the scrolling below would show nothing.
  expect(size.content).toBeGreaterThan(size.height);
  await sheet.getByText('Worth knowing', { exact: true }).scrollIntoViewIfNeeded();
  await expect(
    sheet.getByText('These saved programmes stay on this phone.', { exact: false }),
  ).toBeInViewport();
  await settledScreenshot(page, 'help_monitoring_program_form_en');
});
