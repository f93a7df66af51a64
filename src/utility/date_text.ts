import { format } from 'date-fns';
import { calendarDayOf } from './text_forms';

// Apart from the other text forms, so that the date library loads with the screens that write
// dates by a pattern rather than with the first screen.

/**
 * A date in local time by a date pattern ("yyyy-MM-dd" unless a screen asks for another, such as
 * "y-M-d" or "d-M-y"), always with Latin digits: this is what the server receives.
 */
export function dateText(date: Date, pattern = 'yyyy-MM-dd'): string {
  return format(date, pattern);
}

// A list's cards mostly repeat a few days, and a card mounts again each time it scrolls back into
// view: reading and writing its dates was most of a card's own render.
const CALENDAR_DAY_TEXTS_HELD = 500;
const calendarDayTexts = new Map<string, Map<string, string | null>>();

/**
 * The calendar day a server's date text names (see `calendarDayOf`), written by `pattern`; undefined
 * when the text names no day. The answer depends on the text alone, so each is worked out once.
 */
export function calendarDayText(text: string, pattern: string): string | undefined {
  let texts = calendarDayTexts.get(pattern);
  if (texts === undefined) {
    texts = new Map();
    calendarDayTexts.set(pattern, texts);
  }
  let written = texts.get(text);
  if (written === undefined) {
    const day = calendarDayOf(text);
    written = day ? dateText(day, pattern) : null;
    if (texts.size >= CALENDAR_DAY_TEXTS_HELD) texts.clear();
    texts.set(text, written);
  }
  return written ?? undefined;
}
