/*
 * Checks which replies `confirmSend` accepts as proof that a form was received. Each case posts
 * through a real `Api` to a mocked `/forms` route that gives the reply under test. Readable
 * successes resolve with the reply, unreadable ones become `UnreadableReplyError`, and a refusal
 * keeps its own error and status.
 */
import { isAxiosError } from 'axios';
import { HttpResponse, http } from 'msw';
import { describe, expect, test } from 'vitest';
import { apiPath } from '../../mock_server/api_path';
import { READABLE_SUCCESSES, UNREADABLE_SUCCESSES } from '../../mock_server/hostile_replies';
import { server } from '../../mock_server/node';
import { Api } from './api';
import { confirmSend } from './confirm_send';
import { UnreadableReplyError } from './unreadable_reply_error';

/**
 * Takes a function because a response body can be read only once; the table test calls it again
 * just for the expected status.
 */
function send(reply: () => Response) {
  server.use(http.post(apiPath('/forms'), reply));
  return confirmSend(new Api().postRequest('/forms', { name: 'Rahima' }, { auth: false }));
}

describe('a send is confirmed', () => {
  test.each(READABLE_SUCCESSES)('by %s', async (_name, reply) => {
    await expect(send(reply)).resolves.toMatchObject({ status: reply().status });
  });

  test('with the decoded body for the caller to read', async () => {
    const reply = await send(() => HttpResponse.json({ id: 7 }, { status: 201 }));
    expect(reply.data).toEqual({ id: 7 });
  });
});

describe('a send is not confirmed', () => {
  test.each(UNREADABLE_SUCCESSES)('by %s', async (_name, reply) => {
    // Turns the rejection into a value; a wrongly confirmed reply would fail the `instanceof`
    // check.
    const failure = await send(reply).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnreadableReplyError);
    expect(failure).toMatchObject({ message: UnreadableReplyError.code });
  });

  test('a refusal fails as the REST client raised it', async () => {
    const failure = await send(() =>
      HttpResponse.json({ message: 'The name is taken.' }, { status: 422 }),
    ).catch((error: unknown) => error);
    expect(isAxiosError(failure) && failure.response?.status).toBe(422);
  });
});
