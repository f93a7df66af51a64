// Test support. A test that checks nothing more happens waits until the work it started is done,
// however busy the machine, instead of sleeping for a time that may not be enough.
import { Axios } from 'axios';
import { vi } from 'vitest';

/**
 * Resolves once every promise job queued so far, and every one those queue, has run: a timer is
 * only due after them. Enough for work that waits on nothing else, such as the in-memory stores.
 */
export function promiseJobsRun(): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/** A reply held back until the test lets it go, so it comes last however slow the machine is. */
export function heldBack(): { readonly released: Promise<void>; release(): void } {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { released, release };
}

export interface FollowedRequests {
  /** The requests sent so far, counted as the app hands them to its HTTP client. */
  readonly count: number;
  /**
   * Resolves once every request sent so far, and every request sent while their replies were
   * handled, has been answered and its reply handed on.
   */
  settled(): Promise<void>;
}

/** Follows the requests sent through any HTTP client of the app, until the test ends. */
export function followRequests(): FollowedRequests {
  const open = new Set<Promise<unknown>>();
  let count = 0;
  const send = Axios.prototype.request;
  vi.spyOn(Axios.prototype, 'request').mockImplementation(function (this: Axios, ...args) {
    const sent = send.apply(this, args);
    count += 1;
    open.add(sent);
    const close = () => open.delete(sent);
    sent.then(close, close);
    return sent;
  });
  return {
    get count() {
      return count;
    },
    async settled() {
      for (await promiseJobsRun(); open.size > 0; await promiseJobsRun()) await Promise.allSettled([...open]);
    },
  };
}
