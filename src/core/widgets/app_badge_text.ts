/** The text of a count badge, or undefined when no badge is drawn. */
export function appBadgeText(count: number | undefined): string | undefined {
  if (count === undefined || !(count > 0)) return undefined;
  return count < 100 ? String(Math.trunc(count)) : '99+';
}
