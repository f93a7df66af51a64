/*
 * Checks that one axios request reaches the mocked settings route and reports maintenance off.
 */
import axios from 'axios';
import { expect, test } from 'vitest';
import { apiPath } from './api_path';

test('the stand-in server answers the settings request', async () => {
  const reply = await axios.get(apiPath('/settings'));
  expect(reply.data).toEqual({ data: { maintenance_mode: false } });
});
