/*
 * Pins how raw survey answers become preview text: which inputs count as absent, how options are
 * matched, and how dates, coordinates and place names come out. The functions are called directly
 * with literal inputs, and the location lookups are small inline stubs, so no case depends on
 * another.
 */
import { describe, expect, it } from 'vitest';
import { DivisionModel } from '../../../setup/data/location/division_model';
import { UnionModel } from '../../../setup/data/location/union_model';
import {
  coordinateLabel,
  dateLabel,
  mapLabel,
  optionLabel,
  optionLabels,
  plain,
  resolveLocation,
  yesNoLabel,
} from './preview_value_resolver';

describe('preview value resolver', () => {
  // Texts are trimmed and lower-cased before they are compared, which is why 'TRUE ' counts as yes
  // and an unknown 'Maybe' comes back as 'maybe'.
  it.each([
    [1, 'Yes'],
    ['1', 'Yes'],
    ['TRUE ', 'Yes'],
    ['Yes', 'Yes'],
    [true, 'Yes'],
    [0, 'No'],
    ['false', 'No'],
    ['NO', 'No'],
    [false, 'No'],
    ['Maybe', 'maybe'],
    ['', undefined],
    ['null', undefined],
    [undefined, undefined],
  ])('yesNoLabel(%j) is %j', (value, label) => {
    expect(yesNoLabel('en', value)).toBe(label);
  });

  it('answers yes and no in Bengali', () => {
    expect([yesNoLabel('bn', 1), yesNoLabel('bn', '0')]).toEqual(['হ্যাঁ', 'না']);
  });

  it('plain drops empty and "null" texts', () => {
    // The number 0 must survive as '0': only null, undefined, empty text and "null" count as
    // absent, not every falsy value.
    expect([plain('  a '), plain(''), plain('null'), plain(null), plain(0)]).toEqual([
      'a',
      undefined,
      undefined,
      undefined,
      '0',
    ]);
  });

  it('matches options by value or by id, as text', () => {
    const enums = [
      { value: 5, label: 'Five' },
      { value: 'good', label: 'Good' },
    ];
    // The padded name shows that the label is trimmed as well as the value searched for.
    const partners = [
      { id: 12, name: ' Alpha ' },
      { id: 13, name: 'Beta' },
    ];
    expect(optionLabel(enums, '5')).toBe('Five');
    expect(optionLabel(enums, ' good ')).toBe('Good');
    expect(optionLabel(partners, 12, { valueField: 'id' })).toBe('Alpha');
    // Without `valueField` the search reads `value`, which these records lack, so 12 finds
    // nothing.
    expect(optionLabel(partners, 12)).toBeUndefined();
    expect(optionLabel([], 'good')).toBeUndefined();
    expect(optionLabel(enums, 'null')).toBeUndefined();
    // The result follows the chosen values, not the option list: 13 gives Beta, 99 is dropped and
    // '12' gives Alpha.
    expect(optionLabels(partners, [13, 99, '12'])).toBe('Beta, Alpha');
    expect(optionLabels(partners, [99])).toBeUndefined();
    expect(mapLabel(new Map([['1', 'Yes']]), 1)).toBe('Yes');
  });

  it('formats ISO dates and shows any other text as written', () => {
    expect(dateLabel('2024-03-05')).toBe('5-3-2024');
    expect(dateLabel('2020-03-01', { pattern: 'y-M' })).toBe('2020-3');
    expect(dateLabel('05/03/2024')).toBe('05/03/2024');
    // Months count from 0 in the `Date` constructor, so 2 is March.
    expect(dateLabel(new Date(2024, 2, 5))).toBe('5-3-2024');
    expect(dateLabel(' ')).toBeUndefined();
  });

  it('writes coordinates with six decimals only when both are known', () => {
    expect(coordinateLabel(23.7, 90.4)).toBe('23.700000, 90.400000');
    expect(coordinateLabel(23.7, undefined)).toBeUndefined();
  });

  it('resolves each known level and leaves an unknown one blank', () => {
    // Covers the lookup that throws, while the upazila stub below covers the one that returns
    // undefined. Both must leave just their own level blank.
    const missing = () => {
      throw new Error('no such record');
    };
    const location = resolveLocation(
      {
        getSingleDivision: () => new DivisionModel({ id: 3, name: 'Dhaka' }),
        getSingleDistrict: missing,
        getSingleUpazila: () => undefined,
        getSingleUnion: () => new UnionModel({ id: 1803, name: 'Mouchak' }),
      },
      { divisionId: 3, districtId: 99, upazilaId: 211, unionId: 1803 },
    );
    expect(location).toEqual({
      division: 'Dhaka',
      district: undefined,
      upazila: undefined,
      union: 'Mouchak',
    });
  });
});
