import type { Range } from '@tanstack/react-virtual';

/** The first and last index of the rows drawn, both included. */
export interface DrawnRows {
  start: number;
  end: number;
}

/**
 * The rows to draw for the window `range`, given those drawn before. A row leaving the window stays
 * drawn until a row enters it, up to `range.overscan` rows past the edge, so both change in one
 * commit: each frame that adds or drops a row lays out and paints the whole page again, and a
 * finger's scroll then pays that once per row instead of twice.
 */
export function nextDrawnRows(before: DrawnRows | undefined, range: Range): DrawnRows {
  const last = range.count - 1;
  const start = Math.max(range.startIndex - range.overscan, 0);
  const end = Math.min(range.endIndex + range.overscan, last);
  const overlaps = before !== undefined && start <= before.end && end >= before.start;
  if (!overlaps || start < before.start || end > before.end) return { start, end };
  return {
    start: start - before.start <= range.overscan ? before.start : start,
    end: Math.min(before.end - end <= range.overscan ? before.end : end, last),
  };
}

/** The indexes from `rows.start` to `rows.end`. */
export function drawnIndexes(rows: DrawnRows): number[] {
  const indexes: number[] = [];
  for (let index = rows.start; index <= rows.end; index++) indexes.push(index);
  return indexes;
}
