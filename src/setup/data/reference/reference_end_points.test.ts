/*
 * Checks that a plain tenant key enters the form-builder path unchanged and that a slash becomes
 * %2F, keeping it one segment.
 */
import { expect, test } from 'vitest';
import { ReferenceEndPoints } from './reference_end_points';

test('the tenant key is encoded into the form-builder path', () => {
  expect(ReferenceEndPoints.formBuilder('veru')).toBe('/program/monitoring/veru/form-builder');
  expect(ReferenceEndPoints.formBuilder('a/b')).toBe('/program/monitoring/a%2Fb/form-builder');
});
