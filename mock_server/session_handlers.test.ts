/*
 * Sends real axios requests to the session endpoints and checks only the status that comes back.
 * The first group tries three bearer-protected requests with the demo token, with none and with
 * another one. The second group breaks one input at a time in the password reset steps and expects
 * a refusal.
 */
import axios from 'axios';
import { describe, expect, test } from 'vitest';
import { settings } from '../src/config/settings';
import { apiPath } from './api_path';
import { DEMO_ACCESS_TOKEN, DEMO_EMAIL, DEMO_RESET_TOKEN } from './fixtures/demo_session';

const bearer = { Authorization: `Bearer ${DEMO_ACCESS_TOKEN}` };

/**
 * Axios rejects replies outside the 2xx range by default, so the status is read from the error. A
 * resolved request counts as 200 whatever its exact 2xx status, and a failure without a response
 * gives undefined, which fails the expectations.
 */
async function statusOf(request: Promise<unknown>): Promise<number | undefined> {
  try {
    await request;
    return 200;
  } catch (error) {
    return axios.isAxiosError(error) ? error.response?.status : undefined;
  }
}

describe('requests that need the bearer token', () => {
  test.each([
    ['GET /me', (headers: Record<string, string>) => axios.get(apiPath('/me'), { headers })],
    ['DELETE /token', (headers: Record<string, string>) => axios.delete(apiPath('/token'), { headers })],
    [
      'POST /user-device',
      (headers: Record<string, string>) =>
        axios.post(apiPath('/user-device'), { fcmToken: 'f' }, { headers }),
    ],
  ])('%s: 200 with the demo token, 401 without or with another', async (_name, send) => {
    expect(await statusOf(send(bearer))).toBe(200);
    expect(await statusOf(send({}))).toBe(401);
    expect(await statusOf(send({ Authorization: 'Bearer other' }))).toBe(401);
  });
});

describe('password reset', () => {
  // A complete body for the first reset step; each case below overrides one field, so only that
  // field can cause the 422.
  const request = { username: DEMO_EMAIL, deviceName: 'mobile', encKey: settings.appKey };

  test.each([
    ['an unknown address', { ...request, username: 'x@x.test' }],
    ['a wrong app key', { ...request, encKey: 'f'.repeat(32) }],
  ])('sending a code to %s is refused', async (_name, body) => {
    expect(await statusOf(axios.post(apiPath('/forgot-password/token'), body))).toBe(422);
  });

  // Each case fails a single check: "short" has 5 characters but matches its confirmation, and the
  // mismatched pair is long enough.
  test.each([
    ['an unknown token', 'other', { password: 'Long-enough-1', password_confirmation: 'Long-enough-1' }],
    ['a short password', DEMO_RESET_TOKEN, { password: 'short', password_confirmation: 'short' }],
    ['a mismatch', DEMO_RESET_TOKEN, { password: 'Long-enough-1', password_confirmation: 'Long-enough-2' }],
  ])('a reset with %s is refused', async (_name, token, body) => {
    // Encoding keeps a token that contains a slash or other reserved character within one path
    // segment.
    const path = apiPath(`/reset-password/${encodeURIComponent(token)}`);
    expect(await statusOf(axios.post(path, body))).toBe(422);
  });
});
