import { format } from 'date-fns';

/** A date as a date field shows it: "05/03/2024" (day, month, full year). */
export function formatAppDate(date: Date): string {
  return format(date, 'dd/MM/yyyy');
}
