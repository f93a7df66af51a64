import { getDaysInMonth } from 'date-fns';

/**
 * The cells of one month's grid, week by week from `weekStartsOn` (0 = Sunday): empty cells
 * before the first day, then one date per day.
 */
export function calendarMonthCells(year: number, month: number, weekStartsOn: number): (Date | undefined)[] {
  const first = new Date(year, month, 1);
  const lead = (first.getDay() - weekStartsOn + 7) % 7;
  const cells: (Date | undefined)[] = Array.from({ length: lead }, () => undefined);
  for (let day = 1; day <= getDaysInMonth(first); day++) cells.push(new Date(year, month, day));
  return cells;
}

/** The month index (year × 12 + month) of a date, to compare and step months. */
export function monthIndex(date: Date): number {
  return date.getFullYear() * 12 + date.getMonth();
}
