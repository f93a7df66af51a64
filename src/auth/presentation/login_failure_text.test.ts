/*
 * Checks the login error text: the no-access marker becomes a sentence in the chosen language,
 * while a message such as 'Wrong password.' comes through unchanged.
 */
import { expect, test } from 'vitest';
import { ACCOUNT_NO_ACCESS } from './bloc/login/login_state';
import { loginFailureText } from './login_failure_text';

test.each([
  ['en', ACCOUNT_NO_ACCESS, 'This account cannot be used to sign in to the app.'],
  ['bn', ACCOUNT_NO_ACCESS, 'এই অ্যাকাউন্ট দিয়ে অ্যাপে লগইন করা যাবে না।'],
  ['en', '', 'Something went wrong'],
  ['bn', 'Wrong password.', 'Wrong password.'],
] as const)('%s, %j: %s', (language, message, text) => {
  expect(loginFailureText(language, message)).toBe(text);
});
