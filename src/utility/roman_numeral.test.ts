/*
 * Checks numerals built by adding and by subtracting, and 0 coming back as a digit.
 */
import { expect, test } from 'vitest';
import { romanNumeral } from './roman_numeral';

test.each([
  [1, 'I'],
  [3, 'III'],
  [4, 'IV'],
  [9, 'IX'],
  [14, 'XIV'],
  [40, 'XL'],
  [1994, 'MCMXCIV'],
  [0, '0'],
])('%i is written %s', (value, text) => {
  expect(romanNumeral(value)).toBe(text);
});
