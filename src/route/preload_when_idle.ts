import { afterNextFrame } from '../utility/after_next_frame';
import type { AppNavigator } from './app_navigator';

type Preloader = Pick<AppNavigator, 'preload'>;

/** When the browser runs queued work: after the next drawn frame, and when the thread is idle. */
export interface IdleScheduler {
  afterFrame(run: () => void): () => void;
  whenIdle(run: () => void): () => void;
}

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
 * Fetches the code of the pages a shown page leads to, one page per idle moment after its first
 * frame, so a tap on a link does not wait for code and no fetch delays what the page draws first.
 * Gives a cancel.
 */
export function preloadWhenIdle(
  navigator: Preloader,
  locations: readonly string[],
  scheduler: IdleScheduler = browserIdle,
): () => void {
  let cancelled = false;
  let cancelStep = scheduler.afterFrame(() => next(0));
  function next(index: number): void {
    const location = locations[index];
    if (cancelled || location === undefined) return;
    cancelStep = scheduler.whenIdle(() => {
      if (cancelled) return;
      void navigator.preload(location).then(() => next(index + 1));
    });
  }
  return () => {
    cancelled = true;
    cancelStep();
  };
}
