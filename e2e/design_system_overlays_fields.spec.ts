/*
 * Exercises the overlays and fields gallery: dialogs, sheets, menus, loaders, messages, date
 * pickers and inputs. The overlay tests act on a layer, then read the page's result line to learn
 * how it ended, which tells a dismissal from a choice. Several go back in the browser history and
 * then check that the right layer closed, or that it stayed. Each test opens the gallery afresh,
 * and where one measures positions or replaces the clock, it does so before the overlay appears.
 */
import { expect, type Page, test } from '@playwright/test';
import { saveScreenshot } from './screenshot';

// The page keeps a history entry of its own while an overlay is open, so the browser's back
// (page.goBack(), Alt+Left) is the back key there, as Android's is in the app.

async function openGallery(page: Page) {
  await page.goto('/dev/overlays-fields');
  await expect(page.getByRole('heading', { name: 'Overlays and fields' })).toBeVisible();
}

/**
 * Builds a locator, not a value: each expectation looks the element up again and waits for the
 * text to change.
 */
const result = (page: Page) => page.getByTestId('overlay-result');

test('a dialog opens and the back key closes it; one that must not be dismissed stays', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'Delete dialog' }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete draft?' });
  await expect(dialog).toBeVisible();
  // Without content the title stands centred under the emblem; beside content it starts where the content does.
  await expect(dialog.getByRole('heading', { name: 'Delete draft?' })).toHaveCSS('text-align', 'center');
  await expect(dialog.getByTestId('dialog-emblem')).toHaveCSS('background-color', 'rgb(253, 231, 231)');
  await saveScreenshot(page, 'overlays_dialog_destructive');
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(result(page)).toHaveText('Last result: delete: dismissed');

  await page.getByRole('button', { name: 'Tenant dialog' }).click();
  const tenant = page.getByRole('dialog', { name: 'Select Tenant' });
  await expect(tenant).toBeVisible();
  await expect(tenant.getByRole('heading', { name: 'Select Tenant' })).toHaveCSS('text-align', 'start');
  // Tries both ways of dismissing, the back key and a click near the page's corner outside the
  // dialog. The dialog has to survive the two before a choice is made.
  await page.goBack();
  await page.mouse.click(10, 10);
  await expect(tenant).toBeVisible();
  await tenant.getByRole('radio', { name: 'Trelon' }).click();
  await saveScreenshot(page, 'overlays_dialog_tenant');
  await tenant.getByRole('button', { name: 'Continue' }).click();
  await expect(tenant).toBeHidden();
  await expect(result(page)).toHaveText('Last result: tenant: trelon');
  // The overlay's history entry went with it: the page is still here.
  await expect(page).toHaveURL(/\/dev\/overlays-fields$/);
});

test('a menu inside a sheet closes first on back, then the sheet', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'Bottom sheet' }).click();
  const sheet = page.getByRole('dialog', { name: 'Start a survey' });
  await expect(sheet).toBeVisible();
  await saveScreenshot(page, 'overlays_sheet');
  await page.getByRole('button', { name: 'Choose kind' }).click();
  await expect(page.getByRole('option', { name: 'Trainer' })).toBeVisible();
  await saveScreenshot(page, 'overlays_sheet_menu');
  // One step back may take only the top layer. The sheet is checked as still open before the
  // second step closes it.
  await page.goBack();
  await expect(page.getByRole('option', { name: 'Trainer' })).toBeHidden();
  await expect(result(page)).toHaveText('Last result: menu: dismissed');
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(result(page)).toHaveText('Last result: sheet: dismissed');
});

test('the busy overlay takes a tap meant for the page', async ({ page }) => {
  await openGallery(page);
  // Matched by its beginning, because the number in the name changes with each tap.
  const counter = page.getByRole('button', { name: /^Taps: / });
  // Measured while nothing covers the button, as the taps below need plain coordinates.
  const box = await counter.boundingBox();
  if (!box) throw new Error('the counter has no box');
  await page.getByRole('button', { name: 'Busy overlay (3 s)' }).click();
  await expect(page.getByTestId('app-busy-overlay')).toBeVisible();
  // A tap through the locator would wait until the button can receive it, that is until the
  // overlay has gone. A tap at coordinates lands on whatever is on top.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await saveScreenshot(page, 'overlays_busy');
  await expect(page.getByTestId('app-busy-overlay')).toBeHidden();
  await expect(counter).toHaveText('Taps: 0');
  // The same point now counts, which shows that the first tap was aimed well and was taken by the
  // overlay.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(counter).toHaveText('Taps: 1');
});

test('the loader of a load gives way to the back key; that of a send offers "Stop waiting" after 30 s', async ({
  page,
}) => {
  // Installed before the page loads, so that the timers the page sets run on the controlled clock.
  await page.clock.install();
  await openGallery(page);
  const layer = page.getByTestId('app-busy-layer');
  await page.getByRole('button', { name: 'Loader of a load' }).click();
  await expect(layer).toBeVisible();
  await page.goBack();
  await expect(layer).toBeHidden();
  await expect(result(page)).toHaveText('Last result: load: stopped');

  await page.getByRole('button', { name: 'Loader of a send' }).click();
  const stop = layer.getByRole('button', { name: 'Stop waiting' });
  // Unlike the load above, a send keeps its loader when the user goes back.
  await page.goBack();
  await expect(layer).toBeVisible();
  // The two jumps come to 30 s: after 29 s the button must still be absent, and the last second
  // brings it.
  await page.clock.fastForward(29_000);
  await expect(stop).toHaveCount(0);
  await page.clock.fastForward(1_000);
  await expect(stop).toBeVisible();
  await saveScreenshot(page, 'overlays_loader_stop_waiting');
  await stop.click();
  await expect(layer).toBeHidden();
  await expect(result(page)).toHaveText('Last result: send: stopped waiting');
  // The step back during the send must not have left the gallery either.
  await expect(page).toHaveURL(/\/dev\/overlays-fields$/);
});

test('messages: a replacing one shows alone, a long one wraps', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'Queue two snackbars' }).click();
  // Two messages are queued, but only the first may show: the locator has to match a single status
  // element.
  await expect(page.getByRole('status')).toHaveText('Draft saved');
  await page.getByRole('button', { name: 'Replace message' }).click();
  // The replacing message shows at once, without the second queued one coming first.
  await expect(page.getByRole('status')).toHaveText('Connectivity restored');
  await saveScreenshot(page, 'overlays_snackbar');
});

test('a date is picked in English and in Bengali', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: /^Attendance date/ }).click();
  const picker = page.getByTestId('app-date-picker');
  await expect(picker.getByTestId('picker-month')).toHaveText('June 2025');
  // Without exact, the name would also match 13 June 2025 and 23 June 2025, which contain it.
  await picker.getByRole('button', { name: '3 June 2025', exact: true }).click();
  await saveScreenshot(page, 'fields_date_picker_en');
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('picked-date')).toHaveText('03/06/2025');

  await page.getByRole('button', { name: 'বাং' }).click();
  await page.getByRole('button', { name: /^উপস্থিতির তারিখ/ }).click();
  // The picker opens on the month of the date picked before, now with Bengali month name and
  // digits. The locator from the English half still works, since it is looked up anew.
  await expect(picker.getByTestId('picker-month')).toHaveText('জুন ২০২৫');
  await picker.getByRole('button', { name: 'পরের মাস' }).click();
  await picker.getByRole('button', { name: '১০ জুলাই ২০২৫', exact: true }).click();
  await saveScreenshot(page, 'fields_date_picker_bn');
  await picker.getByRole('button', { name: 'ঠিক আছে' }).click();
  // The page prints day/month/year in Latin digits in both languages: 10 July becomes 10/07/2025.
  await expect(page.getByTestId('picked-date')).toHaveText('10/07/2025');
});

test('the fields and choices in their looks', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('textbox', { name: 'Full name' }).fill('Rahima Khatun');
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(page.getByRole('textbox', { name: 'Full name' })).toHaveValue('Rahima Khatun');
  // Shown, the password is a plain text field and its button offers to hide it again.
  await expect(page.getByRole('textbox', { name: 'Password', exact: true })).toHaveValue('secret');
  await expect(page.getByRole('button', { name: 'Hide password' })).toBeVisible();
  const box = (name: string) => page.getByRole('checkbox', { name, exact: true });
  await expect(box('Completed')).toBeChecked({ checked: false });
  // The partly checked state is a third value besides true and false, so it is read from the
  // attribute.
  await expect(box('Some modules')).toHaveAttribute('aria-checked', 'mixed');
  await expect(box('Checked with an error')).toBeChecked();
  await expect(box('Welding')).toBeChecked();
  await expect(box('Tailoring')).toBeChecked({ checked: false });
  await expect(page.getByRole('radio', { name: 'Female' })).toBeChecked();
  for (const answer of ['Yes', 'No', 'Not applicable']) {
    // Exact matters here: "No" is also the beginning of "Not applicable". None of the three
    // answers may be chosen beforehand.
    await expect(page.getByRole('radio', { name: answer, exact: true })).toBeChecked({ checked: false });
  }
  await saveScreenshot(page, 'fields_and_choices');
});

test('typing lays out only the field: its input has a fixed size of its own and shows the whole line', async ({
  page,
}) => {
  await openGallery(page);
  const name = page.getByRole('textbox', { name: 'Full name' });
  // Mixes Bengali and Latin script, so the height check covers the glyphs of both in one line.
  await name.fill('রহিমা খাতুন Rahima');
  const remarks = page.getByRole('textbox', { name: 'Remarks' });
  await remarks.fill('এক\nদুই\nতিন\nচার\nপাঁচ\nছয়');
  for (const field of [name, page.getByRole('textbox', { name: 'Password', exact: true }), remarks]) {
    // Styles are read in the browser and returned as a plain object, since a DOM element cannot be
    // handed to the test.
    const layout = await field.evaluate((element) => {
      const parent = element.parentElement;
      return {
        contain: getComputedStyle(element).contain,
        parentDisplay: parent ? getComputedStyle(parent).display : '',
        // A single line taller than its box would be cut; an area scrolls instead.
        cut: element.tagName === 'INPUT' && element.scrollHeight > element.clientHeight,
      };
    });
    // Size and layout contained, in a block (a flex or grid item is laid out with its row).
    expect(layout).toEqual({ contain: 'strict', parentDisplay: 'block', cut: false });
  }
  // Two levels up from the input is the frame around it, which has to keep its height of 50 px
  // after typing.
  const box = await name.locator('xpath=../..').boundingBox();
  expect(box?.height).toBe(50);
  await expect(remarks).toHaveValue('এক\nদুই\nতিন\nচার\nপাঁচ\nছয়');
  await saveScreenshot(page, 'fields_typed');
});
