// Everything the phone-speed rows run against: a release build whose API origin is a local server
// answering with the stand-in's replies, the build served over HTTP, and Chromium sized as the phone.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from '@playwright/test';
import { createServer } from 'vite';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { CHROMIUM_INSTALL_LINE, findChromium } from '../../scripts/find_chromium.mjs';
import type { ApiSizes } from './bench_handlers';
import { throttleOption } from './command_line';
import { LocalApiServer } from './local_api_server';
import { pageKitScript } from './page_kit';
import { type ReleaseFilesServer, serveReleaseFiles } from './release_files_server';

/** Chrome's emulation of a low-end phone: the main thread slowed this many times (`--throttle=N`). */
export const CPU_THROTTLE = throttleOption();
const VIEWPORT = { width: 360, height: 690 };
const ROOT = fileURLToPath(new URL('../..', import.meta.url));

// The handlers read the build-time settings, which only Vite's module loader provides.
async function loadHandlers(sizes: ApiSizes) {
  const vite = await createServer({
    root: ROOT,
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, watch: null },
  });
  try {
    const loaded = (await vite.ssrLoadModule(
      '/bench/phone/bench_handlers.ts',
    )) as typeof import('./bench_handlers');
    return loaded.benchHandlers(sizes);
  } finally {
    await vite.close();
  }
}

function buildRelease(apiOrigin: string): string {
  const outDir = mkdtempSync(join(tmpdir(), 'phone-bench-'));
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'error'],
    // Vite's module loader sets NODE_ENV to "development" in this process; a build inheriting it
    // would be a development build.
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production', VITE_API_ORIGIN: apiOrigin },
    },
  );
  if (build.status !== 0) throw new Error('the release build failed');
  return outDir;
}

/** One browser context with its page, as a fresh install on the phone. */
export class Phone {
  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly cdp: CDPSession,
  ) {}

  static async open(browser: Browser, origin: string): Promise<Phone> {
    const context = await browser.newContext({
      baseURL: origin,
      viewport: VIEWPORT,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    // Generous: every step of a run waits on a slowed page, on a machine that may be busy.
    context.setDefaultTimeout(60_000);
    await context.addInitScript({ content: pageKitScript() });
    const page = await context.newPage();
    return new Phone(context, page, await context.newCDPSession(page));
  }

  /** A new page of the same context (the stored session stays), throttled from its first byte. */
  async reopen(): Promise<Phone> {
    await this.page.close();
    const page = await this.context.newPage();
    return new Phone(this.context, page, await this.context.newCDPSession(page));
  }

  throttle(rate = CPU_THROTTLE): Promise<unknown> {
    return this.cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }

  close(): Promise<void> {
    return this.context.close();
  }
}

export class PhoneLab {
  private constructor(
    /** Sizes of what the API serves; set before the sign-in that loads them. */
    readonly sizes: ApiSizes,
    readonly api: LocalApiServer,
    readonly files: ReleaseFilesServer,
    private readonly browser: Browser,
    private readonly outDir: string,
  ) {}

  static async open(): Promise<PhoneLab> {
    const executablePath: string | undefined = findChromium();
    if (!executablePath) throw new Error(`Chromium was not found. Install it with: ${CHROMIUM_INSTALL_LINE}`);
    const api = await LocalApiServer.start();
    let outDir: string | undefined;
    try {
      // The handlers match requests on the origin the build sends them to.
      process.env.VITE_API_ORIGIN = api.origin;
      outDir = buildRelease(api.origin);
      const sizes: ApiSizes = { listRows: undefined, formFields: undefined };
      api.use(await loadHandlers(sizes));
      const files = await serveReleaseFiles(outDir);
      const browser = await chromium.launch({
        executablePath,
        args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
      });
      return new PhoneLab(sizes, api, files, browser, outDir);
    } catch (error) {
      await api.close();
      if (outDir) rmSync(outDir, { recursive: true, force: true });
      throw error;
    }
  }

  newPhone(): Promise<Phone> {
    return Phone.open(this.browser, this.files.origin);
  }

  async close(): Promise<void> {
    await this.browser.close();
    await this.files.close();
    await this.api.close();
    rmSync(this.outDir, { recursive: true, force: true });
  }
}
