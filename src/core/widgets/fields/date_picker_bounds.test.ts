// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { datePickerBounds } from './date_picker_bounds';

/**
 * Takes the month as people write it, 1 to 12, and gives local midnight: `day(2025, 6, 15)` is
 * June 15.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * The plain constructor counts months from 0, so this is June 15 at 13:45. The time of day
 * matters: opening on "today" must drop it to equal `day(2025, 6, 15)`.
 */
const now = new Date(2025, 5, 15, 13, 45);

describe('datePickerBounds', () => {
  it.each([
    ['no value opens on today', undefined, undefined, day(2030, 1, 1), day(2025, 6, 15)],
    [
      'no value opens on the last day when today is after it',
      undefined,
      undefined,
      day(2025, 1, 31),
      day(2025, 1, 31),
    ],
    [
      'a value before the first day opens on the first day',
      day(2019, 3, 5),
      day(2020, 1, 1),
      day(2030, 1, 1),
      day(2020, 1, 1),
    ],
    [
      'a value after the last day opens on the last day',
      day(2031, 3, 5),
      day(2020, 1, 1),
      day(2030, 1, 1),
      day(2030, 1, 1),
    ],
    ['a value in range opens on it', day(2024, 3, 5), undefined, day(2030, 1, 1), day(2024, 3, 5)],
  ])('%s', (_, value, firstDate, lastDate, initial) => {
    expect(datePickerBounds({ value, firstDate, lastDate, now }).initial).toEqual(initial);
  });

  it('starts the range on January 1 a hundred years back when no first day is given', () => {
    // 2025 − 100 gives 1925, and the range starts on January 1, not on June 15.
    expect(datePickerBounds({ value: undefined, firstDate: undefined, lastDate: now, now }).first).toEqual(
      day(1925, 1, 1),
    );
  });

  it('lets the last day bound both ends when the first day is after it', () => {
    const bounds = datePickerBounds({
      value: day(2024, 1, 1),
      firstDate: day(2026, 1, 1),
      lastDate: day(2025, 3, 1),
      now,
    });
    // The first day, in 2026, is pulled back to the last, March 1, 2025. The 2024 value then lies
    // before that single day and moves up to it.
    expect(bounds).toEqual({ first: day(2025, 3, 1), last: day(2025, 3, 1), initial: day(2025, 3, 1) });
  });

  it('compares days, not times: a last day late in the evening still allows that day', () => {
    // The last day is set to 08:00 while `now` is 13:45 on the same date. Comparing times would
    // put `now` past the end.
    const bounds = datePickerBounds({
      value: undefined,
      firstDate: undefined,
      lastDate: new Date(2025, 5, 15, 8),
      now,
    });
    expect(bounds.initial).toEqual(day(2025, 6, 15));
  });
});
