/*
 * Checks how draft values are flattened into ordered name and text pairs, with one table of input
 * shapes and a separate case for key order and awkward names.
 */
import { expect, test } from 'vitest';
import { encodeSurveyMultipart } from './survey_multipart_encoder';

// Each row is compared as an exact list, so repeated names and their order count. In the date row,
// month 4 is May, since JavaScript counts months from 0.
test.each([
  ['null as the empty text', { a: null }, [['a', '']]],
  [
    'scalars by their text form',
    { n: 7, r: 2.5, b: false, d: new Date(2024, 4, 1, 9) },
    [
      ['n', '7'],
      ['r', '2.5'],
      ['b', 'false'],
      ['d', '2024-05-01 09:00:00.000'],
    ],
  ],
  [
    'a list of plain values repeats the key',
    { ids: [1, null, 'x'] },
    [
      ['ids', '1'],
      ['ids', ''],
      ['ids', 'x'],
    ],
  ],
  ['an empty list sends nothing', { ids: [] }, []],
  [
    'a list of maps goes under key[index][name]',
    { rows: [{ trade_id: 4 }, new Map([['trade_id', 9]])] },
    [
      ['rows[0][trade_id]', '4'],
      ['rows[1][trade_id]', '9'],
    ],
  ],
  [
    'a list inside a list goes under key[index]',
    { grid: [['a', 'b']] },
    [
      ['grid[0]', 'a'],
      ['grid[0]', 'b'],
    ],
  ],
  [
    'a map goes under key[name]',
    { place: { division: 1, union: null } },
    [
      ['place[division]', '1'],
      ['place[union]', ''],
    ],
  ],
])('%s', (_name, values, fields) => {
  expect(encodeSurveyMultipart(values)).toEqual(fields);
});

// A `Map` is used because `__proto__: 'p'` in an object literal is prototype syntax and would not
// create an entry.
test('a Map keeps its order and a key such as __proto__ is only a name', () => {
  const values = new Map<string, unknown>([
    ['z', 1],
    ['__proto__', 'p'],
    ['a', 2],
  ]);
  expect(encodeSurveyMultipart(values)).toEqual([
    ['z', '1'],
    ['__proto__', 'p'],
    ['a', '2'],
  ]);
});
