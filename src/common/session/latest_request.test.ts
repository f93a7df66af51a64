/*
 * Checks that a request counts as the latest only until another is started or all are dropped.
 * Each case drives the counter directly, with no real requests or waiting.
 */
import { describe, expect, test } from 'vitest';
import { LatestRequest } from './latest_request';

describe('LatestRequest', () => {
  test('only the request started last is the latest, however the replies come back', () => {
    const requests = new LatestRequest();
    const first = requests.start();
    expect(first.isLatest()).toBe(true);
    const second = requests.start();
    const third = requests.start();
    expect([first.isLatest(), second.isLatest(), third.isLatest()]).toEqual([false, false, true]);
    // Asking again does not change the answer: a reply may be checked before and after an await.
    expect(third.isLatest()).toBe(true);
  });

  test('dropping all leaves no request the latest until the next one starts', () => {
    const requests = new LatestRequest();
    const pending = requests.start();
    // Raises the counter from 1 to 2, a number no request holds; the next start then gets 3.
    requests.dropAll();
    expect(pending.isLatest()).toBe(false);
    const next = requests.start();
    expect([pending.isLatest(), next.isLatest()]).toEqual([false, true]);
  });

  test('two loads of one container do not overtake each other', () => {
    const details = new LatestRequest();
    const options = new LatestRequest();
    // Each instance counts for itself: this load stays number 1 of 1 while the options reach 2.
    const detailsLoad = details.start();
    options.start();
    options.start();
    expect(detailsLoad.isLatest()).toBe(true);
  });
});
