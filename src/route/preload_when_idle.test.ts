/*
 * Steps `preloadWhenIdle` through its frame, idle and fetch stages by hand, with no real timers or
 * network. One helper queues the scheduled callbacks and the other holds each fetch open until the
 * test settles it. A test therefore moves in the order the code does: `frame`, `idle`, then
 * `settle` or `fail`, after which the next idle callback is queued. What is left in the queues and
 * the list of requested locations show how far the chain got.
 */
import { describe, expect, test } from 'vitest';
import { type IdleFetch, type IdleScheduler, preloadWhenIdle } from './preload_when_idle';

/** A scheduler the test steps by hand: one queue for the frame, one for idle moments. */
function handScheduler() {
  const frames: (() => void)[] = [];
  const idles: (() => void)[] = [];
  const queue = (list: (() => void)[]) => (run: () => void) => {
    list.push(run);
    return () => {
      // A step that has already run is no longer in the list, so its cancel must do nothing;
      // without the check, `splice(-1, 1)` would remove the last queued step instead.
      const at = list.indexOf(run);
      if (at >= 0) list.splice(at, 1);
    };
  };
  const scheduler: IdleScheduler = { afterFrame: queue(frames), whenIdle: queue(idles) };
  const take = (list: (() => void)[]) => {
    const run = list.shift();
    // Throwing makes a test fail when it steps a stage that was never queued.
    if (!run) throw new Error('nothing queued');
    run();
  };
  return { scheduler, frames, idles, frame: () => take(frames), idle: () => take(idles) };
}

/** Fetches of pages that the test settles by hand, fulfilled or failed. */
function heldNavigator() {
  const asked: string[] = [];
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const flush = async () => {
    // Settling a fetch queues its follow-up ahead of this wait, so the next idle callback is in
    // place when `settle` or `fail` returns.
    await Promise.resolve();
    await Promise.resolve();
  };
  const fetches = (locations: readonly string[]): IdleFetch[] =>
    locations.map(
      (location) => () =>
        new Promise<void>((resolve, reject) => {
          asked.push(location);
          pending.push({ resolve, reject });
        }),
    );
  return {
    asked,
    fetches,
    settle: async () => {
      // With no fetch pending this does nothing, which the cancel cases that stop before any fetch
      // rely on.
      pending.shift()?.resolve();
      await flush();
    },
    fail: async () => {
      pending.shift()?.reject(new Error('offline'));
      await flush();
    },
  };
}

describe('preloading the pages a page links to', () => {
  test('nothing before the first frame; then one page per idle moment, each after the last is in', async () => {
    const { scheduler, idles, frame, idle } = handScheduler();
    const navigator = heldNavigator();
    preloadWhenIdle(navigator.fetches(['/events', '/support']), scheduler);
    expect(idles).toHaveLength(0);
    frame();
    expect(navigator.asked).toEqual([]);
    idle();
    expect(navigator.asked).toEqual(['/events']);
    // The next page waits for the first one's code, and then for an idle moment.
    expect(idles).toHaveLength(0);
    await navigator.settle();
    expect(navigator.asked).toEqual(['/events']);
    idle();
    expect(navigator.asked).toEqual(['/events', '/support']);
    await navigator.settle();
    // After index 1 the chain finds no fetch at index 2 and queues nothing more.
    expect(idles).toHaveLength(0);
  });

  test('a fetch that fails does not stop the ones after it', async () => {
    const { scheduler, frame, idle } = handScheduler();
    const navigator = heldNavigator();
    preloadWhenIdle(navigator.fetches(['/events', '/support']), scheduler);
    frame();
    idle();
    await navigator.fail();
    idle();
    expect(navigator.asked).toEqual(['/events', '/support']);
  });

  test.each([
    ['before the first frame', 0],
    ['while waiting for an idle moment', 1],
    ['while a page is fetched', 2],
  ])('a cancel %s fetches nothing more', async (_name, steps) => {
    const { scheduler, frames, idles, frame, idle } = handScheduler();
    const navigator = heldNavigator();
    const cancel = preloadWhenIdle(navigator.fetches(['/events', '/support']), scheduler);
    if (steps >= 1) frame();
    if (steps >= 2) idle();
    cancel();
    // Matters for the case with two steps: both queues are already empty there, so only the
    // cancelled flag keeps the settled `/events` fetch from queuing `/support`.
    await navigator.settle();
    expect([frames.length, idles.length]).toEqual([0, 0]);
    expect(navigator.asked).toEqual(steps >= 2 ? ['/events'] : []);
  });
});
