/*
 * Drives `PasswordBloc` through the reset by one-time code against the mock server. The `run`
 * helper sends one event and collects states until the first that is not `PasswordFormSubmitting`,
 * so a test can compare the whole run or only its outcome. The first test walks the successful
 * steps and searches the captured log for secrets, the table covers failures, and the last test
 * joins the container with the page rule and the hold. Log sink and observer are global, so they
 * are put back after each test.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, test } from 'vitest';
import { apiPath } from '../../../../../mock_server/api_path';
import { DEMO_EMAIL, DEMO_OTP, DEMO_RESET_TOKEN } from '../../../../../mock_server/fixtures/demo_session';
import { server } from '../../../../../mock_server/node';
import { AppBlocObserver } from '../../../../common/bloc/app_bloc_observer';
import { setBlocObserver } from '../../../../common/bloc/bloc_observer';
import { setLogSink } from '../../../../common/logger';
import { PasswordBloc } from './password_bloc';
import {
  type PasswordEvent,
  ResendOtpPasswordEvent,
  ResetPasswordEvent,
  SendOtpPasswordEvent,
  VerifyOtpPasswordEvent,
} from './password_event';
import { passwordPageReaction } from './password_page_reaction';
import {
  PasswordActionFailed,
  PasswordFormSubmitting,
  PasswordOTPResendSuccess,
  PasswordOTPSendSuccess,
  PasswordOTPVerifySuccess,
  PasswordResetSuccess,
  type PasswordState,
} from './password_state';
import { ResetPageHold } from './reset_page_hold';

/**
 * The sink that was active before a test replaced it; undefined when the test left the log alone.
 */
let restoreSink: ((line: string) => void) | undefined;

afterEach(() => {
  if (restoreSink) setLogSink(restoreSink);
  restoreSink = undefined;
  setBlocObserver({});
});

/**
 * Everything but the submitting state ends a step, so `run` waits forever if a step never leaves
 * it.
 */
function isOutcome(state: PasswordState): boolean {
  return !(state instanceof PasswordFormSubmitting);
}

/** Adds the event and gives the states up to its outcome. */
async function run(bloc: PasswordBloc, event: PasswordEvent): Promise<PasswordState[]> {
  const states: PasswordState[] = [];
  const done = new Promise<void>((resolve) => {
    // `stop` is called from inside the listener, so later events on the same container do not add
    // to this list.
    const stop = bloc.subscribe((state) => {
      states.push(state);
      if (isOutcome(state)) {
        stop();
        resolve();
      }
    });
  });
  // Added only after the subscription stands, so that the submitting state is collected as well.
  bloc.add(event);
  await done;
  return states;
}

test('the three steps against the stand-in server, with nothing secret in the log', async () => {
  const lines: string[] = [];
  // `setLogSink` hands back the sink it replaces, which `afterEach` needs to restore it.
  restoreSink = setLogSink((line) => lines.push(line));
  setBlocObserver(new AppBlocObserver());
  const bloc = new PasswordBloc();

  expect(await run(bloc, new SendOtpPasswordEvent(DEMO_EMAIL))).toEqual([
    new PasswordFormSubmitting(),
    new PasswordOTPSendSuccess('We have sent a code to your email.', DEMO_EMAIL),
  ]);
  expect((await run(bloc, new ResendOtpPasswordEvent(DEMO_EMAIL))).at(-1)).toEqual(
    new PasswordOTPResendSuccess('We have sent a code to your email.'),
  );
  const verified = (await run(bloc, new VerifyOtpPasswordEvent(DEMO_EMAIL, DEMO_OTP))).at(-1);
  expect(verified).toBeInstanceOf(PasswordOTPVerifySuccess);
  // The token is reached through a getter over a private field, so it is matched by name here
  // instead of by comparing whole states.
  expect(verified).toMatchObject({ message: 'Code verified.', data: DEMO_RESET_TOKEN });
  expect(
    (await run(bloc, new ResetPasswordEvent(DEMO_RESET_TOKEN, 'New-pass-99', 'New-pass-99'))).at(-1),
  ).toEqual(new PasswordResetSuccess('Your password has been reset.'));

  // Shows that the log did record the verification; without this, an empty log would pass the
  // search for secrets below.
  expect(lines.some((line) => line.includes('PasswordOTPVerifySuccess'))).toBe(true);
  // The token is looked for in its URL-encoded form too, as it would appear inside a request
  // address.
  for (const secret of [DEMO_OTP, DEMO_RESET_TOKEN, encodeURIComponent(DEMO_RESET_TOKEN), 'New-pass-99']) {
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  }
});

describe('failures keep the page and carry a text for it', () => {
  // Each row gives a name, the event, an optional reply and the expected text. Without a reply the
  // mock server's own handlers answer. A 202 with "Queued." fails with that text, since only
  // status 200 counts as success, and a 204 without a body fails with an empty one.
  test.each([
    [
      'an unknown address',
      new SendOtpPasswordEvent('x@x.test'),
      undefined,
      "We can't find a user with that email address.",
    ],
    ['a wrong code', new VerifyOtpPasswordEvent(DEMO_EMAIL, '000000'), undefined, 'The code is invalid.'],
    [
      'a rejected password',
      new ResetPasswordEvent(DEMO_RESET_TOKEN, 'short', 'short'),
      undefined,
      'The password must be at least 8 characters.',
    ],
    [
      'a 2xx other than 200',
      new SendOtpPasswordEvent(DEMO_EMAIL),
      () => HttpResponse.json({ message: 'Queued.' }, { status: 202 }),
      'Queued.',
    ],
    [
      'a 2xx other than 200 without a message',
      new ResendOtpPasswordEvent(DEMO_EMAIL),
      () => new HttpResponse(null, { status: 204 }),
      '',
    ],
    ['a success without its message', new SendOtpPasswordEvent(DEMO_EMAIL), () => HttpResponse.json({}), ''],
    [
      'a verification whose token is no text',
      new VerifyOtpPasswordEvent(DEMO_EMAIL, DEMO_OTP),
      () => HttpResponse.json({ data: 5, message: 'ok' }),
      '',
    ],
    [
      'a failure without a message',
      new VerifyOtpPasswordEvent(DEMO_EMAIL, DEMO_OTP),
      () => HttpResponse.json({}, { status: 404 }),
      '',
    ],
  ])('%s', async (_name, event, reply, message) => {
    // The wildcard covers the POST of whichever step the row sends.
    if (reply) server.use(http.post(apiPath('/*'), reply));
    expect((await run(new PasswordBloc(), event)).at(-1)).toEqual(new PasswordActionFailed(message));
  });
});

describe('the reset page opened by a verified code', () => {
  test('the automatic and the tapped verification both succeed: the code page opens one reset page', async () => {
    const bloc = new PasswordBloc();
    const hold = new ResetPageHold();
    const opened: string[] = [];
    // This listener stands in for the code page: both successes ask for the reset page, and
    // `claim` decides which of them may open it.
    bloc.subscribe((state) => {
      const reaction = passwordPageReaction('code', state, { isTop: true, isLoggedIn: false });
      if (reaction.kind === 'openResetPage' && hold.claim()) opened.push(reaction.resetToken);
    });
    let answered = 0;
    // The promise's executor runs at once, so `answerBoth` is the real resolver before any request
    // arrives.
    let answerBoth = () => {};
    const both = new Promise<void>((resolve) => {
      answerBoth = resolve;
    });
    server.use(
      http.post(apiPath('/forgot-password'), async () => {
        answered += 1;
        // The first request waits here until the second has arrived, so neither verification can
        // finish before both are under way.
        if (answered === 2) answerBoth();
        await both;
        return HttpResponse.json({ data: DEMO_RESET_TOKEN, message: 'Code verified.' });
      }),
    );
    const outcomes = new Promise<void>((resolve) => {
      let count = 0;
      bloc.subscribe((state) => {
        // The count rises only for verification successes, because `&&` skips the increment for
        // other states.
        if (state instanceof PasswordOTPVerifySuccess && ++count === 2) resolve();
      });
    });
    bloc.add(new VerifyOtpPasswordEvent(DEMO_EMAIL, DEMO_OTP));
    bloc.add(new VerifyOtpPasswordEvent(DEMO_EMAIL, DEMO_OTP));
    await outcomes;
    // Two successes were emitted, yet one token is in the list: the second claim was turned down.
    expect(opened).toEqual([DEMO_RESET_TOKEN]);
  });
});
