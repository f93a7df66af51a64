// Chromium's own totals of the page's main-thread work, read before and after a gesture: steadier
// than frame times on a busy machine, as they count work done rather than time waited.
import type { CDPSession } from '@playwright/test';

export const COUNTERS = ['TaskDuration', 'ScriptDuration', 'LayoutDuration', 'RecalcStyleDuration'] as const;
type CounterName = (typeof COUNTERS)[number];
export type Counters = Record<CounterName, number>;

const countersOf = (value: (name: CounterName) => number): Counters => ({
  TaskDuration: value('TaskDuration'),
  ScriptDuration: value('ScriptDuration'),
  LayoutDuration: value('LayoutDuration'),
  RecalcStyleDuration: value('RecalcStyleDuration'),
});

/** The counters now, in ms; the first read turns them on. */
export async function readCounters(cdp: CDPSession): Promise<Counters> {
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return countersOf((name) => (metrics.find((metric) => metric.name === name)?.value ?? Number.NaN) * 1000);
}

/** What was spent between two reads, shared out over `each` (the keys typed, say). */
export const countersSpent = (before: Counters, after: Counters, each = 1): Counters =>
  countersOf((name) => (after[name] - before[name]) / each);
