// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  canStartLoad,
  canStartRefresh,
  type LoadStatus,
  loadStatusAfter,
  nearListEnd,
  noMoreDataNotice,
  type RefreshPhase,
  refreshEnd,
  refreshPhaseForPull,
} from './pull_refresh_rules';

describe('the end-of-list notice', () => {
  // Plays a run of footer statuses through the rule, handing each returned flag to the next call
  // as PullRefresh does with its ref, and counts the notices shown.
  function notices(statuses: LoadStatus[]): number {
    let noticed = false;
    let shown = 0;
    for (const status of statuses) {
      const next = noMoreDataNotice(noticed, status);
      noticed = next.noticed;
      if (next.show) shown++;
    }
    return shown;
  }

  // In the fourth row the first noMoreData shows one, idle clears the flag, loading leaves it
  // clear and the last noMoreData shows the second. In the third row loading and failed keep the
  // flag set, so the count stays 1.
  it.each<[string, LoadStatus[], number]>([
    ['no more data once', ['loading', 'noMoreData'], 1],
    ['no more data twice without a load between', ['noMoreData', 'noMoreData'], 1],
    ['a failure between does not clear it', ['noMoreData', 'loading', 'failed', 'noMoreData'], 1],
    ['a return to idle clears it', ['noMoreData', 'idle', 'loading', 'noMoreData'], 2],
    ['loads that find more say nothing', ['loading', 'idle', 'loading', 'idle'], 0],
  ])('%s: %j shows it %d times', (_, statuses, count) => {
    expect(notices(statuses)).toBe(count);
  });
});

describe('what may start', () => {
  const phases: RefreshPhase[] = ['idle', 'pulling', 'armed', 'refreshing', 'completed', 'failed'];
  const statuses: LoadStatus[] = ['idle', 'armed', 'loading', 'failed', 'noMoreData'];

  it.each(statuses)('a load from %s starts only while the header is hidden', (status) => {
    // Tries the status against all six phases, so a phase wrongly let through shows up by name.
    const allowed = phases.filter((phase) => canStartLoad(status, phase));
    expect(allowed).toEqual(status === 'loading' || status === 'noMoreData' ? [] : ['idle']);
  });

  it.each(phases)('a refresh from %s waits for a running load', (phase) => {
    // A pull in progress may still become a refresh, but one that is running or showing its
    // outcome may not start another.
    const during = phase === 'idle' || phase === 'pulling' || phase === 'armed';
    expect(canStartRefresh('idle', phase)).toBe(during);
    expect(canStartRefresh('noMoreData', phase)).toBe(during);
    expect(canStartRefresh('loading', phase)).toBe(false);
  });
});

describe('outcomes and thresholds', () => {
  it.each([
    ['loaded', 'idle'],
    ['noMoreData', 'noMoreData'],
    ['failed', 'failed'],
  ] as const)('a load that ended %s leaves the footer %s', (result, status) => {
    expect(loadStatusAfter(result)).toBe(status);
  });

  // The undefined row covers a refresh whose promise resolves with no value, which counts as
  // completed.
  it.each([
    ['loaded', 'completed'],
    [undefined, 'completed'],
    ['noMoreData', 'completed'],
    ['failed', 'failed'],
  ])('a refresh that ended %j is %s', (result, end) => {
    expect(refreshEnd(result)).toBe(end);
  });

  // These are header offsets, not finger distances: 59.5 is a drag of 119 px and 60 one of 120.
  // The threshold itself already arms.
  it.each([
    [0, 'pulling'],
    [59.5, 'pulling'],
    [60, 'armed'],
  ])('a header %d down is %s', (offset, phase) => {
    expect(refreshPhaseForPull(offset)).toBe(phase);
  });

  // The distance left is height minus top minus view: 1000 - 385 - 600 = 15, just within the
  // trigger distance, while the first row has 400 left. A list no taller than its view has 0 left
  // and is at its end without scrolling.
  it.each([
    [0, 600, 1000, false],
    [385, 600, 1000, true],
    [400, 600, 1000, true],
    [0, 600, 600, true],
  ])('scrolled to %d of a %d view over %d: at the end %s', (top, view, height, end) => {
    expect(nearListEnd(top, view, height)).toBe(end);
  });
});
