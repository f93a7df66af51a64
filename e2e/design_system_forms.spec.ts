/*
 * Drives the forms gallery by touch: a select on the page, a select inside a sheet, a multi-select
 * with a limit, and a form with client and server errors. Each test starts from openForms, so none
 * relies on what another left behind. Assertions go through roles, test ids and data attributes,
 * and screenshots are saved at the states worth looking at.
 */
import { expect, type Page, test } from '@playwright/test';
import { settledScreenshot } from './app_session';
import { saveScreenshot } from './screenshot';

async function openForms(page: Page): Promise<void> {
  await page.goto('/dev/forms');
  await expect(page.locator('[data-gallery="forms-gallery"]')).toBeVisible();
  // Text measured or captured before the fonts arrive could change size afterwards, so opening
  // counts as done only once they are ready.
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
}

test('a select menu opens under its field, is searched and picked', async ({ page }) => {
  await openForms(page);
  const field = page.getByRole('button', { name: 'District: Select district' });
  await field.tap();
  const menu = page.getByTestId('select-menu');
  await expect(menu).toBeVisible();
  await expect(menu).toHaveAttribute('data-placement', 'below');
  const fieldBox = await field.boundingBox();
  const menuBox = await menu.boundingBox();
  // The menu's top must lie 4 px under the field's bottom edge: a field at y 100 with height 50
  // needs a menu at y 154. A missing box makes the expression null, which fails too.
  expect(menuBox && fieldBox && Math.round(menuBox.y - (fieldBox.y + fieldBox.height))).toBe(4);
  // Typed in capitals to show that the search ignores case. The array in the next check demands
  // exactly one remaining option.
  await menu.getByPlaceholder('Search').fill('KHU');
  await expect(menu.getByRole('option')).toHaveText(['Khulna']);
  await settledScreenshot(page, 'forms-select-searched');
  await menu.getByRole('option', { name: 'Khulna' }).tap();
  await expect(menu).toBeHidden();
  await expect(page.getByRole('button', { name: 'District: Khulna' })).toBeVisible();
});

test('a select inside a bottom sheet opens its menu over the sheet', async ({ page }) => {
  await openForms(page);
  await page.getByRole('button', { name: 'Open sheet' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Pick in a sheet' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: /District in sheet/ }).tap();
  const menu = page.getByTestId('select-menu');
  await expect(menu).toBeVisible();
  // The field sits low in the sheet: the menu opens above it.
  await expect(menu).toHaveAttribute('data-placement', 'above');
  await menu.getByPlaceholder('Search').fill('dha');
  await settledScreenshot(page, 'forms-select-in-sheet');
  await menu.getByRole('option', { name: 'Dhaka' }).tap();
  await expect(menu).toBeHidden();
  await expect(sheet.getByRole('button', { name: 'District in sheet: Dhaka' })).toBeVisible();
});

test('the multi-select sheet stops at its maximum', async ({ page }) => {
  await openForms(page);
  await page.getByRole('button', { name: /^Preferred occupations:/ }).tap();
  const sheet = page.getByRole('dialog', { name: 'Preferred occupations' });
  for (const trade of ['Tailoring', 'Welding', 'Beautician'])
    await sheet.getByRole('checkbox', { name: trade }).tap();
  // Three picks reach the maximum, so a fourth, unpicked option has to report itself disabled.
  await expect(sheet.getByRole('checkbox', { name: 'Electrical wiring' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await saveScreenshot(page, 'forms-multi-select-max');
  await sheet.getByRole('button', { name: 'Done' }).tap();
  // The summary lists the picks in the order they were tapped.
  await expect(page.getByTestId('multi-select-text')).toHaveText('Tailoring, Welding, Beautician');
});

test('a submitted form shows its errors and scrolls to the first; a server error shows on its field', async ({
  page,
}) => {
  await openForms(page);
  const body = page.getByTestId('app-form-body');
  // Moves down to the button first, so that finding the name field in view later shows the form
  // scrolled back up.
  await page.getByRole('button', { name: 'Submit' }).scrollIntoViewIfNeeded();
  await page.getByLabel('Mobile number').fill('0171');
  await page.getByRole('button', { name: 'Submit' }).tap();
  await expect(page.getByTestId('form-result')).toHaveText('invalid');
  const nameField = page.locator('[data-form-field="full_name"]');
  await expect(nameField.getByRole('alert')).toHaveText('This field cannot be empty.');
  await expect(page.locator('[data-form-field="mobile"]').getByRole('alert')).toHaveText(
    'Value must have a length equal to 11.',
  );
  await expect(page.locator('[data-form-field="topics"]').getByRole('alert')).toHaveText(
    'Please select at least one option',
  );
  await expect(nameField).toBeInViewport();
  // The field must end in the upper part of the screen, above 690 * 0.4 = 276 px. Polling allows
  // the scroll time to finish.
  await expect.poll(async () => (await nameField.boundingBox())?.y ?? -1).toBeLessThan(690 * 0.4);
  await saveScreenshot(page, 'forms-errors-scrolled');

  // Eleven digits satisfy the length rule, and the alert must go without another submit. The field
  // is then clean, so the next alert can only come from the server error.
  await page.getByLabel('Mobile number').fill('01712345678');
  await expect(page.locator('[data-form-field="mobile"]').getByRole('alert')).toHaveCount(0);
  await page.getByRole('button', { name: 'Server error' }).tap();
  await expect(page.locator('[data-form-field="mobile"]').getByRole('alert')).toHaveText(
    'The mobile number has already been taken.',
  );
  // The body has to overflow, otherwise nothing could have scrolled and the position checks above
  // would prove little.
  expect(await body.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
});
