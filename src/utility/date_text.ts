import { format } from 'date-fns';

// Apart from the other text forms, so that the date library loads with the screens that write
// dates by a pattern rather than with the first screen.

/**
 * A date in local time by a date pattern ("yyyy-MM-dd" unless a screen asks for another, such as
 * "y-M-d" or "d-M-y"), always with Latin digits: this is what the server receives.
 */
export function dateText(date: Date, pattern = 'yyyy-MM-dd'): string {
  return format(date, pattern);
}
