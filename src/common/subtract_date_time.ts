/**
 * The same month and day `years` earlier, at local midnight. A day the target year lacks rolls
 * into the next month: 29 February 2024 minus one year is 1 March 2023.
 */
export function subtractDateTime(date: Date, years: number): Date {
  // setFullYear, not the constructor, which reads years below 100 as 19xx.
  const result = new Date(2000, 0, 1);
  result.setFullYear(date.getFullYear() - years, date.getMonth(), date.getDate());
  return result;
}
