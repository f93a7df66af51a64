// @vitest-environment jsdom
import axios, { AxiosError, CanceledError } from 'axios';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiPath } from '../../mock_server/api_path';
import { REFUSALS_WITHOUT_TEXT, UNPARSABLE_SUCCESSES } from '../../mock_server/hostile_replies';
import { server } from '../../mock_server/node';
import { Api } from '../api/api';
import { ATTEMPT_TIMED_OUT, NO_NETWORK } from '../api/attempt_limits';
import { UnreadableReplyError } from '../api/unreadable_reply_error';
import { extractErrorMessage } from './extract_error_message';
import { JsonReadError } from './json_readers';
import { resolveErrorMessage } from './resolve_error_message';

const URL = 'https://errors.demo.test/thing';

/**
 * Gives the rejection as a plain value for the test to inspect. The throw sits in the first
 * argument of `then`, and the second argument does not catch it, so a request that unexpectedly
 * succeeds fails the test instead of passing as the failure under test.
 */
async function failureOf(reply: () => Response | Promise<Response>): Promise<unknown> {
  server.use(http.get(URL, reply));
  return axios.get(URL).then(
    () => {
      throw new Error('the request should have failed');
    },
    (failure: unknown) => failure,
  );
}

describe('extractErrorMessage of an HTTP failure', () => {
  it('gives the message of an object body', async () => {
    const failure = await failureOf(() =>
      HttpResponse.json({ message: 'The email field is required.', errors: {} }, { status: 422 }),
    );
    expect(extractErrorMessage(failure)).toBe('The email field is required.');
  });

  // Each of these leaves `replyMessage` with `undefined`: there is no response, the body is not an
  // object, or its message is absent or null. The Axios check then ends the search before the
  // error's own message, such as "Request failed with status code 422", can be returned.
  it.each([
    ['a 422 without a body', () => new HttpResponse(null, { status: 422 })],
    ['a 422 whose object has no message', () => HttpResponse.json({ errors: {} }, { status: 422 })],
    ['a list body', () => HttpResponse.json([{ message: 'not this' }], { status: 422 })],
    ['a plain text body', () => HttpResponse.text('message: nope', { status: 422 })],
    ['an object body whose message is null', () => HttpResponse.json({ message: null }, { status: 422 })],
    ['no reply at all', () => HttpResponse.error()],
  ])("gives none, never the client's own words, for %s", async (_what, reply) => {
    expect(extractErrorMessage(await failureOf(reply))).toBeUndefined();
  });

  // These failures are built by hand and carry no response. The second shows that an Axios
  // failure's cause is not used either, since the function returns before it reaches the cause
  // branch; `CanceledError` counts as an Axios error too.
  it.each([
    ['its message empty', new AxiosError('')],
    ['an underlying error', Object.assign(new AxiosError(''), { cause: new Error('socket hang up') })],
    ['a time-out of an attempt', new AxiosError('The server did not answer within 30 s', ATTEMPT_TIMED_OUT)],
    ['no network', new AxiosError('No network connection', NO_NETWORK)],
    ['a cut-off request', new CanceledError()],
  ])('gives none for a failure with %s', (_what, failure) => {
    expect(extractErrorMessage(failure)).toBeUndefined();
  });
});

describe('texts that never reach the screen', () => {
  // Same idea as `failureOf`, but the request goes through `Api`, so the tests see the failure the
  // app's own client rejects with, not the one bare Axios gives.
  async function apiFailureOf(reply: () => Response): Promise<unknown> {
    server.use(http.get(apiPath('/thing'), reply));
    return new Api().getRequest('/thing', { auth: false }).then(
      () => {
        throw new Error('the request should have failed');
      },
      (failure: unknown) => failure,
    );
  }

  it.each([...REFUSALS_WITHOUT_TEXT, ...UNPARSABLE_SUCCESSES])(
    '%s gives the general message, never raw JSON or a parser’s text',
    async (_what, reply) => {
      const message = extractErrorMessage(await apiFailureOf(reply));
      expect(message).toBeUndefined();
      // The missing message is carried on into `resolveErrorMessage`, which proves that
      // `undefined` ends as the general text in both languages.
      expect(resolveErrorMessage('en', message)).toBe('Something went wrong');
      expect(resolveErrorMessage('bn', message)).toBe('কিছু একটা সমস্যা হয়েছে');
    },
  );

  // None of these is an Axios error, so only the check by class stops them. Without it their
  // messages would be returned just as 'disk full' is below.
  it.each([
    ['a parser', new SyntaxError('Unexpected token \'<\', "<html>" is not valid JSON')],
    ['a strict reader', new JsonReadError('"data" should be an object but is a text')],
    ['a date reader', new RangeError('Invalid time value')],
  ])('the failure of %s gives none either', (_what, failure) => {
    expect(extractErrorMessage(failure)).toBeUndefined();
  });

  it.each(['', '   '])('a blank "message" (%j) gives none, so the screen’s own words show', async (blank) => {
    const message = extractErrorMessage(
      await apiFailureOf(() => HttpResponse.json({ message: blank }, { status: 422 })),
    );
    expect(message).toBeUndefined();
  });
});

describe('extractErrorMessage of other values', () => {
  // The rows follow the order of the search: a reply's message wins over the object's own, and a
  // null message counts as absent, so the cause is used. An object with neither goes through
  // `String`, not `JSON.stringify`, which keeps the token's value out of the text.
  it.each([
    ['an error', new Error('disk full'), 'disk full'],
    ['an unreadable reply, as its code', new UnreadableReplyError(), UnreadableReplyError.code],
    [
      'an object with a reply',
      { response: { data: { message: 'from server' } }, message: 'own' },
      'from server',
    ],
    ['an object with a null message and a cause', { message: null, cause: 'the cause' }, 'the cause'],
    ['a thrown text', 'plain', 'plain'],
    ['an object with nothing', { token: 'secret' }, '[object Object]'],
    ['a number', 42, '42'],
  ])('%s', (_what, value, expected) => {
    expect(extractErrorMessage(value)).toBe(expected);
  });
});
