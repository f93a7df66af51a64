import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';
import { defineConfig, type Plugin } from 'vitest/config';
import { PRODUCT_TEXT_DEFAULTS } from './src/config/product_defaults';

// The stand-in server's worker lives in public/ for the demo; a release build ships without it.
function dropDemoWorkerFromRelease(mode: string): Plugin {
  let outDir = 'dist';
  return {
    name: 'drop-demo-worker-from-release',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async closeBundle() {
      if (mode === 'production') await rm(join(outDir, 'mockServiceWorker.js'), { force: true });
    },
  };
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// The splash painted before any script runs shows the same texts as the splash page.
function bootSplashTexts(mode: string): Plugin {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const texts: Record<string, string> = {
    '%BOOT_WORDMARK%': env.VITE_WORDMARK || PRODUCT_TEXT_DEFAULTS.wordmark,
    '%BOOT_TAGLINE%': env.VITE_TAGLINE || PRODUCT_TEXT_DEFAULTS.tagline,
  };
  return {
    name: 'boot-splash-texts',
    transformIndexHtml: (html) => html.replace(/%BOOT_[A-Z]+%/g, (key) => escapeHtml(texts[key] ?? key)),
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), dropDemoWorkerFromRelease(mode), bootSplashTexts(mode)],
  // The app runs in Android's Chromium web view, which preloads modules by itself.
  build: {
    modulePreload: {
      polyfill: false,
      // The app's files are read from the phone itself, where fetching a page's chunks one after
      // another costs little; the preload lists of every page would otherwise weigh on the first load.
      resolveDependencies: () => [],
    },
  },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: true },
  test: {
    // Most tests need no DOM; a file that does asks for jsdom in its first line.
    environment: 'node',
    setupFiles: ['./mock_server/vitest_setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'mock_server/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    pool: 'threads',
    // Generous for a busy machine: a slow run must not fail a test that waits on the screen.
    testTimeout: 30_000,
  },
}));
