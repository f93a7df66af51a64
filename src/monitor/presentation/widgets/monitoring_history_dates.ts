import { dateText } from '../../../utility/date_text';
import { calendarDayOf } from '../../../utility/text_forms';

const PATTERN = 'MMM dd, yyyy';

/**
 * A visit's date as the history shows it: the calendar day written in the text, "MMM dd, yyyy";
 * text that is not an ISO date is shown unchanged; undefined when blank or absent.
 */
export function monitoringHistoryDate(date: string | undefined): string | undefined {
  if (date === undefined || date.trim() === '') return undefined;
  const day = calendarDayOf(date);
  return day === undefined ? date : dateText(day, PATTERN);
}
