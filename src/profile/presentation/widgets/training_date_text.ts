import { format } from 'date-fns';
import { calendarDayOf } from '../../../utility/text_forms';

const SLASHED = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/;

function slashedDay(text: string): Date | undefined {
  const match = SLASHED.exec(text);
  if (!match) return undefined;
  const [, y, m, d] = match;
  const day = new Date(2000, Number(m) - 1, Number(d));
  day.setFullYear(Number(y), Number(m) - 1, Number(d));
  // No 31 April: a day the month lacks would roll over into the next.
  return day.getMonth() === Number(m) - 1 && day.getDate() === Number(d) ? day : undefined;
}

/**
 * A training date as the record cards show it: "Mar 5, 2024" (English month names), the calendar
 * day written in the text whatever its zone. ISO dates and date-times and "yyyy/M/d" are read;
 * other text is shown as it came; blank text is absent.
 */
export function trainingDateText(text: string | undefined): string | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const day = calendarDayOf(text) ?? slashedDay(text.trim());
  return day === undefined ? text : format(day, 'MMM d, yyyy');
}
