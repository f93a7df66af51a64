// @vitest-environment node
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../../mock_server/api_path';
import { REFUSALS_WITHOUT_TEXT, UNREADABLE_SUCCESSES } from '../../../mock_server/hostile_replies';
import { server } from '../../../mock_server/node';
import { Api } from '../../api/api';
import { confirmSend } from '../../api/confirm_send';
import { FormSendFailure } from './form_send_failure';
import { DraftSubmissionException } from './submission/draft_submission_exception';

/**
 * Both texts are spelled out here instead of being read from `FormSendFailure`, so a change to the
 * English wording in `text` makes these tests fail.
 */
const NOT_SENT = 'Not sent. Your answers are kept in Drafts.';
const MAY_HAVE_ARRIVED = 'It may have arrived. Your answers are kept in Drafts; check before sending again.';

/** The failure of one send answered with `reply`. */
async function failureOf(reply: () => Response | Promise<Response>): Promise<FormSendFailure> {
  server.use(http.post(apiPath('/forms'), reply));
  // Faked before the send starts, so that timers set during the send run on the test's clock and
  // the ten seconds below pass without real waiting.
  vi.useFakeTimers();
  // Both handlers are attached before the clock moves, so a send that fails during the advance
  // already has its rejection handled. A confirmed send throws in the first handler, which the
  // second does not catch: the returned promise rejects and the test fails.
  const send = confirmSend(new Api().postRequest('/forms', { name: 'Rahima' }, { auth: false })).then(
    () => expect.unreachable('the send was confirmed'),
    (error: unknown) => FormSendFailure.of(error),
  );
  // Past whatever waits the client's rules may still have.
  await vi.advanceTimersByTimeAsync(10_000);
  return send;
}

// `failureOf` leaves the fake clock on, also when it throws, so real timers are put back here and
// not in the helper.
afterEach(() => {
  vi.useRealTimers();
});

type Case = readonly [name: string, reply: () => Response, kind: string, text: string];

describe('a failed send is told as', () => {
  test.each<Case>([
    ...UNREADABLE_SUCCESSES.map(
      ([name, reply]) => [name, reply, 'possiblyArrived', MAY_HAVE_ARRIVED] as const,
    ),
    ['a dropped connection', () => HttpResponse.error(), 'possiblyArrived', MAY_HAVE_ARRIVED],
    ...REFUSALS_WITHOUT_TEXT.map(([name, reply]) => [name, reply, 'refused', NOT_SENT] as const),
    ['a 503 without a body', () => new HttpResponse(null, { status: 503 }), 'refused', NOT_SENT],
    [
      'a 422 with its message',
      () => HttpResponse.json({ message: 'The name is taken' }, { status: 422 }),
      'refused',
      `The name is taken. ${NOT_SENT}`,
    ],
  ])('%s', async (_name, reply, kind, text) => {
    const failure = await failureOf(reply);
    // For the 422 row the reason "The name is taken" has no closing mark, so a full stop is added
    // before the "Not sent." text follows.
    expect([failure.kind, failure.text('en')]).toEqual([kind, text]);
  });

  test('the app’s own refusal before sending, with its reason', () => {
    // No HTTP error is involved here: the reason is the exception's own message. It already ends
    // in a full stop, so none is added.
    const failure = FormSendFailure.of(new DraftSubmissionException('This draft has no tenant.'));
    expect([failure.kind, failure.text('en')]).toEqual(['notSent', `This draft has no tenant. ${NOT_SENT}`]);
  });
});

test('a refusal keeps its field errors for the form, and the texts come in Bengali', async () => {
  const body = { message: 'অবৈধ তথ্য।', errors: { name: ['The name is taken.'] } };
  // The message ends in a danda, which counts as a sentence end, so no full stop is put after it.
  // The whole reply body is kept, and with it the `errors` beside the message.
  const refused = await failureOf(() => HttpResponse.json(body, { status: 422 }));
  expect(refused.replyBody).toEqual(body);
  expect(refused.text('bn')).toBe('অবৈধ তথ্য। পাঠানো যায়নি। আপনার উত্তরগুলো খসড়ায় রাখা আছে।');
  const lost = await failureOf(() => HttpResponse.error());
  expect(lost.text('bn')).toBe('হয়তো পৌঁছে গেছে। আপনার উত্তরগুলো খসড়ায় রাখা আছে; আবার পাঠানোর আগে দেখে নিন।');
});
