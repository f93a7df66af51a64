import { loadavg } from 'node:os';
import { performance } from 'node:perf_hooks';

/** The value of `--name=value` on the command line. */
export function option(name: string): string | undefined {
  const prefix = `--${name}=`;
  return process.argv.find((arg) => arg.startsWith(prefix))?.slice(prefix.length);
}

/** The machine's load averages, as the figures' headers give them. */
export const machineLoad = () =>
  loadavg()
    .map((value) => value.toFixed(1))
    .join(' / ');

/** `--throttle=N`: how many times the phone's main thread is slowed; 4 unless given. */
export function throttleOption(): number {
  const rate = Number(option('throttle') ?? 4);
  if (!Number.isFinite(rate) || rate < 1) throw new Error('--throttle takes a number from 1');
  return rate;
}

/**
 * This machine's own speed: the best of five runs of a fixed script (objects built, written to
 * JSON, read back and sorted). The throttle slows the machine it runs on, so the same rate is a
 * faster phone on a faster machine; this reading says how two machines compare.
 */
export function machineSpeed(): string {
  let best = Number.POSITIVE_INFINITY;
  for (let round = 0; round < 5; round++) {
    const from = performance.now();
    const rows = Array.from({ length: 20_000 }, (_, i) => ({ id: i, title: `row ${(i * 7919) % 20_000}` }));
    const back = JSON.parse(JSON.stringify(rows)) as typeof rows;
    back.sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0));
    best = Math.min(best, performance.now() - from);
  }
  return `a fixed script in ${best.toFixed(1)} ms`;
}
