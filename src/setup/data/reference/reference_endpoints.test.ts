/*
 * Checks the form-builder path for two tenant keys: "veru" stays as it is, "a/b" becomes "a%2Fb".
 */
import { expect, test } from 'vitest';
import { ReferenceEndpoints } from './reference_endpoints';

test('the tenant key is encoded into the form-builder path', () => {
  expect(ReferenceEndpoints.formBuilder('veru')).toBe('/program/monitoring/veru/form-builder');
  expect(ReferenceEndpoints.formBuilder('a/b')).toBe('/program/monitoring/a%2Fb/form-builder');
});
