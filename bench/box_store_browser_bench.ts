// Box store in Chromium on a real profile: opening a box of 1,000 drafts and single puts (one
// append each) into it, on our IndexedDB file layer and on the plugin's browser version.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchKillable, serveHarness } from '../scripts/box_browser';
import type { BoxHarness, LayerKind } from '../scripts/box_browser/harness';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { findChromium } from '../scripts/find_chromium.mjs';

declare global {
  interface Window {
    boxHarness: BoxHarness;
  }
}

const layers: [LayerKind, string][] = [
  ['indexeddb', 'IndexedDB file layer'],
  ['capacitor', '@capacitor/filesystem (web)'],
];

if (!findChromium()) {
  console.log('Box store in Chromium: skipped, Chromium was not found.');
} else {
  const server = await serveHarness();
  const profile = await mkdtemp(join(tmpdir(), 'box-bench-profile-'));
  const browser = await launchKillable(profile);
  try {
    const page = await browser.context.newPage();
    await page.goto(server.url);
    await page.locator('#status', { hasText: 'ready' }).waitFor();
    console.log('Box store in Chromium (1,000 drafts, 50 single puts)');
    for (const [kind, label] of layers) {
      const figures = await page.evaluate((layer) => window.boxHarness.bench(layer, 1000, 50), kind);
      console.log(
        `  ${label.padEnd(30)} file ${(figures.fileBytes / 1e6).toFixed(1)} MB   open ${figures.openMs.toFixed(1).padStart(7)} ms` +
          `   put ${figures.appendMs.toFixed(1).padStart(7)} ms   open after the puts ${figures.reopenMs.toFixed(1).padStart(7)} ms`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
    await rm(profile, { recursive: true, force: true });
  }
}
