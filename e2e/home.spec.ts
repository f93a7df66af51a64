/*
 * Checks the home dashboard as different users and tenants see it: figures, shortcuts, learners,
 * the tenant dialog, the survey sheet and the bottom navigation. The tests sign in first and, to
 * change the language or tenant, write to local storage and reload, since the app takes these
 * values up when it starts. One test also installs a recorder in the page before signing in,
 * because the banner's lines pass too quickly to be read from outside.
 */
import { expect, type Page, test } from '@playwright/test';
import { DEMO_ABILITIES, DEMO_LOGBOOK_EMAIL } from '../mock_server/fixtures/demo_session';
import { pageShown, signIn } from './app_session';
import { saveScreenshot } from './screenshot';

const home = (page: Page) => pageShown(page, 'HomePage');

/** The banner's subtitles as they were drawn, gathered from the first frame on. */
async function recordBanner(page: Page): Promise<void> {
  // The script runs at each page load before the app's own code, so it has to be registered before
  // the first navigation. Each load also starts with a new, empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { bannerLines: string[] }).bannerLines = seen;
    // Observes the document itself, which exists before any element does. characterData is needed
    // for a line whose text changes in place. A line seen before is not added again, so the list
    // holds distinct texts in order of first appearance.
    new MutationObserver(() => {
      for (const line of document.querySelectorAll('[data-testid="preload-banner"] p')) {
        const text = line.textContent ?? '';
        if (!seen.includes(text)) seen.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

test.describe('home dashboard', () => {
  test('main road: figures, shortcuts, learners and the unread count on the bell', async ({ page }) => {
    await signIn(page);
    await expect(home(page).getByTestId('statistics')).toContainText('1,234');
    // The greeting depends on the hour, so any of the three is accepted.
    await expect(
      home(page)
        .getByText('Good Morning,')
        .or(home(page).getByText(/^Good (Afternoon|Evening),$/)),
    ).toBeVisible();
    await expect(home(page).getByText('Rahima Akter')).toBeVisible();
    await expect(home(page).getByRole('button', { name: 'Notifications' }).getByTestId('badge')).toHaveText(
      '3',
    );
    // The banner must have gone before the screenshot, or the picture would depend on how far the
    // loading had got.
    await expect(home(page).getByTestId('preload-banner')).toBeHidden();
    const shortcuts = home(page).getByRole('region', { name: 'Shortcuts' });
    for (const name of [
      'Monitoring',
      'Monitoring History',
      'Progress Management',
      'Post Training',
      'Events',
    ]) {
      await expect(shortcuts.getByRole('button', { name, exact: true })).toBeVisible();
    }
    // These two are there only with their abilities.
    const gated: [string, string][] = [
      ['Admin Monitoring', 'static_trelon_monitoring_create'],
      ['Assessor Progress', 'rpl_training_access'],
    ];
    for (const [name, ability] of gated) {
      // The expected count comes from the demo user's own abilities: 1 tile if the ability is
      // listed, otherwise 0. The cast lets includes take any string.
      const shown = (DEMO_ABILITIES as readonly string[]).includes(ability) ? 1 : 0;
      await expect(shortcuts.getByRole('button', { name, exact: true })).toHaveCount(shown);
    }
    await saveScreenshot(page, 'home-dashboard-en');

    await page.evaluate(() => localStorage.setItem('CapacitorStorage.locale', 'bn'));
    await page.reload();
    // The figure keeps its Latin digits in Bengali, while the learner's name below changes script.
    await expect(home(page).getByTestId('statistics')).toContainText('1,234');
    await expect(home(page).getByText('রহিমা আক্তার')).toBeVisible();
    await saveScreenshot(page, 'home-dashboard-bn');
  });

  test('a user without the abilities sees locked tiles, no admin tiles and no learner list', async ({
    page,
  }) => {
    await signIn(page, { email: DEMO_LOGBOOK_EMAIL });
    const shortcuts = home(page).getByRole('region', { name: 'Shortcuts' });
    // Without exact, "Monitoring" would also match "Monitoring History".
    await expect(shortcuts.getByRole('button', { name: 'Monitoring', exact: true })).toHaveAttribute(
      'data-locked',
      'true',
    );
    // This tile is left out altogether, whereas Monitoring and Post Training stay visible but
    // locked.
    await expect(shortcuts.getByRole('button', { name: 'Monitoring History' })).toHaveCount(0);
    await expect(shortcuts.getByRole('button', { name: 'Progress Management' })).toHaveAttribute(
      'data-locked',
      'false',
    );
    await expect(shortcuts.getByRole('button', { name: 'Post Training' })).toHaveAttribute(
      'data-locked',
      'true',
    );
    await expect(home(page).getByRole('region', { name: 'Learner List' })).toHaveCount(0);
    // The tap gives a message and leaves the user on the dashboard.
    await shortcuts.getByRole('button', { name: 'Events' }).click();
    await expect(page.getByText('You do not have enough permission to access this feature')).toBeVisible();
    await expect(home(page)).toBeVisible();
  });

  test('two tenants and none chosen: the dialog cannot be dismissed and the choice reloads the figures', async ({
    page,
  }) => {
    // Called before signIn so that the recorder is in place from the first load.
    await recordBanner(page);
    await signIn(page);
    // Both entries are written before the reload, so that the app starts with no tenant chosen and
    // has to ask.
    await page.evaluate(() => {
      localStorage.setItem('demo_tenant_unset', 'true');
      localStorage.setItem('CapacitorStorage.current_tenant', '');
    });
    await page.reload();
    const dialog = page.getByRole('dialog', { name: 'Select Tenant' });
    await expect(dialog).toBeVisible();
    const ok = dialog.getByRole('button', { name: 'OK' });
    await expect(ok).toBeDisabled();
    // Escape and a click near the corner, outside the dialog, are the two usual ways to dismiss
    // one; neither may work here.
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await saveScreenshot(page, 'home-tenant-dialog-en');
    await dialog.getByRole('checkbox', { name: 'TRELON' }).click();
    await page.evaluate(() => {
      // Emptied in place, because the observer keeps adding to this same array; a new one would
      // receive nothing. This drops the lines drawn before the choice.
      (window as unknown as { bannerLines: string[] }).bannerLines.length = 0;
    });
    await ok.click();
    await expect(dialog).toBeHidden();
    // The choice walks the twelve datasets again, each shown on the banner.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { bannerLines: string[] }).bannerLines))
      .toEqual(
        expect.arrayContaining([
          'Preparing offline data…',
          ...Array.from({ length: 12 }, (_, i) => expect.stringContaining(`  (${i + 1}/12)`)),
        ]),
      );
    await expect(home(page).getByTestId('preload-banner')).toBeHidden();
    // Differs from the 1,234 seen after an ordinary sign-in, so the figures were loaded anew for
    // the chosen tenant.
    await expect(home(page).getByTestId('statistics')).toContainText('2,750');
    await expect(home(page).getByText('Jamal Hossain')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.current_tenant'))).toBe('trelon');
    // Under trelon the survey sheet also offers the enterprise survey.
    await page.getByRole('button', { name: 'Survey', exact: true }).click();
    await page.getByRole('dialog', { name: 'Survey' }).getByRole('button', { name: 'Enterprise' }).click();
    await expect(pageShown(page, 'EnterpriseProfileSurvey')).toBeVisible();
  });

  test('the survey sheet opens each survey; under veru it has no enterprise survey', async ({ page }) => {
    await signIn(page);
    const survey = page.getByRole('button', { name: 'Survey', exact: true });
    // Pairs the button's text with the page it opens; the two differ for MasterCraft, which leads
    // to MCPSurvey.
    const routes: [string, string][] = [
      ['Learner', 'LearnerSurvey'],
      ['MasterCraft', 'MCPSurvey'],
      ['Trainer', 'TrainerSurvey'],
    ];
    for (const [option, pageName] of routes) {
      await survey.click();
      const sheet = page.getByRole('dialog', { name: 'Survey' });
      await expect(sheet.getByRole('button', { name: 'Enterprise' })).toHaveCount(0);
      if (option === 'Learner') await saveScreenshot(page, 'home-survey-sheet-en');
      await sheet.getByRole('button', { name: option }).click();
      await expect(pageShown(page, pageName)).toBeVisible();
      // Two taps: the first makes Home the active tab if it is not, the second takes its stack
      // back to the dashboard, as in the next test.
      await page.getByRole('tab', { name: 'Home' }).click();
      await page.getByRole('tab', { name: 'Home' }).click();
      await expect(home(page)).toBeVisible();
    }
  });

  test('the bottom navigation keeps each tab stack', async ({ page }) => {
    await signIn(page);
    await home(page).getByRole('button', { name: 'Drafts' }).click();
    await expect(pageShown(page, 'DraftPage')).toBeVisible();
    await page.getByRole('tab', { name: 'Profiles' }).click();
    await expect(pageShown(page, 'ProfileListPage')).toBeVisible();
    // Coming back from another tab shows the page left open there, not the dashboard.
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(pageShown(page, 'DraftPage')).toBeVisible();
    // A tap on the tab already active goes back to the start of its stack.
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(home(page)).toBeVisible();
  });
});
