// @vitest-environment jsdom
// The requests go through the browser's XMLHttpRequest, as the app's do.
import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../mock_server/api_path';
import { server } from '../../mock_server/node';
import { setLogSink } from '../common/logger';
import { installMessageHost } from '../common/message_host';
import { resetSharedData, SharedData } from '../common/session/shared_data';
import { Api } from './api';
import { UNPARSABLE_REPLY } from './decode_json_reply';
import { isRetryable, RETRY_STATUSES } from './retry_policy';

/**
 * The smallest config that isRetryable can judge: it reads the method and sentOnce from it. The
 * cast stands in for the other fields, and the cases below spread it instead of changing it, since
 * they all share it.
 */
const GET = { method: 'get', headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/**
 * The response holds nothing but a status, which is all isRetryable reads from it. The error code
 * is neither of the two that it refuses outright, so the method and the status decide.
 */
function replyError(status: number, config = GET): AxiosError {
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', config, undefined, { status } as AxiosResponse);
}

describe('which failures are retried', () => {
  // The cases come from the set itself, so a status added there is covered here without a change
  // to this test.
  test.each([...RETRY_STATUSES])('a GET answered %i is retried', (status) => {
    expect(isRetryable(replyError(status))).toBe(true);
  });

  // 501 and 526 lie between statuses that are retried (500 and 502, 525 and 527), so a range check
  // in place of the set would fail here.
  test.each([400, 401, 403, 404, 409, 422, 501, 526])('a GET answered %i is not retried', (status) => {
    expect(isRetryable(replyError(status))).toBe(false);
  });

  // Each row is a name, an error and the expected answer. The unparsable reply has no response, so
  // without the check on its code it would pass for a lost connection and be retried. Status 0
  // counts as no reply, although 0 is not in RETRY_STATUSES.
  test.each([
    ['no reply at all', new AxiosError('Network Error', 'ERR_NETWORK', GET), true],
    ['a reply without a status', replyError(0), true],
    [
      'a GET asked to be sent once',
      new AxiosError('Network Error', 'ERR_NETWORK', { ...GET, sentOnce: true }),
      false,
    ],
    ['a cancelled request', new CanceledError(), false],
    ['an unparsable reply', new AxiosError('bad json', UNPARSABLE_REPLY, GET), false],
    ['an error that is not the HTTP client’s', new Error('boom'), false],
  ])('%s: %s', (_name, error, expected) => {
    expect(isRetryable(error)).toBe(expected);
  });

  // Both failures would be retried for a GET, so the method alone makes the difference.
  test.each(['post', 'put', 'patch', 'delete'])(
    'a %s is never retried, after a 503 or no reply',
    (method) => {
      const config = { ...GET, method };
      expect(isRetryable(replyError(503, config))).toBe(false);
      expect(isRetryable(new AxiosError('Network Error', 'ERR_NETWORK', config))).toBe(false);
    },
  );
});

describe('retries against the server', () => {
  let lines: string[];
  // Holds what setLogSink returned, to be handed back to it after the test.
  let restoreSink: (line: string) => void;

  beforeEach(() => {
    // The developer mode test below changes SharedData, which outlives a single test.
    resetSharedData();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    lines = [];
    restoreSink = setLogSink((line) => lines.push(line));
  });

  afterEach(() => {
    setLogSink(restoreSink);
    installMessageHost(undefined);
    vi.useRealTimers();
  });

  /** Answers every attempt with `reply`; the returned list grows by one per attempt. */
  function answer(path: string, reply: () => Response): Request[] {
    // The list is returned empty, before any request is made, and the handler fills it later.
    // Callers must keep this same array to see it grow.
    const attempts: Request[] = [];
    server.use(
      http.get(apiPath(path), ({ request }) => {
        attempts.push(request);
        return reply();
      }),
    );
    return attempts;
  }

  // Runs a request to its end on the fake clock. The order matters: the outcome is attached first
  // so that a rejection is handled, then time moves, and only then is it awaited; awaiting first
  // would hang on a wait that never ends. 7000 ms is more than the 6000 ms of all retries.
  async function settle<T>(promise: Promise<T>): Promise<PromiseSettledResult<T>> {
    const outcome = Promise.allSettled([promise]);
    await vi.advanceTimersByTimeAsync(7000);
    const [result] = await outcome;
    if (!result) throw new Error('no result');
    return result;
  }

  test('a 503 is sent four times, 1 s, 2 s and 3 s apart, then fails', async () => {
    const attempts = answer('/busy', () => HttpResponse.json({ message: 'busy' }, { status: 503 }));
    // Not passed to settle, which would run through all the waits in one go; this test has to look
    // between them.
    const outcome = Promise.allSettled([new Api().getRequest('/busy')]);
    const sentAfter: number[] = [];
    // The clock stands at 0, 999, 1000, 2999, 3000, 5999 and 6000 ms after these steps. Each pair
    // stops 1 ms before a retry is due and then on it, so a wait that is too short or too long
    // shows up in the counts.
    for (const step of [0, 999, 1, 1999, 1, 2999, 1]) {
      await vi.advanceTimersByTimeAsync(step);
      sentAfter.push(attempts.length);
    }
    expect(sentAfter).toEqual([1, 1, 2, 2, 3, 3, 4]);
    expect((await outcome)[0]).toMatchObject({ status: 'rejected', reason: { response: { status: 503 } } });
    // The error hook writes its own "Error occurred" lines to the same sink, hence the filter.
    // There is no fourth line: with retryCount at 3 no delay is left, and the policy throws before
    // it logs.
    expect(lines.filter((l) => l.startsWith('Retry: '))).toEqual([
      'Retry: /busy attempt 1/3 in 1000 ms: 503 Request failed with status code 503',
      'Retry: /busy attempt 2/3 in 2000 ms: 503 Request failed with status code 503',
      'Retry: /busy attempt 3/3 in 3000 ms: 503 Request failed with status code 503',
    ]);
  });

  test('a 404 is sent once', async () => {
    const attempts = answer('/missing', () => HttpResponse.json({}, { status: 404 }));
    // By the time settle returns, 7 s have passed, so a retry would already be in the list.
    const result = await settle(new Api().getRequest('/missing'));
    expect(result.status).toBe('rejected');
    expect(attempts).toHaveLength(1);
  });

  test('a retry that succeeds gives the caller the reply', async () => {
    let calls = 0;
    // Calls 1 and 2 are answered 502 and call 3 gets the 200, after waits of 1000 and 2000 ms. The
    // caller's one promise stays open throughout, as the policy returns the promise of the resent
    // request.
    answer('/flaky', () =>
      ++calls < 3 ? HttpResponse.json({}, { status: 502 }) : HttpResponse.json({ data: 'ok' }),
    );
    const result = await settle(new Api().getRequest('/flaky'));
    expect(result).toMatchObject({ status: 'fulfilled', value: { status: 200, data: { data: 'ok' } } });
    expect(calls).toBe(3);
  });

  // These names are also the keys of msw's http object, so a row's method picks its handler below.
  type Method = 'post' | 'put' | 'patch' | 'delete';

  // A row gives the name, the method and path expected at the server, the replies in order, the
  // call to make and a part of the error it must end in. The survey has a 200 as its second reply,
  // so a resend would turn its failure into a success.
  test.each<[string, Method, string, (() => Response)[], (api: Api) => Promise<unknown>, object]>([
    [
      'a visit answered 502',
      'post',
      '/program/monitoring',
      [() => HttpResponse.json({ message: 'bad gateway' }, { status: 502 })],
      (api) => api.postRequest('/program/monitoring', new FormData()),
      { response: { status: 502 } },
    ],
    [
      'a learner survey answered 504, where a second try would have had 200',
      'post',
      '/profile/learner',
      [() => HttpResponse.json({}, { status: 504 }), () => HttpResponse.json({ message: 'saved' })],
      (api) => api.postRequest('/profile/learner', { name: 'Rina' }),
      { response: { status: 504 } },
    ],
    [
      'a learner activity whose reply is lost',
      'post',
      '/learner-activity',
      [() => HttpResponse.error()],
      (api) => api.postRequest('/learner-activity', { learner_id: 3 }),
      { code: 'ERR_NETWORK' },
    ],
    [
      'a password change whose reply is lost',
      'patch',
      '/me/password',
      [() => HttpResponse.error()],
      (api) => api.patchRequest('/me/password', { data: { current_password: 'old' } }),
      { code: 'ERR_NETWORK' },
    ],
    [
      'a status change answered 503',
      'put',
      '/training/1/status',
      [() => HttpResponse.json({}, { status: 503 })],
      (api) => api.putRequest('/training/1/status', { status: 1 }),
      { response: { status: 503 } },
    ],
    [
      'a sign-out whose reply is lost',
      'delete',
      '/token',
      [() => HttpResponse.error()],
      (api) => api.deleteRequest(),
      { code: 'ERR_NETWORK' },
    ],
  ])('%s reaches the server once and fails', async (_name, method, path, replies, send, failure) => {
    let reached = 0;
    server.use(
      http[method](apiPath(path), () => {
        // The last reply is repeated once the list runs out: with two replies the indexes are 0,
        // 1, 1 and so on. An empty list gives index -1 and therefore no reply, which the check
        // below turns into an error.
        const reply = replies[Math.min(reached, replies.length - 1)];
        reached += 1;
        if (!reply) throw new Error('no reply given');
        return reply();
      }),
    );
    const result = await settle(send(new Api()));
    expect(result).toMatchObject({ status: 'rejected', reason: failure });
    // Matching the failure is not enough, since a request sent four times could end in the same
    // error; the count tells them apart.
    expect(reached).toBe(1);
  });

  test('developer mode, server unreachable: "Error: null null" once per attempt', async () => {
    SharedData.developerMode = true;
    const shown: string[] = [];
    // The toast's text arrives through replace, so that is where it is recorded; enqueue is
    // ignored.
    installMessageHost({ replace: (_kind, text) => shown.push(text), enqueue: () => {} });
    const attempts = answer('/me', () => HttpResponse.error());
    const result = await settle(new Api().getRequest('/me'));
    expect(result).toMatchObject({ status: 'rejected', reason: { code: 'ERR_NETWORK' } });
    expect(attempts).toHaveLength(4);
    // A network failure has no response, so status and text both read "null". Each retry runs
    // inside the handler of the attempt before it, so the last failure passes the error hook once
    // for each of the four nested requests as they unwind.
    expect(shown).toEqual(['Error: null null', 'Error: null null', 'Error: null null', 'Error: null null']);
  });
});
