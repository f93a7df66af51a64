/*
 * Checks the bounds on the number of rows in a repeatable text field, and how its rows are parsed,
 * trimmed and validated. The bounds are read through `Inputs`, the row rules through the functions
 * of the module under test.
 */
import { describe, expect, test } from 'vitest';
import { Inputs } from '../models/inputs';
import {
  canRemoveRepeatableRow,
  parseRepeatableTextValues,
  trimRepeatableSubmitValues,
  validateRepeatableTextValues,
} from './repeatable_fields';

/**
 * The tests rely on this mixed-case component being read as the kind "inputtext".
 */
const repeatable = (repeatMin?: number, repeatMax?: unknown) =>
  new Inputs({ name: 'r', component: 'InputText', isRepeatable: true, repeatMin, repeatMax });

describe('bounds', () => {
  test.each([
    ['no bounds', undefined, undefined, 1, 1, false],
    ['max as text', undefined, '3', 1, 3, true],
    ['unreadable max falls back to min', 2, 'x', 2, 2, true],
    ['fractional min is cut', 2.7, undefined, 2, 2, true],
    ['max below min is kept', 3, 1, 3, 1, false],
  ])('%s', (_name, min, max, least, greatest, multiple) => {
    // For min 3 and max 1 both bounds stay as given, and several entries are refused because the
    // greatest number is below 2.
    const input = repeatable(min, max);
    expect([
      input.effectiveRepeatMin,
      input.effectiveRepeatMax,
      input.allowsMultipleRepeatableEntries,
    ]).toEqual([least, greatest, multiple]);
  });

  test('only a repeatable text field is repeatable', () => {
    expect(repeatable().isRepeatableTextInput).toBe(true);
    expect(new Inputs({ component: 'inputnumber', isRepeatable: true }).isRepeatableTextInput).toBe(false);
    expect(new Inputs({ component: 'inputtext' }).isRepeatableTextInput).toBe(false);
  });

  test('a row can be removed only above the least number of rows', () => {
    expect(canRemoveRepeatableRow(2, repeatable(1, 3))).toBe(true);
    expect(canRemoveRepeatableRow(1, repeatable(1, 3))).toBe(false);
    // Without bounds the greatest number is 1, so even a second row cannot be removed.
    expect(canRemoveRepeatableRow(2, repeatable())).toBe(false);
  });
});

describe('rows', () => {
  test.each([
    [null, ['']],
    ['x', ['x']],
    [
      [1, null],
      ['1', ''],
    ],
    [[], ['']],
  ])('parse %o', (value, rows) => {
    expect(parseRepeatableTextValues(value)).toEqual(rows);
  });

  test('rows are trimmed and blanks dropped', () => {
    expect(trimRepeatableSubmitValues([' a ', '', null, 'b'])).toEqual(['a', 'b']);
  });

  // The first case counts two rows once blanks are dropped, just meeting the minimum of 2. The
  // minimum binds required fields only, the maximum optional ones too.
  test.each([
    ['required, enough rows', 2, 3, true, [' a ', '', null, 'b'], undefined],
    ['required, too few', 2, 3, true, ['a'], 'Error'],
    ['too many, required', 1, 2, true, ['a', 'b', 'c'], 'Error'],
    ['too many, optional', 1, 2, false, ['a', 'b', 'c'], 'Error'],
    ['optional, no rows', 1, 2, false, undefined, undefined],
    ['required, no rows', 1, 2, true, undefined, 'Error'],
  ])('%s', (_name, min, max, required, rows, result) => {
    expect(validateRepeatableTextValues('Error', repeatable(min, max), required, rows)).toBe(result);
  });
});
