// @vitest-environment node
import { expect, it } from 'vitest';
import { redact } from './logger';

it.each([
  ['password', true],
  ['newPassword', true],
  ['current_password', true],
  ['otp', true],
  ['otpCode', true],
  ['user_otp', true],
  ['fcm_token', true],
  ['resetToken', true],
  ['Authorization', true],
  ['footprint', false],
  ['email', false],
])('a value under %j is hidden: %s', (key, hidden) => {
  const safe = redact({ nested: [{ [key]: 'v4lue' }] });
  expect(JSON.stringify(safe).includes('v4lue')).toBe(!hidden);
});
