/*
 * Checks what the browser really draws and loads: the icon, the login page on a small screen in
 * two languages, the sign-in card's edge, and a message above the bottom bar. Positions go through
 * box(), which fails on an element without a box, so the arithmetic always has numbers.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { logIn, pageShown } from './app_session';
import { saveScreenshot } from './screenshot';

const loginPage = (page: Page) => pageShown(page, 'LoginPage');
const preference = (key: string) => `CapacitorStorage.${key}`;

async function box(selector: Locator) {
  const found = await selector.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

test('the page names its icon, and the icon loads', async ({ page }) => {
  await page.goto('/');
  await expect(loginPage(page)).toBeVisible();
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBe('/favicon.png');
  // The check above has already failed on null, so the fallback only satisfies the type.
  const reply = await page.request.get(href ?? '');
  expect(reply.status()).toBe(200);
  expect(reply.headers()['content-type']).toBe('image/png');
});

for (const lang of ['en', 'bn'] as const) {
  test(`at 360 × 690 the login page in ${lang} shows "Continue" above the footer without scrolling`, async ({
    page,
  }) => {
    // The locale must be stored before goto, because an init script runs ahead of the page's own
    // scripts. English stores nothing and relies on the default.
    if (lang === 'bn')
      await page.addInitScript((key) => localStorage.setItem(key, 'bn'), preference('locale'));
    await page.goto('/');
    await expect(loginPage(page)).toBeVisible();
    // A font that arrives late could change text heights after the boxes were measured.
    await page.evaluate(() => document.fonts.ready);
    const name = lang === 'en' ? 'Continue' : 'চালিয়ে যান';
    const button = await box(page.getByRole('button', { name }));
    const footer = await box(loginPage(page).locator('footer'));
    expect(button.y + button.height).toBeLessThanOrEqual(footer.y);
    await saveScreenshot(page, `login_360x690_${lang}`);
  });
}

test('the sign-in card is drawn with a hairline border of half a pixel', async ({ page }) => {
  await page.goto('/');
  await expect(loginPage(page)).toBeVisible();
  // The card is the nearest frame around its title that draws an edge.
  const drawn = await loginPage(page)
    .getByRole('heading', { name: 'Login' })
    .evaluate((title) => {
      // Climbs from the title's parent and stops at the first frame with a shadow or border style;
      // with none it returns undefined, which fails the comparison.
      for (let at = title.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.boxShadow !== 'none' || style.borderTopStyle !== 'none')
          return { border: style.borderTopWidth, shadow: style.boxShadow };
      }
      return undefined;
    });
  expect(drawn).toEqual({ border: '0px', shadow: 'rgb(211, 235, 249) 0px 0px 0px 0.5px inset' });
});

test('a message after sign-in stands above the bottom navigation', async ({ page }) => {
  await logIn(page);
  const nav = page.locator('nav[data-bottom-bar]').filter({ visible: true });
  const message = page.locator('[data-snackbar-type]');
  await expect(nav).toBeVisible();
  await expect(message).toBeVisible();
  await expect
    .poll(async () => {
      // Both boxes are read again on each poll, as the message may still be moving. A bar at 600
      // and a message from 530 to 578 leave 22, which passes.
      const [bar, shown] = [await box(nav), await box(message)];
      return bar.y - (shown.y + shown.height);
    })
    .toBeGreaterThanOrEqual(16);
  await saveScreenshot(page, 'home_message_above_navigation');
});
