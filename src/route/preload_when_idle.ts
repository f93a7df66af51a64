import { afterNextFrame } from '../utility/after_next_frame';

/** When the browser runs queued work: after the next drawn frame, and when the thread is idle. */
export interface IdleScheduler {
  afterFrame(run: () => void): () => void;
  whenIdle(run: () => void): () => void;
}

/** One fetch of what a page leads to: a page's code, an icon file. */
export type IdleFetch = () => Promise<unknown>;

const browserIdle: IdleScheduler = {
  afterFrame: afterNextFrame,
  whenIdle(run) {
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(run, 0);
      return () => clearTimeout(timer);
    }
    const handle = requestIdleCallback(run);
    return () => cancelIdleCallback(handle);
  },
};

/**
 * Runs the fetches of what a shown page leads to, one per idle moment after its first frame, each
 * once the one before has settled, so a tap on a link does not wait for code and no fetch delays
 * what the page draws first. Gives a cancel.
 */
export function preloadWhenIdle(
  fetches: readonly IdleFetch[],
  scheduler: IdleScheduler = browserIdle,
): () => void {
  let cancelled = false;
  let cancelStep = scheduler.afterFrame(() => next(0));
  function next(index: number): void {
    const fetch = fetches[index];
    if (cancelled || fetch === undefined) return;
    cancelStep = scheduler.whenIdle(() => {
      if (cancelled) return;
      const after = () => next(index + 1);
      void fetch().then(after, after);
    });
  }
  return () => {
    cancelled = true;
    cancelStep();
  };
}
