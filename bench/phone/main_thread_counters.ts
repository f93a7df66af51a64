// Chromium's own totals of the page's main-thread work, read before and after a gesture: steadier
// than frame times on a busy machine, as they count work done rather than time waited.
import type { CDPSession } from '@playwright/test';

export const COUNTERS = ['TaskDuration', 'ScriptDuration', 'LayoutDuration', 'RecalcStyleDuration'] as const;
export type Counters = Record<(typeof COUNTERS)[number], number>;

/** The counters now, in ms; the first read turns them on. */
export async function readCounters(cdp: CDPSession): Promise<Counters> {
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) =>
    (metrics.find((metric) => metric.name === name)?.value ?? Number.NaN) * 1000;
  return {
    TaskDuration: value('TaskDuration'),
    ScriptDuration: value('ScriptDuration'),
    LayoutDuration: value('LayoutDuration'),
    RecalcStyleDuration: value('RecalcStyleDuration'),
  };
}

export const countersSpent = (before: Counters, after: Counters): Counters => ({
  TaskDuration: after.TaskDuration - before.TaskDuration,
  ScriptDuration: after.ScriptDuration - before.ScriptDuration,
  LayoutDuration: after.LayoutDuration - before.LayoutDuration,
  RecalcStyleDuration: after.RecalcStyleDuration - before.RecalcStyleDuration,
});
