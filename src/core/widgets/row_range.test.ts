/*
 * Checks which list rows stay drawn as the visible window moves, using plain numbers and no
 * rendered list. The first table passes the rows drawn before and a window; the second adds how
 * many rows the list held at the previous call, which matters when a page is appended. Some cases
 * feed one result into the next, showing that rows marked as owed arrive on the following call.
 * The last tests turn a result into indexes, including for an empty list.
 */
import { describe, expect, it } from 'vitest';
import { type DrawnRows, drawnIndexes, nextDrawnRows } from './row_range';

/**
 * Both indexes are inclusive, and the defaults keep the end of the list far from the windows of
 * the first table.
 */
const range = (startIndex: number, endIndex: number, overscan = 2, count = 100) => ({
  startIndex,
  endIndex,
  overscan,
  count,
});

describe('nextDrawnRows', () => {
  it.each<[string, DrawnRows | undefined, ReturnType<typeof range>, DrawnRows]>([
    ['the first rows: the window and the overscan', undefined, range(0, 4), { start: 0, end: 6 }],
    [
      'a row leaves the top, none enters: it stays',
      { start: 8, end: 16 },
      range(11, 14),
      { start: 8, end: 16 },
    ],
    [
      'then a row enters below: both change at once',
      { start: 8, end: 16 },
      range(11, 15),
      { start: 9, end: 17 },
    ],
    [
      'a row leaves the bottom, none enters: it stays',
      { start: 8, end: 16 },
      range(10, 13),
      { start: 8, end: 16 },
    ],
    [
      'then a row enters above: both change at once',
      { start: 8, end: 16 },
      range(9, 13),
      { start: 7, end: 15 },
    ],
    ['rows kept no further than the overscan', { start: 8, end: 16 }, range(13, 14), { start: 11, end: 16 }],
    [
      'a jump past the rows drawn: the window alone, the rows beyond owed',
      { start: 8, end: 16 },
      range(50, 54),
      { start: 50, end: 54, owed: true },
    ],
    ['then the rows beyond it', { start: 50, end: 54, owed: true }, range(50, 54), { start: 48, end: 56 }],
    ['a jump with no overscan: the window', { start: 8, end: 16 }, range(50, 54, 0), { start: 50, end: 54 }],
    [
      'a shorter list: no row past its end',
      { start: 8, end: 16 },
      range(10, 12, 2, 13),
      { start: 8, end: 12 },
    ],
    ['no overscan: only the window', { start: 8, end: 16 }, range(10, 14, 0), { start: 10, end: 14 }],
  ])('%s', (_, before, window, drawn) => {
    // With no third argument the earlier count equals the current one, so the page-added rule
    // stays out of these cases.
    expect(nextDrawnRows(before, window)).toEqual(drawn);
  });

  it.each<[string, DrawnRows, ReturnType<typeof range>, number, DrawnRows]>([
    [
      'a page added at the end in view: its rows in view, the rest owed',
      { start: 90, end: 99 },
      range(95, 100, 2, 110),
      100,
      { start: 93, end: 100, owed: true },
    ],
    [
      'then the rows beyond it',
      { start: 93, end: 100, owed: true },
      range(95, 100, 2, 110),
      110,
      { start: 93, end: 102 },
    ],
    [
      'a page added out of view: as before',
      { start: 40, end: 50 },
      range(42, 48, 2, 110),
      100,
      { start: 40, end: 50 },
    ],
    ['a list that shrank: as before', { start: 0, end: 9 }, range(0, 5, 2, 8), 10, { start: 0, end: 7 }],
  ])('%s', (_, before, window, heldBefore, drawn) => {
    // For the first row the plain result is 93 to 102. Old rows end at 99 but index 100 is in
    // view, so drawing stops at 100 and the rest is owed.
    expect(nextDrawnRows(before, window, heldBefore)).toEqual(drawn);
  });

  it('draws nothing for an empty list', () => {
    // With a count of 0 the last index is -1, so the result runs from 0 to -1 and the index loop
    // never starts.
    expect(drawnIndexes(nextDrawnRows({ start: 0, end: 4 }, range(0, 0, 2, 0)))).toEqual([]);
  });

  it('gives every index from the first to the last', () => {
    expect(drawnIndexes({ start: 3, end: 6 })).toEqual([3, 4, 5, 6]);
  });
});
