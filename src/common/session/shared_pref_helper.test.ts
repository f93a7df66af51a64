import { expect, test } from 'vitest';
import { MemoryCredentialStore } from '../platform/credential_store';
import { platform } from '../platform/platform_services';
import { MemoryPreferenceStore } from '../platform/preference_store';
import { PrefKeys } from './pref_keys';
import { SharedPrefHelper } from './shared_pref_helper';

function stores() {
  const { preferences, credentials } = platform();
  if (!(preferences instanceof MemoryPreferenceStore) || !(credentials instanceof MemoryCredentialStore)) {
    throw new Error('tests run on the in-memory stores');
  }
  return { preferences: preferences.values, credentials: credentials.values };
}

test('the access token is kept in the credential store, never among the preferences', async () => {
  await SharedPrefHelper.putString(PrefKeys.accessToken, 'tok');
  expect(stores().credentials.get('access_token')).toBe('tok');
  expect(stores().preferences.size).toBe(0);
  expect(await SharedPrefHelper.getString('access_token')).toBe('tok');
});

test('booleans default to false; string lists round-trip as JSON', async () => {
  expect(await SharedPrefHelper.getBool(PrefKeys.isLogin)).toBe(false);
  await SharedPrefHelper.putBool(PrefKeys.isLogin, true);
  expect(await SharedPrefHelper.getBool(PrefKeys.isLogin)).toBe(true);
  expect(await SharedPrefHelper.getStringList(PrefKeys.tenants)).toBeUndefined();
  await SharedPrefHelper.putStringList(PrefKeys.tenants, ['veru', 'trelon']);
  expect(stores().preferences.get('tenants')).toBe('["veru","trelon"]');
  expect(await SharedPrefHelper.getStringList(PrefKeys.tenants)).toEqual(['veru', 'trelon']);
});

test('clearAllData removes every preference, the language included, and the token', async () => {
  await SharedPrefHelper.putString(PrefKeys.locale, 'bn');
  await SharedPrefHelper.putString(PrefKeys.monitoringFormBuilder('trelon'), '{}');
  await SharedPrefHelper.putString(PrefKeys.accessToken, 'tok');
  await SharedPrefHelper.clearAllData();
  expect(stores().preferences.size).toBe(0);
  expect(stores().credentials.size).toBe(0);
  expect(await SharedPrefHelper.getString(PrefKeys.locale)).toBeUndefined();
});

test('the monitoring form definition key names its tenant', () => {
  expect(PrefKeys.monitoringFormBuilder('veru')).toBe('monitoring_form_builder_veru');
});
