/*
 * Walks the monitoring form once in English and once in Bengali, starting from a saved programme
 * because a visit belongs to one. It passes a group step, an attendance step and a step of loose
 * fields, checking on the way that required answers block Next, that dependent fields come and go,
 * and that going back loses nothing. The walk ends on the fourth step without sending the form.
 */
import { expect, test } from '@playwright/test';
import { DEMO_PROGRAM_UUID } from '../mock_server/fixtures/monitoring/monitoring_fixtures';
import { pageShown, push, settledScreenshot, signIn } from './app_session';

/**
 * Holds the wording each run looks for. The toilet label is English in both sets, so the Bengali
 * form is expected to show it untranslated.
 */
const texts = {
  en: {
    next: 'Next',
    back: 'Back',
    required: 'Please fill all required fields',
    site: 'Site visit',
    facilities: 'Facilities',
    toilet: 'Toilet condition',
    attendance: 'Attendance',
    others: 'Others',
    visitType: /^Visit type/,
    routine: 'Routine',
    followUp: 'Follow-up',
    topics: 'Topics covered',
    note: 'What was said about topic C?',
    remarks: 'Remarks',
    entry: 'Enter the value',
    comment: 'Enter action comment',
  },
  bn: {
    next: 'পরবর্তী',
    back: 'পেছনে',
    required: 'অনুগ্রহ করে সকল প্রয়োজনীয় তথ্য পূরণ করুন',
    site: 'সাইট পরিদর্শন',
    facilities: 'সুবিধা',
    toilet: 'Toilet condition',
    attendance: 'Attendance',
    others: 'Others',
    visitType: /^পরিদর্শনের ধরন/,
    routine: 'নিয়মিত',
    followUp: 'ফলো-আপ',
    topics: 'আলোচিত বিষয়',
    note: 'বিষয় সি নিয়ে কী বলা হলো?',
    remarks: 'মন্তব্য',
    entry: 'মান লিখুন',
    comment: 'অ্যাকশন মন্তব্য লিখুন',
  },
} as const;

// Registers one test per language; the language in the title keeps the two names distinct.
for (const language of ['en', 'bn'] as const) {
  test(`steps through the server-defined steps with every field kind (${language})`, async ({ page }) => {
    const x = texts[language];
    await signIn(page, { language });
    // A visit is about a saved programme: save one and go on to its visit.
    await push(page, '/monitoring-program-form');
    const programs = pageShown(page, 'MonitoringProgramFormPage');
    await programs.getByPlaceholder('PRO-000000123 or 123').fill(DEMO_PROGRAM_UUID);
    await programs.getByRole('button', { name: language === 'en' ? 'Search' : 'খুঁজুন', exact: true }).click();
    await programs.getByRole('button', { name: x.next, exact: true }).click();
    const form = pageShown(page, 'MonitoringForm');
    const position = form.getByTestId('step-position');
    // The total is left open because the steps come from the server's definition; only the current
    // position is fixed.
    await expect(position).toHaveText(/^1\/\d+$/);
    await form.getByRole('button', { name: x.next, exact: true }).click();

    // The group step: checkbox, a field shown by it, a repeatable text and the action comment.
    const site = form.locator('section[aria-hidden="false"]');
    await expect(form.getByText(x.site).first()).toBeVisible();
    await expect(position).toHaveText(/^2\//);
    await expect(site.getByText(x.toilet)).toBeHidden();
    // Water comes ticked from the definition; without any box ticked the step does not pass.
    await expect(site.getByRole('checkbox', { name: 'Water' })).toBeChecked();
    // This click unticks Water, leaving the group empty so that Next has something to refuse.
    await site.getByRole('checkbox', { name: 'Water' }).click();
    await form.getByRole('button', { name: x.next, exact: true }).click();
    await expect(page.getByText(x.required).first()).toBeVisible();
    await expect(position).toHaveText(/^2\//);
    // One ticked box is enough to pass the step, and this one also reveals the toilet condition.
    await site.getByRole('checkbox', { name: 'Toilet' }).click();
    await expect(site.getByText(x.toilet)).toBeVisible();
    await site.getByLabel(new RegExp(`^${x.toilet}`)).fill('Clean and working');
    await expect(site.getByText(x.remarks, { exact: true })).toBeVisible();
    await site.getByRole('textbox', { name: x.entry, exact: true }).fill('Well kept');
    // The typed value joins the repeatable list only once it is added.
    await site.getByRole('button', { name: language === 'en' ? 'Add' : 'যোগ করুন' }).click();
    await expect(site.getByText('Well kept')).toBeVisible();
    await site.getByLabel(x.comment).fill('Fix the tap');
    await settledScreenshot(page, `monitoring_form_group_step_${language}`);
    await form.getByRole('button', { name: x.next, exact: true }).click();

    // The attendance step: typing two counts fills the third.
    await expect(position).toHaveText(/^3\//);
    // The selector is the same as for the group step: it means whichever section is showing when
    // it is used. Each use must therefore follow a check of the position.
    const counts = form.locator('section[aria-hidden="false"]');
    await counts.getByLabel(/^Total/).fill('30');
    await counts.getByLabel(/^Boys/).fill('12');
    // Nobody types this count: 30 in total less 12 boys gives 18.
    await expect(counts.getByLabel(/^Girls/)).toHaveValue('18');
    await settledScreenshot(page, `monitoring_form_attendance_step_${language}`);

    // Back and Next keep what was typed.
    await form.getByTestId('monitoring-step-bar').getByRole('button', { name: x.back }).click();
    await expect(position).toHaveText(/^2\//);
    // The group step is showing again, so the earlier locator finds its fields once more.
    await expect(site.getByLabel(new RegExp(`^${x.toilet}`))).toHaveValue('Clean and working');
    await form.getByRole('button', { name: x.next, exact: true }).click();
    await expect(counts.getByLabel(/^Girls/)).toHaveValue('18');
    await form.getByRole('button', { name: x.next, exact: true }).click();

    // The loose fields: select, date, multi-select with a dependent, radio with a dependent.
    await expect(position).toHaveText(/^4\//);
    const others = form.locator('section[aria-hidden="false"]');
    await others.getByRole('button', { name: x.visitType }).click();
    await page.getByTestId('select-menu').getByRole('option', { name: x.followUp }).click();
    // The note depends on topic C, so it must stay away until C is chosen below.
    await expect(others.getByText(x.note)).toBeHidden();
    await others.getByRole('button', { name: x.topics }).click();
    const menu = page.getByTestId('multi-select-menu');
    await menu.getByRole('checkbox', { name: 'A' }).click();
    await menu.getByRole('checkbox', { name: 'C' }).click();
    await menu.getByRole('button', { name: 'OK' }).click();
    await expect(menu).toBeHidden();
    // The chosen options show as brand-blue chips inside the field.
    const chips = others.getByRole('button', { name: x.topics }).locator('span', { hasText: /^[AC]$/ });
    // The pattern accepts only spans whose whole text is A or C, so the field's label is not
    // counted as a chip.
    await expect(chips).toHaveCount(2);
    // The browser reports computed colours in rgb form, whatever notation the stylesheet uses.
    await expect(chips.first()).toHaveCSS('color', 'rgb(0, 174, 239)');
    await expect(others.getByText(x.note)).toBeVisible();
    await others.getByRole('radio', { name: 'Yes' }).click();
    await expect(others.getByText('Describe the issue')).toBeVisible();
    await settledScreenshot(page, `monitoring_form_others_step_${language}`);
    // Switching the answer to No must take the dependent field away again, not merely leave it
    // unfilled.
    await others.getByRole('radio', { name: 'No' }).click();
    await expect(others.getByText('Describe the issue')).toBeHidden();
    // Brings the lower fields into view, so the second picture shows what the first may have cut
    // off.
    await others.getByText('Visit date').scrollIntoViewIfNeeded();
    await settledScreenshot(page, `monitoring_form_others_step_lower_${language}`);
  });
}
