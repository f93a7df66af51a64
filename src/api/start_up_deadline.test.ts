// @vitest-environment node
import { type AxiosResponse, isAxiosError } from 'axios';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { apiPath } from '../../mock_server/api_path';
import { server } from '../../mock_server/node';
import { Api } from './api';
import { ATTEMPT_TIMED_OUT } from './attempt_limits';
import { StartUpDeadline } from './start_up_deadline';

// StartUpDeadline starts its timer in the constructor, so the clock has to be faked before a test
// makes one.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

/**
 * Lets a test ask whether a promise has settled without waiting for it: settled stays undefined
 * while it is pending. The box is filled in later, so keep the object and read settled from it
 * each time.
 */
function outcomeOf<T>(promise: Promise<T>): { settled: PromiseSettledResult<T> | undefined } {
  const box: { settled: PromiseSettledResult<T> | undefined } = { settled: undefined };
  void Promise.allSettled([promise]).then(([result]) => {
    box.settled = result;
  });
  return box;
}

/** Counts the requests that reach each path. */
function serve(reply: () => Promise<Response> | Response): Map<string, number> {
  const reached = new Map<string, number>();
  server.use(
    http.get(apiPath('/*'), ({ request }) => {
      const path = new URL(request.url).pathname;
      // The request is counted before the reply is made, so one that is never answered still
      // counts.
      reached.set(path, (reached.get(path) ?? 0) + 1);
      return reply();
    }),
  );
  return reached;
}

/** The reply of a request that failed; undefined for a failure with no reply. */
function replyOf(outcome: { settled: PromiseSettledResult<unknown> | undefined }): AxiosResponse | undefined {
  const settled = outcome.settled;
  // A pending or fulfilled request throws here, so an undefined result can only mean a failure
  // without a reply.
  if (settled?.status !== 'rejected' || !isAxiosError(settled.reason))
    throw new Error('not a failed request');
  return settled.reason.response;
}

const timedOut = { status: 'rejected', reason: { code: ATTEMPT_TIMED_OUT } };

test('a silent server: every request of the start fails with no reply when the one deadline passes', async () => {
  const reached = serve(async () => {
    await delay('infinite');
    return HttpResponse.json({});
  });
  // The 3000 ms start here, not with the first request.
  const deadline = new StartUpDeadline();
  const api = new Api();
  const first = outcomeOf(api.client.get('/me', deadline.request));
  await vi.advanceTimersByTimeAsync(2000);
  // Sent 2000 ms into the wait, so it has only 1000 ms left. The two requests also take different
  // ways in, client.get and getRequest, and both must obey the signal.
  const second = outcomeOf(api.getRequest('/settings', deadline.request));
  // The clock is now at 2999 ms and both are still open; the next millisecond ends them together.
  await vi.advanceTimersByTimeAsync(999);
  expect([first.settled, second.settled]).toEqual([undefined, undefined]);
  await vi.advanceTimersByTimeAsync(1);
  expect(first.settled).toMatchObject(timedOut);
  expect(second.settled).toMatchObject(timedOut);
  // Sent after it passed: fails at once, without reaching the server.
  const late = outcomeOf(api.client.get('/me', deadline.request));
  await vi.advanceTimersByTimeAsync(0);
  expect(late.settled).toMatchObject(timedOut);
  expect([first, second, late].map(replyOf)).toEqual([undefined, undefined, undefined]);
  await vi.advanceTimersByTimeAsync(60_000);
  // The count for /me is still 1 although it was asked for twice, so the late request never left.
  // The extra minute would have shown any retry.
  expect(Object.fromEntries(reached)).toEqual({ '/api/v2/me': 1, '/api/v2/settings': 1 });
});

// The last column is the status of the reply the failure carries, undefined when the connection
// itself failed. Both are failures that a GET is normally retried for, so it is sentOnce that
// stops the resend.
test.each([
  ['refused', () => HttpResponse.error(), undefined],
  ['answered 503', () => HttpResponse.json({}, { status: 503 }), 503],
])(
  'a server that %s: a request of the start fails at once and is not sent again',
  async (_name, reply, status) => {
    const reached = serve(reply);
    const outcome = outcomeOf(new Api().getRequest('/settings', new StartUpDeadline().request));
    // No time passes, so the failure comes from the server's answer and not from the deadline.
    await vi.advanceTimersByTimeAsync(0);
    expect(replyOf(outcome)?.status).toBe(status);
    // Longer than both the 3000 ms deadline and the 6000 ms of retry waits.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(reached.get('/api/v2/settings')).toBe(1);
  },
);

test('a reply before the deadline is the reply', async () => {
  serve(() => HttpResponse.json({ data: 'ok' }));
  const deadline = new StartUpDeadline();
  // Leaves 100 ms of the 3000, so the request starts late but still in time.
  await vi.advanceTimersByTimeAsync(2900);
  const outcome = outcomeOf(new Api().getRequest('/settings', deadline.request));
  await vi.advanceTimersByTimeAsync(0);
  expect(outcome.settled).toMatchObject({ status: 'fulfilled', value: { data: { data: 'ok' } } });
});
