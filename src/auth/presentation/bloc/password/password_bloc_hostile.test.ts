import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../../../../mock_server/api_path';
import { hostileReplies, SETTLE_MS, UNREADABLE_SUCCESSES } from '../../../../../mock_server/hostile_replies';
import { server } from '../../../../../mock_server/node';
import { installApiNavigation } from '../../../../api/api_navigation';
import { UnreadableReplyError } from '../../../../api/unreadable_reply_error';
import { setBlocObserver } from '../../../../common/bloc/bloc_observer';
import { PasswordBloc } from './password_bloc';
import {
  type PasswordEvent,
  ResetPasswordEvent,
  SendOtpPasswordEvent,
  VerifyOtpPasswordEvent,
} from './password_event';
import { PasswordActionFailed, PasswordFormSubmitting, type PasswordState } from './password_state';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  installApiNavigation({ clearAndNavigate: () => {}, goExceptionPage: () => {}, goHome: () => {} });
  setBlocObserver({});
});

afterEach(() => {
  vi.useRealTimers();
  installApiNavigation(undefined);
});

// The reset requests keep the client's rules, without a time-out: a server that never answers
// leaves the step sending, as any send; every reply that does come ends it.
const answered = hostileReplies.filter((hostile) => hostile.name !== 'no reply ever');

const steps: readonly (readonly [string, () => PasswordEvent])[] = [
  ['/forgot-password/token', () => new SendOtpPasswordEvent('a@b.test')],
  ['/forgot-password', () => new VerifyOtpPasswordEvent('a@b.test', '123456')],
  ['/reset-password/t', () => new ResetPasswordEvent('t', 'secret1', 'secret1')],
];

describe.each(steps)('password reset, %s, against hostile replies', (path, event) => {
  test.each(answered)(
    '$name: the step ends, failed with the server text where it sent one',
    async (hostile) => {
      server.use(http.post(apiPath(path), hostile.reply));
      const bloc = new PasswordBloc();
      const states: PasswordState[] = [];
      bloc.subscribe((state) => states.push(state));
      bloc.add(event());
      await vi.advanceTimersByTimeAsync(SETTLE_MS);
      const last = states.at(-1);
      expect(last).not.toBeInstanceOf(PasswordFormSubmitting);
      // A step reads only its "message" (and the code step a token in "data"): a wrong "data" may
      // still be a readable reply for it. Everything else fails the step.
      if (!hostile.name.startsWith('"data"')) expect(last).toBeInstanceOf(PasswordActionFailed);
      if (hostile.message !== undefined) expect((last as PasswordActionFailed).message).toBe(hostile.message);
    },
  );
});

describe.each(steps)('password reset, %s, against a reply that is not the server’s', (path, event) => {
  test.each(UNREADABLE_SUCCESSES)('%s: the step fails as unreadable', async (_name, reply) => {
    server.use(http.post(apiPath(path), reply));
    const bloc = new PasswordBloc();
    bloc.add(event());
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    expect(bloc.state).toEqual(new PasswordActionFailed(UnreadableReplyError.code));
  });
});
