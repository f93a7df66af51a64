// The demo build served on a free port and a Chromium to drive it, for the benchmarks that measure
// the app in a browser.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, type BrowserContextOptions, chromium } from '@playwright/test';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { CHROMIUM_INSTALL_LINE, findChromium } from '../scripts/find_chromium.mjs';

/** The design size the browser tests use too. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 360, height: 690 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
};

export interface DemoApp {
  readonly origin: string;
  readonly browser: Browser;
  close(): Promise<void>;
}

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

/** Builds the demo app into a folder of its own, serves it and starts Chromium. */
export async function startDemoApp(): Promise<DemoApp> {
  const executablePath: string | undefined = findChromium();
  if (!executablePath) throw new Error(`Chromium was not found. Install it with: ${CHROMIUM_INSTALL_LINE}`);
  const outDir = mkdtempSync(join(tmpdir(), 'demo-bench-'));
  let server: ChildProcess | undefined;
  const removeBuild = () => {
    if (server?.pid) server.kill();
    rmSync(outDir, { recursive: true, force: true });
  };
  try {
    const build = spawnSync(
      'npx',
      ['vite', 'build', '--mode', 'demo', '--outDir', outDir, '--bypass-lock', '--logLevel', 'error'],
      { stdio: 'inherit' },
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
      { stdio: ['ignore', 'ignore', 'inherit'] },
    );
    const origin = `http://127.0.0.1:${port}`;
    await waitForServer(origin);
    const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
    return {
      origin,
      browser,
      close: async () => {
        await browser.close();
        removeBuild();
      },
    };
  } catch (error) {
    removeBuild();
    throw error;
  }
}

/** The median, best and worst of some timings, in whole milliseconds. */
export function spread(times: readonly number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  const ms = (value: number | undefined) => `${Math.round(value ?? Number.NaN)} ms`;
  return `median ${ms(sorted[Math.floor(sorted.length / 2)])}, best ${ms(sorted[0])}, worst ${ms(sorted.at(-1))}`;
}
