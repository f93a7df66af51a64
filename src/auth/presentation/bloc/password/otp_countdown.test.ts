/*
 * Checks the two timers of the code page under fake time: the countdown before a resend and the
 * automatic sending of a full code. Time moves only when a test advances it, so both sides of a
 * limit can be checked exactly. The number of live timers shows whether an interval was left
 * behind.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { OtpAutoVerify } from './otp_auto_verify';
import { OtpCountdown } from './otp_countdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

test('counts down from 02:00 to 00:01, then offers the resend and stops ticking', async () => {
  const countdown = new OtpCountdown();
  const shown: string[] = [];
  countdown.subscribe((seconds) => shown.push(OtpCountdown.text(seconds)));
  countdown.start(OtpCountdown.firstWait);
  expect(OtpCountdown.text(countdown.state)).toBe('02:00');
  vi.advanceTimersByTime(119_000);
  expect(OtpCountdown.text(countdown.state)).toBe('00:01');
  expect(countdown.canResend).toBe(false);
  vi.advanceTimersByTime(1000);
  expect(countdown.canResend).toBe(true);
  expect(vi.getTimerCount()).toBe(0);
  // The start emits 120 and the 120 ticks emit 119 down to 0, which makes 121 values.
  expect(shown).toHaveLength(121);
  expect(shown.slice(0, 3)).toEqual(['02:00', '01:59', '01:58']);
  await countdown.close();
});

test('a resend restarts it at 00:30, also while it is still running; closing stops it', async () => {
  const countdown = new OtpCountdown();
  countdown.start(OtpCountdown.firstWait);
  vi.advanceTimersByTime(5000);
  countdown.start(OtpCountdown.resendWait);
  expect(OtpCountdown.text(countdown.state)).toBe('00:30');
  vi.advanceTimersByTime(1000);
  // One second takes 30 to 29. Had the first interval survived the restart, two ticks would have
  // given 28.
  expect(countdown.state).toBe(29);
  expect(vi.getTimerCount()).toBe(1);
  await countdown.close();
  expect(vi.getTimerCount()).toBe(0);
});

test('the sixth digit sends the code 300 ms later; a shorter code sends nothing', () => {
  const verify = vi.fn();
  const auto = new OtpAutoVerify(verify);
  expect(auto.codeChanged('48291')).toBe('48291');
  vi.advanceTimersByTime(1000);
  expect(verify).not.toHaveBeenCalled();

  // Seven characters are cut to six, and the cut code is the one sent.
  expect(auto.codeChanged('4829163')).toBe('482916');
  vi.advanceTimersByTime(299);
  expect(verify).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(verify).toHaveBeenCalledExactlyOnceWith('482916');

  // No time passes between these calls: the five-digit text drops the first timer, and `cancel`
  // drops the one set for the last code. The count below therefore stays at the one earlier call.
  auto.codeChanged('123456');
  auto.codeChanged('12345');
  auto.codeChanged('654321');
  auto.cancel();
  vi.advanceTimersByTime(1000);
  expect(verify).toHaveBeenCalledOnce();
});
