// The demo app in Chromium at the design size: the longest task while the learner list scrolls
// through all 1,005 learners (bound: 100 ms), and the time an offline cold start takes to show the
// login page (bound: well under the 6 s of retry waits a start-up request would add).
import { expect } from '@playwright/test';
import { countBar, openProfiles, rows, scrollToEnd } from '../e2e/profile_list';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { findChromium } from '../scripts/find_chromium.mjs';
import { type DemoApp, PHONE, spread, startDemoApp } from './demo_app';

const SCROLL_ROUNDS = 3;
const START_ROUNDS = 5;
const LEARNERS = 1005;

/** Scrolls the learner list page by page to its end; the longest task on the way, in ms. */
async function longestTaskScrolling(app: DemoApp): Promise<number> {
  const context = await app.browser.newContext({ ...PHONE, baseURL: app.origin });
  try {
    const page = await context.newPage();
    await openProfiles(page);
    await expect(rows(page, 'learner').first()).toBeVisible();
    await page.evaluate(() => {
      const store = { longest: 0 };
      Object.assign(window, { longTasks: store });
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) store.longest = Math.max(store.longest, entry.duration);
      }).observe({ type: 'longtask' });
    });
    for (let loaded = 10; loaded < LEARNERS; loaded += 10) {
      await scrollToEnd(page, 'learner');
      await expect(countBar(page)).toHaveText(`Showing ${Math.min(loaded + 10, LEARNERS)} of ${LEARNERS}`);
    }
    return await page.evaluate(
      () => (window as unknown as { longTasks: { longest: number } }).longTasks.longest,
    );
  } finally {
    await context.close();
  }
}

/** A cold start with no network and no server: milliseconds from the address typed to the login page. */
async function offlineStart(app: DemoApp): Promise<number> {
  const context = await app.browser.newContext({ ...PHONE, baseURL: app.origin, serviceWorkers: 'block' });
  try {
    // A string, so the bundler that runs this file adds no helpers the page lacks.
    await context.addInitScript("Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false })");
    await context.route('https://**/*', (route) => route.abort('internetdisconnected'));
    const page = await context.newPage();
    const started = performance.now();
    await page.goto('/');
    await page.locator('[data-page="LoginPage"]').waitFor({ timeout: 60_000 });
    return performance.now() - started;
  } finally {
    await context.close();
  }
}

if (!findChromium()) {
  console.log('The app in Chromium: skipped, Chromium was not found.');
} else {
  const app = await startDemoApp();
  try {
    const longest: number[] = [];
    for (let round = 0; round < SCROLL_ROUNDS; round++) longest.push(await longestTaskScrolling(app));
    console.log(
      `Learner list scrolled through ${LEARNERS.toLocaleString('en')} learners: longest task over 50 ms ` +
        `(0 when none) ${spread(longest)} (${SCROLL_ROUNDS} rounds)`,
    );
    const starts: number[] = [];
    for (let round = 0; round < START_ROUNDS; round++) starts.push(await offlineStart(app));
    console.log(`Offline cold start to the login page: ${spread(starts)} (${START_ROUNDS} rounds)`);
  } finally {
    await app.close();
  }
}
