// @vitest-environment jsdom
import axios from 'axios';
import { afterEach, expect, test } from 'vitest';
import { settings } from '../src/config/settings';
import { apiPath } from './api_path';
import {
  DEMO_EMAIL,
  DEMO_MAINTENANCE_FLAG,
  DEMO_PASSWORD,
  DEMO_SECOND_EMAIL,
  demoMaintenanceSettingsJson,
} from './fixtures/demo_session';

// The flag would otherwise outlast its test and leave maintenance on for the ones that follow.
afterEach(() => localStorage.removeItem(DEMO_MAINTENANCE_FLAG));

test.each([
  ['the demo account', DEMO_PASSWORD, settings.appKey, 200],
  ['a wrong password', 'wrong', settings.appKey, 422],
  ['a wrong app key', DEMO_PASSWORD, 'f'.repeat(32), 422],
])('sign-in with %s: %i', async (_name, password, encKey, status) => {
  // By default axios throws on a 422; accepting every status lets the refused rows be compared
  // like the successful one.
  const reply = await axios.post(
    apiPath('/token'),
    { username: DEMO_EMAIL, password, deviceName: 'mobile', encKey },
    { validateStatus: () => true },
  );
  expect(reply.status).toBe(status);
});

test('the demo flag in localStorage switches maintenance on', async () => {
  // The flag is set before the request, since the reply depends on it at that moment.
  localStorage.setItem(DEMO_MAINTENANCE_FLAG, 'true');
  expect((await axios.get(apiPath('/settings'))).data).toEqual({ data: demoMaintenanceSettingsJson });
});

test.each([
  [DEMO_EMAIL, 17],
  [DEMO_SECOND_EMAIL, 20],
])('%s signs in with a token of its own, which GET "/me" names as user %i', async (username, id) => {
  const signedIn = await axios.post(apiPath('/token'), {
    username,
    password: DEMO_PASSWORD,
    deviceName: 'mobile',
    encKey: settings.appKey,
  });
  const { me, token } = signedIn.data.data as { me: { id: number }; token: string };
  expect(me.id).toBe(id);
  // The token is all that tells the two users apart here, so a token shared by both accounts would
  // return the same id twice and fail one row.
  const reply = await axios.get(apiPath('/me'), { headers: { Authorization: `Bearer ${token}` } });
  expect((reply.data as { data: { id: number } }).data.id).toBe(id);
});
