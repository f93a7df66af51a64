// @vitest-environment node
import { afterEach, expect, it } from 'vitest';
import { setLogSink } from '../logger';
import { AppBlocObserver } from './app_bloc_observer';
import { Bloc } from './bloc';
import { setBlocObserver } from './bloc_observer';

class AttemptLogin {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}
}
class VerifyCode {
  constructor(readonly otpCode: string) {}
}
type LoginState = { kind: 'initial' } | { kind: 'success'; accessToken: string };

/**
 * Both handlers are synchronous, so each `add` has written its lines by the time it returns. The
 * token sits once in a state field and once inside an error's text, so the test covers both
 * places.
 */
class LoginBloc extends Bloc<object, LoginState> {
  constructor() {
    super({ kind: 'initial' });
    this.on(AttemptLogin, (_event, emit) => emit({ kind: 'success', accessToken: 'tok-SECRET-1' }));
    this.on(VerifyCode, () => {
      throw new Error('Request failed: Bearer tok-SECRET-1');
    });
  }
}

let restore: (() => void) | undefined;
// The log sink and the observer outlast a single test, so both are put back here, even after a
// failed expectation.
afterEach(() => {
  restore?.();
  setBlocObserver({});
});

it('logs events, changes and errors without the password, token or one-time code', () => {
  const lines: string[] = [];
  const previous = setLogSink((line) => lines.push(line));
  restore = () => setLogSink(previous);
  setBlocObserver(new AppBlocObserver());

  const bloc = new LoginBloc();
  bloc.add(new AttemptLogin('a@b.test', 'hunter2-pass'));
  bloc.add(new VerifyCode('493817'));

  // The first two words of a line identify its kind. `AttemptLogin` gives an event and a change;
  // `VerifyCode` throws before any emit, so it gives an event and an error but no change.
  expect(lines.map((line) => line.split(' ').slice(0, 2).join(' '))).toEqual([
    'Triggered event:',
    'state change:',
    'Triggered event:',
    'Error occurred:',
  ]);
  expect(lines[0]).toContain('AttemptLogin');
  // The address is expected to stay readable; only the three values below must be gone from every
  // line.
  expect(lines[0]).toContain('a@b.test');
  for (const secret of ['hunter2-pass', 'tok-SECRET-1', '493817']) {
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  }
});
