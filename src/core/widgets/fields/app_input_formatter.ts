/** A filter applied while typing: gets the new text and the text before, returns the text to keep. */
export type AppInputFormatter = (next: string, previous: string) => string;

/** Keeps digits only. */
export const digitsOnly: AppInputFormatter = (next) => next.replace(/[^0-9]/g, '');

/** Runs the filters in order. */
export function applyInputFormatters(
  formatters: readonly AppInputFormatter[],
  next: string,
  previous: string,
): string {
  return formatters.reduce((text, format) => format(text, previous), next);
}
