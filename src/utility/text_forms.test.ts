// @vitest-environment node
import { afterEach, describe, expect, test } from 'vitest';
import { calendarDayText, dateText } from './date_text';
import {
  calendarDayOf,
  listText,
  localDateTimeText,
  parseIsoDateTime,
  realText,
  textForm,
} from './text_forms';

describe('local date-time text', () => {
  // Months count from 0 in the Date constructor, so 0 is written "01" and 11 is written "12". The
  // 42 milliseconds are padded to "042", which keeps every field at a fixed width.
  test.each([
    [new Date(2024, 0, 5, 15, 7, 9, 42), '2024-01-05 15:07:09.042'],
    [new Date(2024, 11, 31, 0, 0, 0, 0), '2024-12-31 00:00:00.000'],
  ])('%s is written as %s', (date, text) => {
    expect(localDateTimeText(date)).toBe(text);
  });

  test('a year below 1000 keeps four digits', () => {
    const date = new Date(2000, 1, 3);
    // Only the year changes here; month index 1 and day 3 stay, and the padding to four digits
    // turns 987 into "0987".
    date.setFullYear(987);
    expect(localDateTimeText(date)).toBe('0987-02-03 00:00:00.000');
  });
});

describe('dates by pattern', () => {
  const date = new Date(2024, 2, 7, 23, 59);
  // A single letter writes the number unpadded (March is "3"), a doubled one pads it to two digits
  // ("03"). With no pattern the result is the padded year-month-day form.
  test.each([
    [undefined, '2024-03-07'],
    ['y-M-d', '2024-3-7'],
    ['d-M-y', '7-3-2024'],
    ['yyyy/MM/dd', '2024/03/07'],
  ])('pattern %s gives %s', (pattern, text) => {
    expect(dateText(date, pattern)).toBe(text);
  });
});

describe('a server day by pattern, worked out once per text', () => {
  test('each pattern keeps its own answer for the same text, a text with no day stays none', () => {
    // The repeats and their order matter. The third row asks for the first pattern again after
    // another pattern has answered for the same text, so an answer remembered by text alone would
    // come back as "March 5, 2024". The doubled "05/03/2024" checks that a result of none is also
    // given the second time.
    const asked: [string, string, string | undefined][] = [
      ['2024-03-05T22:00:00Z', 'MMM dd, yyyy', 'Mar 05, 2024'],
      ['2024-03-05T22:00:00Z', 'MMMM d, y', 'March 5, 2024'],
      ['2024-03-05T22:00:00Z', 'MMM dd, yyyy', 'Mar 05, 2024'],
      ['05/03/2024', 'MMM dd, yyyy', undefined],
      ['05/03/2024', 'MMM dd, yyyy', undefined],
      ['2024-02-30', 'MMMM d, y', undefined],
    ];
    for (const [text, pattern, shown] of asked) expect(calendarDayText(text, pattern)).toBe(shown);
  });

  test('after many other days the first is still written right', () => {
    expect(calendarDayText('2020-01-01', 'y-M-d')).toBe('2020-1-1');
    // The Date constructor carries a day number beyond the month's end into the following months,
    // so `1 + day` walks through 1200 successive days, from 1 January 2021 to 14 April 2024. Each
    // is a new text for `calendarDayText`.
    for (let day = 0; day < 1200; day++) {
      // The first ten characters of the local text are its "YYYY-MM-DD" part.
      const text = localDateTimeText(new Date(2021, 0, 1 + day)).slice(0, 10);
      expect(calendarDayText(text, 'y-M-d')).toBe(dateText(new Date(2021, 0, 1 + day), 'y-M-d'));
    }
    // The first day is asked again after the 1200 others, then a neighbour not asked before, so
    // both a repeated and a fresh text are checked at the end.
    expect(calendarDayText('2020-01-01', 'y-M-d')).toBe('2020-1-1');
    expect(calendarDayText('2020-01-02', 'y-M-d')).toBe('2020-1-2');
  });
});

describe('value text forms', () => {
  // The first column only names the test. Lists and maps call `textForm` again for what they hold,
  // so null inside a list is written "null" and the map's numeric key 2 becomes "2".
  test.each([
    ['a text', 'Rahim', 'Rahim'],
    ['an integer', 42, '42'],
    ['a real', 23.75, '23.75'],
    ['a negative real', -0.5, '-0.5'],
    ['a boolean', false, 'false'],
    ['null', null, 'null'],
    ['a list', [1, 'b', null], '[1, b, null]'],
    ['a nested list', [[1, 2], []], '[[1, 2], []]'],
    [
      'a map',
      new Map<unknown, unknown>([
        ['k', 1],
        [2, [true]],
      ]),
      '{k: 1, 2: [true]}',
    ],
    ['a plain object', { name: 'n', flag: true }, '{name: n, flag: true}'],
    ['a date', new Date(2024, 4, 1), '2024-05-01 00:00:00.000'],
  ])('%s', (_name, value, text) => {
    expect(textForm(value)).toBe(text);
  });

  test('a list on its own', () => {
    expect(listText(['a', 'b'])).toBe('[a, b]');
    expect(listText([])).toBe('[]');
  });

  // Whole numbers get ".0" added, while 2.5 and 0.1 already have a point and stay as they are.
  // `textForm` differs here: it writes 42 without a point.
  test.each([
    [3, '3.0'],
    [0, '0.0'],
    [-2, '-2.0'],
    [2.5, '2.5'],
    [0.1, '0.1'],
  ])('the real %d keeps its decimal point: %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});

describe('reading ISO date-times strictly', () => {
  test('the draft save time reads back as the same local time', () => {
    // The 5 milliseconds are there on purpose: they are written as "005" and must be read back as
    // 5, not 500.
    const saved = new Date(2024, 6, 14, 9, 3, 27, 5);
    expect(parseIsoDateTime(localDateTimeText(saved))?.getTime()).toBe(saved.getTime());
  });

  // A date alone is local midnight here, whereas JavaScript's own Date parser takes such a text as
  // UTC. Fraction digits after the third are cut, not rounded, so ".123456" gives 123
  // milliseconds.
  test.each([
    ['2024-05-01', new Date(2024, 4, 1)],
    ['2024-05-01T13:07', new Date(2024, 4, 1, 13, 7)],
    ['2024-05-01 13:07:08.123456', new Date(2024, 4, 1, 13, 7, 8, 123)],
    ['2024-02-29 00:00:00.000', new Date(2024, 1, 29)],
  ])('zone-less %s is local time', (text, date) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(date.getTime());
  });

  // The offset is subtracted from the written time: 06:00 at +06:00 less 360 minutes is 00:00 UTC,
  // and 19:00 on 30 April at -0500 plus 300 minutes is 00:00 UTC on 1 May. The colon in the offset
  // is optional.
  test.each([
    ['2024-05-01T00:00:00Z', Date.UTC(2024, 4, 1)],
    ['2024-05-01T06:00:00+06:00', Date.UTC(2024, 4, 1)],
    ['2024-04-30T19:00:00-0500', Date.UTC(2024, 5 - 1, 1)],
  ])('%s names its instant', (text, instant) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(instant);
  });

  // The first four fail the pattern itself. The others have the right shape and fail a later
  // check: 29 February 2023 rolls over to 1 March, so the day no longer matches, and hour 24,
  // minute 60 and offset hour 25 are out of range.
  test.each([
    '',
    'yesterday',
    '05/03/2024',
    '2024/05/03',
    '2023-02-29',
    '2024-04-31',
    '2024-13-01',
    '2024-05-01 24:00',
    '2024-05-01 12:60',
    '2024-05-01T12:00:00+25:00',
  ])('%o is not a date', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});

describe('the calendar day of a server date', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  test.each(['America/Los_Angeles', 'Asia/Dhaka', 'Pacific/Kiritimati'])('is the written day in %s', (tz) => {
    // Node applies a newly assigned TZ to the dates made afterwards, so the same texts are read in
    // zones on both sides of UTC.
    process.env.TZ = tz;
    // The zoned texts would show a day taken from the instant: 22:00Z is already 6 March in Dhaka,
    // and 01:00 at +14:00 is still 4 March in UTC. The written day, 5 March, must win in both.
    for (const text of [
      '2024-03-05',
      '2024-03-05 23:30:00',
      '2024-03-05T22:00:00Z',
      '2024-03-05T01:00:00+14:00',
    ]) {
      expect(localDateTimeText(calendarDayOf(text) as Date)).toBe('2024-03-05 00:00:00.000');
    }
  });

  // "2024-02-30" has the shape of a day and is turned down by `parseIsoDateTime`; "2024-03-05x"
  // fails earlier, because only the end, a "T" or a space may follow the day.
  test.each(['05/03/2024', '2024-02-30', '2024-03-05x', ''])('%j gives none', (text) => {
    expect(calendarDayOf(text)).toBeUndefined();
  });
});
