// @vitest-environment jsdom
// The requests go through the browser's XMLHttpRequest, as the app's do.
import { AxiosError, type AxiosResponse, CanceledError } from 'axios';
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

function replyError(status: number): AxiosError {
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, { status } as AxiosResponse);
}

describe('which failures are retried', () => {
  test.each([...RETRY_STATUSES])('status %i is retried', (status) => {
    expect(isRetryable(replyError(status))).toBe(true);
  });

  test.each([400, 401, 403, 404, 409, 422, 501, 526])('status %i is not retried', (status) => {
    expect(isRetryable(replyError(status))).toBe(false);
  });

  test.each([
    ['no reply at all', new AxiosError('Network Error', 'ERR_NETWORK'), true],
    ['a reply without a status', replyError(0), true],
    ['a cancelled request', new CanceledError(), false],
    ['an unparsable reply', new AxiosError('bad json', UNPARSABLE_REPLY), false],
    ['an error that is not the HTTP client’s', new Error('boom'), false],
  ])('%s: %s', (_name, error, expected) => {
    expect(isRetryable(error)).toBe(expected);
  });
});

describe('retries against the server', () => {
  let lines: string[];
  let restoreSink: (line: string) => void;

  beforeEach(() => {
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
    const attempts: Request[] = [];
    server.use(
      http.get(apiPath(path), ({ request }) => {
        attempts.push(request);
        return reply();
      }),
    );
    return attempts;
  }

  async function settle<T>(promise: Promise<T>): Promise<PromiseSettledResult<T>> {
    const outcome = Promise.allSettled([promise]);
    await vi.advanceTimersByTimeAsync(7000);
    const [result] = await outcome;
    if (!result) throw new Error('no result');
    return result;
  }

  test('a 503 is sent four times, 1 s, 2 s and 3 s apart, then fails', async () => {
    const attempts = answer('/busy', () => HttpResponse.json({ message: 'busy' }, { status: 503 }));
    const outcome = Promise.allSettled([new Api().getRequest('/busy')]);
    const sentAfter: number[] = [];
    for (const step of [0, 999, 1, 1999, 1, 2999, 1]) {
      await vi.advanceTimersByTimeAsync(step);
      sentAfter.push(attempts.length);
    }
    expect(sentAfter).toEqual([1, 1, 2, 2, 3, 3, 4]);
    expect((await outcome)[0]).toMatchObject({ status: 'rejected', reason: { response: { status: 503 } } });
    expect(lines.filter((l) => l.startsWith('Retry: '))).toEqual([
      'Retry: /busy attempt 1/3 in 1000 ms: 503 Request failed with status code 503',
      'Retry: /busy attempt 2/3 in 2000 ms: 503 Request failed with status code 503',
      'Retry: /busy attempt 3/3 in 3000 ms: 503 Request failed with status code 503',
    ]);
  });

  test('a 404 is sent once', async () => {
    const attempts = answer('/missing', () => HttpResponse.json({}, { status: 404 }));
    const result = await settle(new Api().getRequest('/missing'));
    expect(result.status).toBe('rejected');
    expect(attempts).toHaveLength(1);
  });

  test('a retry that succeeds gives the caller the reply', async () => {
    let calls = 0;
    answer('/flaky', () =>
      ++calls < 3 ? HttpResponse.json({}, { status: 502 }) : HttpResponse.json({ data: 'ok' }),
    );
    const result = await settle(new Api().getRequest('/flaky'));
    expect(result).toMatchObject({ status: 'fulfilled', value: { status: 200, data: { data: 'ok' } } });
    expect(calls).toBe(3);
  });

  test('developer mode, server unreachable: "Error: null null" once per attempt', async () => {
    SharedData.developerMode = true;
    const shown: string[] = [];
    installMessageHost({ replace: (_kind, text) => shown.push(text), enqueue: () => {} });
    const attempts = answer('/me', () => HttpResponse.error());
    const result = await settle(new Api().getRequest('/me'));
    expect(result).toMatchObject({ status: 'rejected', reason: { code: 'ERR_NETWORK' } });
    expect(attempts).toHaveLength(4);
    expect(shown).toEqual(['Error: null null', 'Error: null null', 'Error: null null', 'Error: null null']);
  });
});
