/*
 * Delays the script requests of chosen page chunks and checks what stands on screen meanwhile: a
 * visible header, the loading text and, on a deep page, a Back button. The held tests register
 * their route before the navigation that needs the chunk, assert the frame while the request
 * hangs, then release it and expect the real page. The last test holds nothing: it listens to
 * requests to show that the events list was fetched before the tap that opens it.
 */
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { logIn, pageShown, signIn } from './app_session';
import { saveScreenshot } from './screenshot';

/** Holds the requests for one page chunk until released; routing also keeps the cache out. */
async function holdChunk(context: BrowserContext, chunk: string) {
  let release: () => void = () => {};
  // The executor runs synchronously, so release is already the real resolver when the function
  // returns; the empty function above only gives the variable a value for the type checker.
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let requested = false;
  // The context sees the requests the stand-in's service worker passes on.
  await context.route(new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`), async (route) => {
    requested = true;
    await released;
    await route.continue();
  });
  return { release, requested: () => requested };
}

/** The frame a page shows while its code arrives: its app bar and the loading view. */
async function expectFrame(page: Page, { back }: { back: boolean }) {
  const loading = page.getByText('Loading...').filter({ visible: true });
  await expect(loading).toBeVisible();
  await expect(page.locator('header').filter({ visible: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' }).filter({ visible: true })).toHaveCount(
    back ? 1 : 0,
  );
}

test.describe("while a page's code loads, its frame shows", () => {
  test('home after the sign-in', async ({ page }) => {
    const held = await holdChunk(page.context(), 'home_route');
    await logIn(page);
    await expectFrame(page, { back: false });
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    // Seeing the frame does not prove that this chunk was the cause; the flag does, as it is set
    // only when the route has caught a matching request.
    expect(held.requested()).toBe(true);
    await saveScreenshot(page, 'page_loading_home');
    held.release();
    await expect(pageShown(page, 'HomePage')).toBeVisible();
  });

  test('home after the splash, with a kept session', async ({ page }) => {
    await signIn(page);
    // Registered after signing in, so the first load of home passes freely and the reload is what
    // gets held.
    const held = await holdChunk(page.context(), 'home_route');
    await page.reload();
    await expectFrame(page, { back: false });
    held.release();
    await expect(pageShown(page, 'HomePage')).toBeVisible();
  });

  test('a deep page on a reload, with its way back', async ({ page }) => {
    await logIn(page, { at: '/support/12' });
    await expect(pageShown(page, 'SupportDetailsPage')).toBeVisible();
    const held = await holdChunk(page.context(), 'support_route');
    await page.reload();
    await expectFrame(page, { back: true });
    await saveScreenshot(page, 'page_loading_deep_page');
    held.release();
    await expect(pageShown(page, 'SupportDetailsPage')).toBeVisible();
  });
});

test('once home has drawn, the lists it leads to have their code before they are tapped', async ({
  page,
}) => {
  const context = page.context();
  const chunk = (name: string) => (request: { url(): string }) =>
    new RegExp(`/assets/${name}-[\\w-]+\\.js$`).test(request.url());
  // The waiters must exist before signing in, because waitForEvent sees only requests made after
  // it is called.
  const fetched = Promise.all(
    ['event_route', 'notification_route', 'support_route'].map((name) =>
      context.waitForEvent('request', { predicate: chunk(name) }),
    ),
  );
  await signIn(page);
  await fetched;
  // No request for the page's code follows the tap: it came with the preload.
  let fetchedOnTap = false;
  context.on('request', (request) => {
    if (chunk('event_route')(request)) fetchedOnTap = true;
  });
  await pageShown(page, 'HomePage')
    .getByRole('region', { name: 'Shortcuts' })
    .getByRole('button', { name: 'Events', exact: true })
    .click();
  await expect(pageShown(page, 'EventPage')).toBeVisible();
  expect(fetchedOnTap).toBe(false);
});
