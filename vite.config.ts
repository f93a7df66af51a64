import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vitest/config';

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

export default defineConfig(({ mode }) => ({
  plugins: [react(), dropDemoWorkerFromRelease(mode)],
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: true },
  test: {
    environment: 'jsdom',
    setupFiles: ['./mock_server/vitest_setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'mock_server/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    pool: 'threads',
  },
}));
