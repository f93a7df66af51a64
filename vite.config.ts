import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';
import { defineConfig, type Plugin } from 'vitest/config';
import { startChunkGroups } from './scripts/start_chunks';
import { themeInPage } from './scripts/theme_in_page';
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

// In a browser each device plugin fetches its web version on first use, one after another along the
// start; listed in index.html they arrive beside the first chunk. The phone uses its native ones.
const START_PLUGIN_WEB_VERSIONS = [
  '@capacitor/screen-orientation/dist/esm/web.js',
  '@capacitor/preferences/dist/esm/web.js',
  '@capacitor/network/dist/esm/web.js',
  '@aparajita/capacitor-secure-storage/dist/esm/web.js',
];

function preloadStartPluginWebVersions(): Plugin {
  return {
    name: 'preload-start-plugin-web-versions',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunks = Object.values(bundle ?? {}).filter((file) => file.type === 'chunk');
        const wanted = chunks.filter((chunk) =>
          START_PLUGIN_WEB_VERSIONS.some((path) => chunk.facadeModuleId?.endsWith(`node_modules/${path}`)),
        );
        const entries = new Set(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
        const files = new Set(wanted.flatMap((chunk) => [chunk.fileName, ...chunk.imports]));
        for (const entry of entries) files.delete(entry);
        return [...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    dropDemoWorkerFromRelease(mode),
    bootSplashTexts(mode),
    themeInPage(),
    preloadStartPluginWebVersions(),
  ],
  // The app runs in Android's Chromium web view, which preloads modules by itself. A page's chunk
  // carries the list of files it imports, fetched beside it: on a slow phone a chain of chunks each
  // found only once its importer has run costs far more than the lists weigh on the first load.
  build: {
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: { groups: startChunkGroups(process.cwd()) },
      },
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
