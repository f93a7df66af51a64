// Chromium's main-thread counters (CDP `Performance.getMetrics`), read before and after a gesture:
// steadier than frame times on a loaded machine, as they count the page's own work only.
import type { CDPSession } from '@playwright/test';

const COUNTERS = {
  script: 'ScriptDuration',
  task: 'TaskDuration',
  layout: 'LayoutDuration',
  style: 'RecalcStyleDuration',
} as const;

export type MainThreadCounters = Record<keyof typeof COUNTERS, number>;

/** The counters now, in ms of main-thread time since the page's start. */
export async function readCounters(cdp: CDPSession): Promise<MainThreadCounters> {
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) =>
    (metrics.find((metric) => metric.name === name)?.value ?? Number.NaN) * 1000;
  return {
    script: value(COUNTERS.script),
    task: value(COUNTERS.task),
    layout: value(COUNTERS.layout),
    style: value(COUNTERS.style),
  };
}

/** What one of `times` repeats of a gesture cost, from the counters around them. */
export function perTime(
  before: MainThreadCounters,
  after: MainThreadCounters,
  times: number,
): MainThreadCounters {
  const each = (name: keyof MainThreadCounters) => (after[name] - before[name]) / times;
  return { script: each('script'), task: each('task'), layout: each('layout'), style: each('style') };
}
