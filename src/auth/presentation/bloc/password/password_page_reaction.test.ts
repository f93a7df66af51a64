/*
 * Checks `passwordPageReaction` as a plain function from page, state and context to a reaction,
 * without a container or a page. The first table compares only the kind of reaction, and the tests
 * after it compare whole objects to cover the values handed to the next page. The last one covers
 * pages that are not on top.
 */
import { describe, expect, test } from 'vitest';
import { type PasswordPage, passwordPageReaction } from './password_page_reaction';
import {
  PasswordActionFailed,
  PasswordFormSubmitting,
  PasswordInitial,
  PasswordOTPResendSuccess,
  PasswordOTPSendSuccess,
  PasswordOTPVerifySuccess,
  PasswordResetSuccess,
  type PasswordState,
} from './password_state';

/**
 * Shared by all tests below, which works because the state objects are frozen.
 */
const sent = new PasswordOTPSendSuccess('Sent.', 'a@x.test');
const resent = new PasswordOTPResendSuccess('Sent again.');
const verified = new PasswordOTPVerifySuccess('Verified.', 'reset-token');
const reset = new PasswordResetSuccess('Done.');
const failed = new PasswordActionFailed('No.');

describe('the page in front', () => {
  // A success that belongs to another page only hides the loader: `sent` opens the code page from
  // "forgot", but gives `hideLoader` on "code".
  test.each<[PasswordPage, PasswordState, string]>([
    ['forgot', new PasswordFormSubmitting(), 'showLoader'],
    ['forgot', sent, 'openCodePage'],
    ['forgot', failed, 'showError'],
    ['forgot', verified, 'hideLoader'],
    ['code', new PasswordFormSubmitting(), 'showLoader'],
    ['code', sent, 'hideLoader'],
    ['code', resent, 'restartCountdown'],
    ['code', verified, 'openResetPage'],
    ['code', failed, 'showError'],
    ['reset', new PasswordFormSubmitting(), 'showLoader'],
    ['reset', verified, 'hideLoader'],
    ['reset', reset, 'passwordReset'],
    ['reset', failed, 'showError'],
    ['reset', new PasswordInitial(), 'hideLoader'],
  ])('%s page, %o: %s', (page, state, kind) => {
    expect(passwordPageReaction(page, state, { isTop: true, isLoggedIn: false }).kind).toBe(kind);
  });

  test('carries what the next page needs', () => {
    const top = { isTop: true, isLoggedIn: false };
    expect(passwordPageReaction('forgot', sent, top)).toEqual({
      kind: 'openCodePage',
      message: 'Sent.',
      email: 'a@x.test',
    });
    // `resetToken` is filled from the state's `data`.
    expect(passwordPageReaction('code', verified, top)).toEqual({
      kind: 'openResetPage',
      message: 'Verified.',
      resetToken: 'reset-token',
    });
  });

  // The flag changes only the target; kind and message stay the same.
  test.each([
    [false, 'login'],
    [true, 'home'],
  ])('a reset with the logged-in flag %s goes to %s', (isLoggedIn, next) => {
    expect(passwordPageReaction('reset', reset, { isTop: true, isLoggedIn })).toEqual({
      kind: 'passwordReset',
      message: 'Done.',
      next,
    });
  });
});

test.each<PasswordPage>(['forgot', 'code', 'reset'])(
  'the %s page beneath another reacts to nothing',
  (page) => {
    // Even a failure and a finished reset give `none` here, because the position in the stack is
    // checked before the state.
    for (const state of [new PasswordFormSubmitting(), sent, resent, verified, reset, failed]) {
      expect(passwordPageReaction(page, state, { isTop: false, isLoggedIn: true })).toEqual({ kind: 'none' });
    }
  },
);
