import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { CHROMIUM_INSTALL_LINE, findChromium } from './scripts/find_chromium.mjs';

// scripts/e2e.mjs picks a free port for each run; 4173 only when Playwright is run by hand.
const port = Number(process.env.E2E_PORT ?? 4173);
const executablePath: string | undefined = findChromium();
if (!executablePath) throw new Error(`Chromium was not found. Install it with: ${CHROMIUM_INSTALL_LINE}`);

// Each worker drives a Chromium of its own; half the cores leaves room for them and the server.
const workers = Math.max(1, Math.floor(availableParallelism() / 2));

export default defineConfig({
  testDir: './e2e',
  fullyParallel: true,
  workers,
  // Once, and only in CI: a test that passes on its retry is reported as flaky, a fault to mend.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 60_000,
  // A loaded machine draws a page in seconds, not the default 5.
  expect: { timeout: 15_000 },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'allow',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `npx vite preview --outDir dist-demo --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
