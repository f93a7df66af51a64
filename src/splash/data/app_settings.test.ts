/*
 * Takes the settings model through both directions: a parsed reply goes in through
 * `appSettingsFromJson`, the groups are inspected, and `toJson` writes them back with a null for
 * each key the reply lacked. A separate table feeds in values of the wrong JSON type and expects a
 * `JsonReadError`.
 */
import { expect, test } from 'vitest';
import { JsonReadError } from '../../common/json_readers';
import { appSettingsFromJson } from './app_settings';

test('groups read and write back with every key, nulls included; absent groups stay absent', () => {
  const settings = appSettingsFromJson({
    general: { app_name: 'VERU', logo: { url: 'x' }, app_active: true },
    mobile: { maintenance_mode: true, maintenance_start: '22:00', android_store_link: ['a'] },
    social: null,
  });
  expect(settings.contact).toBeUndefined();
  expect(settings.social).toBeUndefined();
  expect(settings.mobile).toMatchObject({
    maintenanceMode: true,
    maintenanceStart: '22:00',
    maintenanceEnd: null,
  });
  expect(settings.toJson()).toEqual({
    general: {
      app_active: true,
      app_name: 'VERU',
      app_name_bn: null,
      logo: { url: 'x' },
      favicon: null,
      copyright: null,
      meta_keywords: null,
      meta_description: null,
      social_image: null,
    },
    mobile: {
      current_version: null,
      minimum_version: null,
      force_update: null,
      maintenance_mode: true,
      maintenance_start: '22:00',
      maintenance_end: null,
      android_store_link: ['a'],
      apple_store_link: null,
    },
  });
  // One round settles the shape: the nulls that `toJson` added read back as absent typed fields or
  // null raw ones, so the second read equals the first.
  expect(appSettingsFromJson(settings.toJson())).toEqual(settings);
});

test.each([
  ['a text flag', { mobile: { force_update: 'no' } }],
  ['a numeric app name', { general: { app_name: 5 } }],
  ['a group that is no object', { contact: 'none' }],
  ['no object at all', []],
])('%s fails the read', (_name, json) => {
  expect(() => appSettingsFromJson(json)).toThrow(JsonReadError);
});
