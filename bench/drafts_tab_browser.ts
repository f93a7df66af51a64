// Measures how long the drafts screen takes to show a tab of 500 drafts, in Chromium at the
// design size with the CPU slowed 4×, as on a low-end phone: `npx tsx bench/drafts_tab_browser.ts`.
// Time runs from the finger's touch on the tab to the first frame drawn after the cards are in.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { CHROMIUM_INSTALL_LINE, findChromium } from '../scripts/find_chromium.mjs';

const ROUNDS = 9;
const THROTTLE = 4;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

async function waitForServer(url: string): Promise<void> {
  for (let tries = 0; tries < 100; tries++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not answer`);
}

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

const executablePath: string | undefined = findChromium();
if (!executablePath) throw new Error(`Chromium was not found. Install it with: ${CHROMIUM_INSTALL_LINE}`);
const outDir = mkdtempSync(join(tmpdir(), 'drafts-bench-'));
let server: ChildProcess | undefined;
try {
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'demo', '--outDir', outDir, '--bypass-lock', '--logLevel', 'error'],
    {
      stdio: 'inherit',
    },
  );
  if (build.status !== 0) throw new Error('the demo build failed');
  const port = await freePort();
  server = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--outDir',
      outDir,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const origin = `http://127.0.0.1:${port}`;
  await waitForServer(origin);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  const page = await browser.newPage({
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  await page.goto(`${origin}/dev/drafts?seed=many`);
  await page.getByText('Learner 001').waitFor({ timeout: 120_000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    await timeTab(page, 'MCP', 'Hasan Tailoring');
    times.push(await timeTab(page, 'Learner', 'Learner 001'));
  }
  const cards = await page.getByRole('listitem').count();
  await browser.close();
  times.sort((a, b) => a - b);
  const ms = (value: number | undefined) => `${Math.round(value ?? Number.NaN)} ms`;
  console.log(
    `Drafts tab of 500 at ${THROTTLE}× CPU throttle: median ${ms(times[Math.floor(ROUNDS / 2)])}, ` +
      `best ${ms(times[0])}, worst ${ms(times.at(-1))} (${ROUNDS} rounds; ${cards} cards drawn)`,
  );
} finally {
  if (server?.pid) server.kill();
  rmSync(outDir, { recursive: true, force: true });
}
