/*
 * Checks how typed keys route values to one of two in-memory stores and how each value becomes
 * text and is read back. The tests write through the helper and look at the raw maps, or plant raw
 * text in a map and read it through the helper. Several of them count entries or expect an unset
 * key, so they need stores that start empty.
 */
import { expect, test } from 'vitest';
import { MemoryCredentialStore } from '../platform/credential_store';
import { platform } from '../platform/platform_services';
import { MemoryPreferenceStore } from '../platform/preference_store';
import { PrefKeys } from './pref_keys';
import { SharedPrefHelper } from './shared_pref_helper';

function stores() {
  const { preferences, credentials } = platform();
  // The `instanceof` checks narrow the platform's stores to the in-memory ones, whose `values`
  // maps the tests inspect, and stop with a clear error if others are installed.
  if (!(preferences instanceof MemoryPreferenceStore) || !(credentials instanceof MemoryCredentialStore)) {
    throw new Error('tests run on the in-memory stores');
  }
  return { preferences: preferences.values, credentials: credentials.values };
}

test('the access token is kept in the credential store, never among the preferences', async () => {
  await SharedPrefHelper.put(PrefKeys.accessToken, 'tok');
  expect(stores().credentials.get('access_token')).toBe('tok');
  expect(stores().preferences.size).toBe(0);
  expect(await SharedPrefHelper.get(PrefKeys.accessToken)).toBe('tok');
});

test('flags are kept as "true"/"false" and string lists as JSON; each reads back as its type', async () => {
  // Undefined means the flag was never stored, which a caller can tell from the stored `false`
  // read further down.
  expect(await SharedPrefHelper.get(PrefKeys.isLogin)).toBeUndefined();
  await SharedPrefHelper.put(PrefKeys.isLogin, true);
  expect(stores().preferences.get('is_login')).toBe('true');
  expect(await SharedPrefHelper.get(PrefKeys.isLogin)).toBe(true);
  await SharedPrefHelper.put(PrefKeys.isLogin, false);
  expect(await SharedPrefHelper.get(PrefKeys.isLogin)).toBe(false);
  expect(await SharedPrefHelper.get(PrefKeys.tenants)).toBeUndefined();
  await SharedPrefHelper.put(PrefKeys.tenants, ['veru', 'trelon']);
  expect(stores().preferences.get('tenants')).toBe('["veru","trelon"]');
  expect(await SharedPrefHelper.get(PrefKeys.tenants)).toEqual(['veru', 'trelon']);
});

test('a stored list that is not a list of texts fails its read', async () => {
  // Written straight into the map, because `put` takes only a list of texts for this key; the 3 is
  // what makes the read fail.
  stores().preferences.set('tenants', '["veru", 3]');
  await expect(SharedPrefHelper.get(PrefKeys.tenants)).rejects.toThrow();
});

test('a key only takes a value of its own type', () => {
  // @ts-expect-error a flag is not a text
  void SharedPrefHelper.put(PrefKeys.isLogin, 'true');
  // @ts-expect-error the tenants are a list
  void SharedPrefHelper.put(PrefKeys.tenants, 'veru');
  const reads: Promise<boolean | undefined> = SharedPrefHelper.get(PrefKeys.maintenanceMode);
  void reads;
});

test('clearAllData removes every preference, the language included, and the token', async () => {
  await SharedPrefHelper.put(PrefKeys.locale, 'bn');
  // A key built for one tenant has to go as well, without being listed anywhere by `clearAllData`.
  await SharedPrefHelper.put(PrefKeys.monitoringFormBuilder('trelon'), '{}');
  await SharedPrefHelper.put(PrefKeys.accessToken, 'tok');
  await SharedPrefHelper.clearAllData();
  expect(stores().preferences.size).toBe(0);
  expect(stores().credentials.size).toBe(0);
  expect(await SharedPrefHelper.get(PrefKeys.locale)).toBeUndefined();
});

test('the monitoring form definition key names its tenant', () => {
  expect(PrefKeys.monitoringFormBuilder('veru').name).toBe('monitoring_form_builder_veru');
});
