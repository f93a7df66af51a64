import { startOfDay } from 'date-fns';

export interface DatePickerBounds {
  first: Date;
  last: Date;
  /** The day the calendar opens on. */
  initial: Date;
}

/**
 * The range and the opening day of a date field's calendar, as dates without time: the first day
 * defaults to January 1 a hundred years back; the opening day is the value, else today, moved
 * into the range. A first day after the last would leave no day to pick, so the last bounds both.
 */
export function datePickerBounds({
  value,
  firstDate,
  lastDate,
  now,
}: {
  value: Date | undefined;
  firstDate: Date | undefined;
  lastDate: Date;
  now: Date;
}): DatePickerBounds {
  const last = startOfDay(lastDate);
  let first = firstDate ? startOfDay(firstDate) : new Date(now.getFullYear() - 100, 0, 1);
  if (first > last) first = last;
  let initial = startOfDay(value ?? now);
  if (initial < first) initial = first;
  if (initial > last) initial = last;
  return { first, last, initial };
}
