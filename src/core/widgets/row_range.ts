import type { Range } from '@tanstack/react-virtual';

/** The first and last index of the rows drawn, both included. */
export interface DrawnRows {
  start: number;
  end: number;
  /** Rows beyond the view were left for a later call (after a jump or a page added). */
  owed?: boolean;
}

/**
 * The rows to draw for the window `range`, given those drawn before. A row leaving the window stays
 * drawn until a row enters it, up to `range.overscan` rows past the edge, so both change in one
 * commit: each frame that adds or drops a row lays out and paints the whole page again, and a
 * finger's scroll then pays that once per row instead of twice. After a jump past the rows drawn,
 * every row in view is new and the frame lays them all out: the rows beyond the view, which nobody
 * sees yet, are left for the next call. So are the rows beyond the view that a page added below
 * brings (`heldBefore`, the rows the list held at the call before).
 */
export function nextDrawnRows(
  before: DrawnRows | undefined,
  range: Range,
  heldBefore = range.count,
): DrawnRows {
  const next = drawnAfter(before, range);
  const lastInView = Math.min(range.endIndex, range.count - 1);
  if (next.owed || range.count <= heldBefore || next.end <= lastInView) return next;
  const end = Math.max(lastInView, Math.min(next.end, heldBefore - 1));
  return end < next.end ? { start: next.start, end, owed: true } : next;
}

function drawnAfter(before: DrawnRows | undefined, range: Range): DrawnRows {
  const last = range.count - 1;
  const start = Math.max(range.startIndex - range.overscan, 0);
  const end = Math.min(range.endIndex + range.overscan, last);
  if (before === undefined) return { start, end };
  const overlaps = start <= before.end && end >= before.start;
  if (!overlaps && range.overscan > 0) {
    return { start: range.startIndex, end: Math.min(range.endIndex, last), owed: true };
  }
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
