/*
 * Walks the demo user through the Account branch in a real browser: switching language and tenant,
 * editing the profile, changing the password and logging out. Each test begins with openAccount,
 * so it starts from a fresh sign-in and shares no variables with the others. Rows are found by
 * their accessible names, and the pages they open through pageShown. Where the screen alone can't
 * prove an outcome, the test reads the stored preference or the outgoing request instead.
 */
import { expect, type Page, test } from '@playwright/test';
import { TAKEN_EMAIL } from '../mock_server/fixtures/account/account_fixtures';
import { DEMO_PASSWORD } from '../mock_server/fixtures/demo_session';
import { pageShown, signIn } from './app_session';
import { saveScreenshot } from './screenshot';

const accountPage = (page: Page) => pageShown(page, 'AccountPage');
/**
 * A row's name can carry its current value, as in "Language, English", so an anchored pattern
 * checks the value as well as finding the row.
 */
const row = (page: Page, label: RegExp) => accountPage(page).getByRole('button', { name: label });

/** Signs the demo user in and opens the Account branch once the welcome has gone. */
async function openAccount(page: Page): Promise<void> {
  await signIn(page, { messageGone: true });
  await page.getByRole('tab', { name: 'Account', exact: true }).click();
  await expect(accountPage(page)).toBeVisible();
}

test('the language row switches the interface language and back', async ({ page }) => {
  await openAccount(page);
  await expect(row(page, /^Edit$/)).toBeVisible();
  await expect(row(page, /^Support$/)).toBeVisible();
  await saveScreenshot(page, 'account_page');
  await row(page, /^Language, English$/).click();
  await page.getByRole('checkbox', { name: 'বাংলা' }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'bn');
  await expect(row(page, /^ভাষা, বাংলা$/)).toBeVisible();
  await saveScreenshot(page, 'account_page_bn');
  // The language in use chosen again changes nothing.
  await row(page, /^ভাষা/).click();
  await page.getByRole('checkbox', { name: 'বাংলা' }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'bn');
  // The interface is still Bengali here, so the row answers only to its Bengali name; the English
  // pattern matches again once English is chosen.
  await row(page, /^ভাষা/).click();
  await page.getByRole('checkbox', { name: 'English' }).click();
  await expect(row(page, /^Language, English$/)).toBeVisible();
});

test('the tenant row switches the tenant: the next requests carry it', async ({ page }) => {
  await openAccount(page);
  await row(page, /^Associated With, VERU$/).click();
  await saveScreenshot(page, 'account_tenant_sheet');
  await page.getByRole('checkbox', { name: 'TRELON' }).click();
  await expect(row(page, /^Associated With, TRELON$/)).toBeVisible();
  // This reads storage once, without retrying, so it has to follow the row check above. The label
  // reads "TRELON", while the stored value and the request header use the lower-case form.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.current_tenant'))).toBe('trelon');
  // Waiting starts before the taps because waitForRequest sees only requests sent after it is
  // called. It is awaited at the end, since Update is what sends the request and awaiting here
  // would hang.
  const sent = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/me/info'));
  await row(page, /^Edit$/).click();
  await pageShown(page, 'ProfileEdit').getByRole('button', { name: 'Update' }).click();
  expect((await sent).headers()['qest-tenant-id']).toBe('trelon');
});

test('a refused profile edit keeps the form; a good one closes it', async ({ page }) => {
  await openAccount(page);
  await row(page, /^Edit$/).click();
  const edit = pageShown(page, 'ProfileEdit');
  await expect(edit.getByLabel(/^Full name/)).toBeFocused();
  await edit.getByLabel(/^Email address/).fill('');
  await edit.getByRole('button', { name: 'Update' }).click();
  await expect(edit.getByText('This field requires a valid email address.')).toBeVisible();
  // This address gets past the field check that stopped the empty one, so the edit itself is
  // refused; the form must then stay open with the typed value in it.
  await edit.getByLabel(/^Email address/).fill(TAKEN_EMAIL);
  await edit.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Profile could not be updated.')).toBeVisible();
  await expect(edit.getByLabel(/^Email address/)).toHaveValue(TAKEN_EMAIL);
  await saveScreenshot(page, 'account_profile_edit_refused');
  await edit.getByLabel(/^Email address/).fill('NADIA@DEMO.TEST');
  await edit.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Profile updated successfully.')).toBeVisible();
  await expect(accountPage(page)).toBeVisible();
});

test('the password change checks the fields, then changes the password', async ({ page }) => {
  await openAccount(page);
  await row(page, /^Password$/).click();
  const form = pageShown(page, 'PasswordChange');
  const current = form.getByLabel(/^Current Password/);
  await expect(current).toBeFocused();
  await expect(current).toHaveAttribute('autocomplete', 'current-password');
  await expect(form.getByLabel(/^New Password/)).toHaveAttribute('autocomplete', 'new-password');
  await expect(form.getByLabel(/^Confirm Password/)).toHaveAttribute('autocomplete', 'new-password');
  await current.fill(DEMO_PASSWORD);
  // One tap should raise both complaints: "short12" has 7 characters, one below the minimum of 8,
  // and the confirmation is a different text. The mismatch message must appear exactly once.
  await form.getByLabel(/^New Password/).fill('short12');
  await form.getByLabel(/^Confirm Password/).fill('different1');
  await form.getByRole('button', { name: 'Update' }).click();
  await expect(form.getByText('Value must have a length greater than or equal to 8.').first()).toBeVisible();
  await expect(form.getByText('Passwords did not match')).toHaveCount(1);
  await saveScreenshot(page, 'account_password_checks');
  await form.getByLabel(/^New Password/).fill('newpass123');
  await form.getByLabel(/^Confirm Password/).fill('newpass123');
  await form.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Password changed successfully.')).toBeVisible();
  await expect(accountPage(page)).toBeVisible();
});

test('logout asks first, then opens the login page with the session gone', async ({ page }) => {
  await openAccount(page);
  await row(page, /^Logout$/).click();
  await expect(page.getByRole('heading', { name: 'Log out?' })).toBeVisible();
  await saveScreenshot(page, 'account_logout_dialog');
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Log out?' })).toBeHidden();
  await expect(accountPage(page)).toBeVisible();
  // Counting starts after the "No" answer and is read once the login page shows, so the list holds
  // the logout requests of the confirmed round.
  const logouts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'DELETE' && request.url().endsWith('/token')) logouts.push(request.url());
  });
  // A second tap while the first logout runs starts no second one.
  await row(page, /^Logout$/).click();
  // The dialog from the first tap may already cover the row, and an ordinary click would wait for
  // the row to be reachable. Dispatching the event skips that wait and delivers the second tap at
  // once.
  await row(page, /^Logout$/).dispatchEvent('click');
  await expect(page.getByRole('heading', { name: 'Log out?' })).toHaveCount(1);
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(pageShown(page, 'LoginPage')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.access_token'))).toBeNull();
  expect(logouts).toHaveLength(1);
  // Loading the address afresh drops the state held in memory, so landing on the login page shows
  // that nothing stored still opens the branch.
  await page.goto('/account');
  await expect(pageShown(page, 'LoginPage')).toBeVisible();
});
