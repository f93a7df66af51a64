// @vitest-environment jsdom
import axios from 'axios';
import { afterEach, expect, test } from 'vitest';
import { settings } from '../src/config/settings';
import { apiPath } from './api_path';
import {
  DEMO_EMAIL,
  DEMO_MAINTENANCE_FLAG,
  DEMO_PASSWORD,
  demoMaintenanceSettingsJson,
} from './fixtures/demo_session';

afterEach(() => localStorage.removeItem(DEMO_MAINTENANCE_FLAG));

test.each([
  ['the demo account', DEMO_PASSWORD, settings.appKey, 200],
  ['a wrong password', 'wrong', settings.appKey, 422],
  ['a wrong app key', DEMO_PASSWORD, 'f'.repeat(32), 422],
])('sign-in with %s: %i', async (_name, password, encKey, status) => {
  const reply = await axios.post(
    apiPath('/token'),
    { username: DEMO_EMAIL, password, deviceName: 'mobile', encKey },
    { validateStatus: () => true },
  );
  expect(reply.status).toBe(status);
});

test('the demo flag in localStorage switches maintenance on', async () => {
  localStorage.setItem(DEMO_MAINTENANCE_FLAG, 'true');
  expect((await axios.get(apiPath('/settings'))).data).toEqual({ data: demoMaintenanceSettingsJson });
});
