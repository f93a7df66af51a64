// Serves the box store's browser harness (scripts/box_browser/) and starts Debian's Chromium on a
// profile folder of its own, for the kill test and the browser benchmark.
import { type ChildProcess, spawn } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, chromium } from '@playwright/test';
import { build } from 'vite';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { CHROMIUM_INSTALL_LINE, findChromium } from './find_chromium.mjs';

export function chromiumPath(): string {
  const path: string | undefined = findChromium();
  if (!path) throw new Error(`Chromium was not found. Install it with: ${CHROMIUM_INSTALL_LINE}`);
  return path;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
};

/** Builds the harness page and serves it on a free port; the origin stays the same while it runs. */
export async function serveHarness(): Promise<{ url: string; close: () => Promise<void> }> {
  const outDir = join(tmpdir(), `box-harness-${process.pid}`);
  await build({
    root: fileURLToPath(new URL('./box_browser', import.meta.url)),
    configFile: false,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  const server: Server = createServer(async (request, response) => {
    const path = new URL(request.url ?? '/', 'http://x').pathname;
    const file = normalize(join(outDir, path === '/' ? 'index.html' : path));
    if (!file.startsWith(outDir)) {
      response.writeHead(404).end();
      return;
    }
    try {
      const body = await readFile(file);
      response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('The harness server has no port.');
  return {
    url: `http://127.0.0.1:${address.port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

export const CHROMIUM_ARGS = [
  '--headless=new',
  '--no-sandbox',
  '--disable-gpu',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A Chromium of our own on `profile`, driven over its debugging port, that can be killed outright. */
export interface KillableChromium {
  context: BrowserContext;
  /** Kills the browser and every process it started at once (SIGKILL), then waits for them to go. */
  kill(): Promise<void>;
  close(): Promise<void>;
}

export async function launchKillable(profile: string): Promise<KillableChromium> {
  // Its own process group, so one signal reaches the storage and renderer processes too.
  const child: ChildProcess = spawn(
    chromiumPath(),
    [...CHROMIUM_ARGS, `--user-data-dir=${profile}`, '--remote-debugging-port=0', 'about:blank'],
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const endpoint = await new Promise<string>((resolve, reject) => {
    let seen = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const found = seen.match(/DevTools listening on (ws:\/\/\S+)/);
      if (found?.[1]) resolve(found[1]);
    });
    child.once('exit', (code) => reject(new Error(`Chromium quit (${code}) before it listened:\n${seen}`)));
  });
  const browser: Browser = await chromium.connectOverCDP(endpoint);
  const context = browser.contexts()[0];
  if (!context) throw new Error('Chromium started without its default context.');
  const pid = child.pid as number;
  return {
    context,
    kill: async () => {
      try {
        process.kill(-pid, 'SIGKILL');
      } catch {
        // already gone
      }
      await exited;
    },
    close: async () => {
      await browser.close().catch(() => undefined);
      try {
        process.kill(-pid, 'SIGTERM');
      } catch {
        // already gone
      }
      await exited;
    },
  };
}
