/*
 * The text forms that the server and the stored drafts expect. Everything that turns a value into
 * such text, or reads one back, goes through here (dates by a pattern: date_text.ts), so a form
 * field and a draft submission send the same characters.
 */

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** A date as the server and the stored drafts write it: local "YYYY-MM-DD HH:MM:SS.mmm", no zone. */
export function localDateTimeText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.` +
    pad(date.getMilliseconds(), 3)
  );
}

/** A real number that keeps its decimal point even when whole: 3 gives "3.0", 2.5 gives "2.5". */
export function realText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** A list as "[a, b]", each item by `textForm`. */
export function listText(items: readonly unknown[]): string {
  return `[${items.map(textForm).join(', ')}]`;
}

/** A plain JSON-like object (not a list, date, map or file). */
export function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The text form of any form value: a text as it is, a list as "[a, b]", a map as "{k: v}", a date
 * as local "YYYY-MM-DD HH:MM:SS.mmm", a number in JavaScript's shortest form, null as "null"
 * (callers decide what an absent value sends).
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return listText(value);
  if (value instanceof Date) return localDateTimeText(value);
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([k, v]) => `${textForm(k)}: ${textForm(v)}`).join(', ')}}`;
  }
  if (typeof value === 'object' && isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(?:(Z)|([+-])(\d{2}):?(\d{2}))?$/i;

function inRange(value: number, low: number, high: number): boolean {
  return value >= low && value <= high;
}

/**
 * Reads an ISO 8601 date or date-time ("2024-05-01", "2024-05-01 13:07:00.123", "…T…Z",
 * "…+06:00"). Text without a zone is local time. Anything else, or a day that does not exist,
 * gives undefined: there is no lenient fallback.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', utc, sign, zoneHours, zoneMinutes] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hours = Number(h);
  const minutes = Number(mi);
  const seconds = Number(s);
  const millis = Math.floor(Number(fraction.padEnd(3, '0').slice(0, 3)));
  if (
    !inRange(month, 1, 12) ||
    !inRange(hours, 0, 23) ||
    !inRange(minutes, 0, 59) ||
    !inRange(seconds, 0, 59)
  ) {
    return undefined;
  }
  // The day is checked against its month in the calendar itself (no 30 February).
  const check = new Date(Date.UTC(2000, month - 1, day));
  check.setUTCFullYear(year);
  if (day < 1 || check.getUTCDate() !== day) return undefined;

  if (utc === undefined && sign === undefined) {
    const local = new Date(2000, month - 1, day, hours, minutes, seconds, millis);
    local.setFullYear(year, month - 1, day);
    return local;
  }
  const offsetHours = Number(zoneHours ?? '0');
  const offsetMinutes = Number(zoneMinutes ?? '0');
  if (!inRange(offsetHours, 0, 23) || !inRange(offsetMinutes, 0, 59)) return undefined;
  const offset = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  const instant = new Date(Date.UTC(2000, month - 1, day, hours, minutes, seconds, millis));
  instant.setUTCFullYear(year, month - 1, day);
  return new Date(instant.getTime() - offset * 60_000);
}

const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})(?=$|[T ])/;

/**
 * The calendar day a server's date text names, as local midnight of that day, whatever its time of
 * day or zone ("2024-03-05T22:00:00Z" is 5 March everywhere). Text that `parseIsoDateTime` does not
 * accept gives undefined.
 */
export function calendarDayOf(text: string): Date | undefined {
  const trimmed = text.trim();
  const match = CALENDAR_DAY.exec(trimmed);
  if (!match || parseIsoDateTime(trimmed) === undefined) return undefined;
  const [, y, m, d] = match;
  const day = new Date(2000, Number(m) - 1, Number(d));
  day.setFullYear(Number(y), Number(m) - 1, Number(d));
  return day;
}
