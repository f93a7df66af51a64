// Kills Chromium outright right after the box store acknowledged a write, reopens the same
// profile and checks that every acknowledged write is there: `npm run test:box-kill`.
// Options: --rounds=N (25), --layer=capacitor (the plugin's browser version, for comparison).
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { launchKillable, serveHarness } from './box_browser';
import type { BoxHarness, LayerKind } from './box_browser/harness';
import { killModel } from './box_browser/kill_ops';

const option = (name: string) =>
  process.argv.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3);
const rounds = Number(option('rounds') ?? 25);
const kind: LayerKind = option('layer') === 'capacitor' ? 'capacitor' : 'indexeddb';

declare global {
  interface Window {
    boxHarness: BoxHarness;
    acknowledge: (op: number) => void;
  }
}

/** The most writes (at least `done`) whose result the box holds, or -1 when it matches none. */
function writesHeld(held: [string, number][], done: number): number {
  const text = JSON.stringify(held);
  let found = -1;
  // Writes the page started after the last acknowledged one may have landed too.
  for (let count = done; count <= done + 2000; count++) {
    if (JSON.stringify([...killModel(count)].sort()) === text) found = count;
  }
  return found;
}

async function openPage(page: Page, url: string): Promise<[string, number][]> {
  await page.goto(url);
  await page.locator('#status', { hasText: 'ready' }).waitFor();
  const held = await page.evaluate((layer) => window.boxHarness.open(layer), kind);
  return held.sort();
}

const server = await serveHarness();
const profile = await mkdtemp(join(tmpdir(), 'box-kill-profile-'));
let acknowledged = 0; // writes acknowledged so far (numbers 0 .. acknowledged - 1)
let next = 0;
const lost: string[] = [];
console.log(`Box store kill test on the ${kind} layer: ${rounds} rounds`);
try {
  for (let round = 1; round <= rounds + 1; round++) {
    const browser = await launchKillable(profile);
    const page = await browser.context.newPage();
    let killed: () => void = () => undefined;
    const killedNow = new Promise<void>((resolve) => {
      killed = resolve;
    });
    let stop = false;
    let target = Number.POSITIVE_INFINITY;
    await page.exposeFunction('acknowledge', (op: number) => {
      if (stop) return;
      acknowledged = Math.max(acknowledged, op + 1);
      if (op >= target) {
        stop = true;
        void browser.kill().then(killed);
      }
    });
    const held = await openPage(page, server.url);
    const count = writesHeld(held, acknowledged);
    if (count < 0) {
      const last = Math.max(-1, ...held.map(([, op]) => op));
      lost.push(
        `round ${round - 1}: write ${acknowledged - 1} was acknowledged, the last one held is ${last}`,
      );
      console.log(
        `  round ${round - 1}: LOST acknowledged writes (${acknowledged - 1} acknowledged, ${last} held)`,
      );
      // Start again from an empty box.
      await page.evaluate(() => window.boxHarness.clear());
      next = acknowledged = 0;
    } else {
      if (round > 1) console.log(`  round ${round - 1}: ${acknowledged} writes acknowledged, ${count} held`);
      next = acknowledged = count;
    }
    target = next + 3 + Math.floor(Math.random() * 40);
    if (round > rounds) {
      await browser.close();
      break;
    }
    await page.evaluate((first) => window.boxHarness.writeFrom(first, (op) => window.acknowledge(op)), next);
    await Promise.race([
      killedNow,
      new Promise((_, reject) => setTimeout(() => reject(new Error('No write was acknowledged.')), 60_000)),
    ]);
  }
} finally {
  await server.close();
  await rm(profile, { recursive: true, force: true });
}
if (lost.length > 0) {
  console.log(`${lost.length} of ${rounds} rounds lost acknowledged writes:\n${lost.join('\n')}`);
  process.exit(1);
}
console.log(`Every acknowledged write survived ${rounds} kills.`);
