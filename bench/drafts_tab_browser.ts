// Measures how long the drafts screen takes to show a tab of 500 drafts, in Chromium at the
// design size with the CPU slowed 4×, as on a low-end phone: `npx tsx bench/drafts_tab_browser.ts`.
// Time runs from the finger's touch on the tab to the first frame drawn after the cards are in.
import type { Page } from '@playwright/test';
import { PHONE, spread, startDemoApp } from './demo_app';

const ROUNDS = 9;
const THROTTLE = 4;

/** Taps the tab and resolves with the milliseconds until a frame shows the card titled `title`. */
async function timeTab(page: Page, tab: string, title: string): Promise<number> {
  // A string, so the bundler that runs this file adds no helpers the page lacks.
  const shown = page.evaluate(`new Promise((resolve) => {
    let start = 0;
    addEventListener('pointerdown', (event) => { start = event.timeStamp; }, { capture: true, once: true });
    const check = () => {
      const found = [...document.querySelectorAll('li')].some((row) => row.textContent.includes(${JSON.stringify(title)}));
      if (start > 0 && found) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
      else requestAnimationFrame(check);
    };
    check();
  })`) as Promise<number>;
  await page.getByRole('tab', { name: tab, exact: true }).click();
  return shown;
}

const app = await startDemoApp();
try {
  const page = await app.browser.newPage(PHONE);
  await page.goto(`${app.origin}/dev/drafts?seed=many`);
  await page.getByText('Learner 001').waitFor({ timeout: 120_000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    await timeTab(page, 'MCP', 'Hasan Tailoring');
    times.push(await timeTab(page, 'Learner', 'Learner 001'));
  }
  const cards = await page.getByRole('listitem').count();
  console.log(
    `Drafts tab of 500 at ${THROTTLE}× CPU throttle: ${spread(times)} (${ROUNDS} rounds; ${cards} cards drawn)`,
  );
} finally {
  await app.close();
}
