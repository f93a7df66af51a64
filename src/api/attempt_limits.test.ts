// @vitest-environment jsdom
// The requests go through the browser's XMLHttpRequest, as the app's do.
import { CanceledError } from 'axios';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../mock_server/api_path';
import { server } from '../../mock_server/node';
import { MemoryNetworkStatus } from '../common/platform/network_status';
import { installPlatformServices } from '../common/platform/platform_services';
import { Api } from './api';
import { ATTEMPT_TIMED_OUT, NO_NETWORK } from './attempt_limits';

/** A server that takes every request and never answers; the list grows by one per attempt. */
function silent(path: string): Request[] {
  // The list fills when a request arrives, before the endless delay, so its length counts attempts
  // that reached the server even though none is answered.
  const attempts: Request[] = [];
  server.use(
    http.get(apiPath(path), async ({ request }) => {
      attempts.push(request);
      await delay('infinite');
      return HttpResponse.json({});
    }),
    http.post(apiPath(path), async ({ request }) => {
      attempts.push(request);
      await delay('infinite');
      return HttpResponse.json({});
    }),
  );
  return attempts;
}

/**
 * Watches a request without awaiting it, so a test can move the fake clock while it is pending.
 * `settled` stays undefined until the promise ends. `allSettled` handles a rejection from the
 * start, so one that comes while the clock is moving isn't reported as unhandled.
 */
function outcomeOf<T>(promise: Promise<T>): { settled: PromiseSettledResult<T> | undefined } {
  const box: { settled: PromiseSettledResult<T> | undefined } = { settled: undefined };
  void Promise.allSettled([promise]).then(([result]) => {
    box.settled = result;
  });
  return box;
}

describe('per-request limits', () => {
  // Only these two functions are faked, so the attempt clocks run on test time while everything
  // else stays real. The async way of advancing also lets promise callbacks run between timers.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  test('each attempt times out as a failure with no reply, so the retries end it', async () => {
    const attempts = silent('/slow');
    const outcome = outcomeOf(new Api().getRequest('/slow', { attemptTimeoutMs: 10_000 }));
    // The steps stop just before and just after each resend. The running totals are 0, 10,999,
    // 11,001, 22,999, 23,001, 35,999 and 36,001 ms, and the resends fall at 11,000, 23,000 and
    // 36,000.
    const sent: number[] = [];
    // Attempt, 10 s, wait 1 s, attempt, 10 s, wait 2 s, attempt, 10 s, wait 3 s, attempt, 10 s.
    for (const step of [0, 10_999, 2, 11_998, 2, 12_998, 2]) {
      await vi.advanceTimersByTimeAsync(step);
      sent.push(attempts.length);
    }
    expect(sent).toEqual([1, 1, 2, 2, 3, 3, 4]);
    expect(outcome.settled).toBeUndefined();
    // The fourth attempt starts at 36,000 ms and times out at 46,000; this step reaches 46,001.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(outcome.settled).toMatchObject({ status: 'rejected', reason: { code: ATTEMPT_TIMED_OUT } });
    // A request that had not been rejected would give false here, not undefined, so the check
    // can't pass by accident.
    expect(outcome.settled?.status === 'rejected' && outcome.settled.reason.response).toBeUndefined();
  });

  test('a sign-in style POST times out once and is not sent again', async () => {
    const attempts = silent('/token');
    const outcome = outcomeOf(
      new Api().postRequest('/token', { a: 1 }, { auth: false, attemptTimeoutMs: 30_000 }),
    );
    await vi.advanceTimersByTimeAsync(30_000);
    expect(outcome.settled).toMatchObject({ status: 'rejected', reason: { code: ATTEMPT_TIMED_OUT } });
    // A further minute leaves room for a resend to show up in the list.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(attempts).toHaveLength(1);
  });

  test('without the option a request keeps waiting: the client has no time-out', async () => {
    silent('/send');
    const outcome = outcomeOf(new Api().postRequest('/send', { a: 1 }));
    await vi.advanceTimersByTimeAsync(600_000);
    expect(outcome.settled).toBeUndefined();
  });

  test('a reply inside the time-out is the reply, and no timer is left behind', async () => {
    server.use(http.get(apiPath('/quick'), () => HttpResponse.json({ data: 1 })));
    const reply = await new Api().getRequest('/quick', { attemptTimeoutMs: 10_000 });
    expect(reply.data).toEqual({ data: 1 });
    // The reply must clear the 10 s timer through `stopClock`; otherwise the count would be 1.
    expect(vi.getTimerCount()).toBe(0);
  });

  test("the caller's own cancel stays a cancel, never retried", async () => {
    const attempts = silent('/cancel');
    const controller = new AbortController();
    const api = new Api();
    // Sent on `client` directly because `getRequest` takes no `signal`. `startClock` puts its own
    // signal in the config and passes the caller's abort on to it without setting `timedOut`,
    // which is how a cancel stays distinct from a time-out.
    const outcome = outcomeOf(
      api.client.get('/cancel', { attemptTimeoutMs: 10_000, signal: controller.signal }),
    );
    await vi.advanceTimersByTimeAsync(100);
    controller.abort();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(attempts).toHaveLength(1);
    expect(outcome.settled?.status).toBe('rejected');
    expect(outcome.settled?.status === 'rejected' && outcome.settled.reason).toBeInstanceOf(CanceledError);
  });
});

describe('with a signal on the client for all its requests', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  test('cutting it off mid-retries ends the request as cancelled and stops its clock', async () => {
    const attempts = silent('/setup/trades');
    const session = new AbortController();
    const api = new Api();
    // A default signal is merged into each request's config, so it counts as the caller's signal.
    // It has to reach the second attempt too, although each attempt gets a new signal of its own.
    api.client.defaults.signal = session.signal;
    const outcome = outcomeOf(api.getRequest('/setup/trades', { attemptTimeoutMs: 30_000 }));
    // The first attempt times out; the second is under way.
    await vi.advanceTimersByTimeAsync(31_000 + 100);
    expect(attempts).toHaveLength(2);
    const timers = vi.getTimerCount();
    session.abort();
    // Left alone, the four attempts would be over at 126,000 ms; this wait goes well past that, so
    // a late resend would be seen.
    await vi.advanceTimersByTimeAsync(200_000);
    expect(attempts).toHaveLength(2);
    expect(outcome.settled?.status === 'rejected' && outcome.settled.reason).toBeInstanceOf(CanceledError);
    // The attempt's clock is stopped (the stand-in server keeps timers of its own).
    expect(vi.getTimerCount()).toBe(timers - 1);
  });
});

describe('offline', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  // Returns the status object so that a test can change the connection while a request is under
  // way.
  function reportNetwork(connected: boolean): MemoryNetworkStatus {
    const network = new MemoryNetworkStatus();
    network.set({ connected, connectionType: connected ? 'wifi' : 'none' });
    installPlatformServices({ network });
    return network;
  }

  test('with no network reported, a GET fails at once and is never sent', async () => {
    reportNetwork(false);
    const attempts = silent('/items');
    const outcome = outcomeOf(new Api().getRequest('/items'));
    // No time passes: no retry is waited for.
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome.settled).toMatchObject({ status: 'rejected', reason: { code: NO_NETWORK } });
    // The request interceptor throws before anything is sent.
    expect(attempts).toHaveLength(0);
  });

  test('a GET whose connection fails as the network goes gives up at once', async () => {
    const network = reportNetwork(true);
    const attempts: Request[] = [];
    server.use(
      http.get(apiPath('/items'), ({ request }) => {
        attempts.push(request);
        // The network must drop before the error is returned: the first attempt has already passed
        // the offline check, and the failure then finds no connection.
        network.set({ connected: false, connectionType: 'none' });
        return HttpResponse.error();
      }),
    );
    const outcome = outcomeOf(new Api().getRequest('/items'));
    // With no time passing, a request waiting out the 1 s before a retry would still be unsettled.
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome.settled).toMatchObject({ status: 'rejected', reason: { code: NO_NETWORK } });
    expect(attempts).toHaveLength(1);
  });
});
