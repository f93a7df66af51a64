/*
 * Checks how typed hours become held number text: a module keeps "5" whole, while a skill or item
 * holds it as "5.0".
 */
import { expect, test } from 'vitest';
import { entryHoursAsTyped, moduleHoursAsTyped } from './logbook_hours';

test.each([
  // typed, a module's hours, a skill's or item's hours
  ['5', '5', '5.0'],
  ['5.5', '5.5', '5.5'],
  [' 12 ', '12', '12.0'],
  ['5.', '5.0', '5.0'],
  ['.5', '0.5', '0.5'],
  ['07', '7', '7.0'],
  ['০৫', '5', '5.0'],
  ['১২.৫', '12.5', '12.5'],
  ['-3', undefined, undefined],
  ['-0.5', undefined, undefined],
  ['1.2.3', undefined, undefined],
  ['abc', undefined, undefined],
  ['1e3', undefined, undefined],
  ['', undefined, undefined],
])('typed %j is held as %j in a module and %j in a skill', (typed, module, entry) => {
  // Refused input gives no number at all, so optional chaining turns it into the expected
  // `undefined`.
  expect(moduleHoursAsTyped(typed)?.text).toBe(module);
  expect(entryHoursAsTyped(typed)?.text).toBe(entry);
});
