// @vitest-environment jsdom
import axios, { AxiosError } from 'axios';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiPath } from '../../mock_server/api_path';
import { REFUSALS_WITHOUT_TEXT, UNPARSABLE_SUCCESSES } from '../../mock_server/hostile_replies';
import { server } from '../../mock_server/node';
import { Api } from '../api/api';
import { extractErrorMessage } from './extract_error_message';
import { resolveErrorMessage } from './resolve_error_message';

const URL = 'https://errors.demo.test/thing';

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

  it.each([
    ['a list body', () => HttpResponse.json([{ message: 'not this' }], { status: 422 })],
    ['a plain text body', () => HttpResponse.text('message: nope', { status: 422 })],
    ['an object body whose message is null', () => HttpResponse.json({ message: null }, { status: 422 })],
  ])('falls through to the failure message for %s', async (_what, reply) => {
    expect(extractErrorMessage(await failureOf(reply))).toBe('Request failed with status code 422');
  });

  it("gives the client's own message when no reply came at all", async () => {
    const failure = await failureOf(() => HttpResponse.error());
    expect(extractErrorMessage(failure)).toBe('Network Error');
  });

  it('gives the underlying error, then none, when the failure has no message', () => {
    expect(
      extractErrorMessage(new AxiosError('', undefined, undefined, undefined, undefined)),
    ).toBeUndefined();
    const withCause = new AxiosError('');
    withCause.cause = new Error('socket hang up');
    expect(extractErrorMessage(withCause)).toBe('socket hang up');
  });
});

describe('texts that never reach the screen', () => {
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
      expect(resolveErrorMessage('en', message)).toBe('Something went wrong');
      expect(resolveErrorMessage('bn', message)).toBe('কিছু একটা সমস্যা হয়েছে');
    },
  );

  it('a parser’s own failure gives none either', () => {
    expect(
      extractErrorMessage(new SyntaxError('Unexpected token \'<\', "<html>" is not valid JSON')),
    ).toBeUndefined();
  });

  it('an empty "message" text gives the general message too', async () => {
    const message = extractErrorMessage(
      await apiFailureOf(() => HttpResponse.json({ message: '' }, { status: 422 })),
    );
    expect(resolveErrorMessage('en', message)).toBe('Something went wrong');
  });
});

describe('extractErrorMessage of other values', () => {
  it.each([
    ['an error', new Error('disk full'), 'disk full'],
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
