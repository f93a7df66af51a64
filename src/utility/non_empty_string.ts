/** The text itself, untrimmed, unless it is absent or blank. */
export function nonEmptyString(text: string | null | undefined): string | undefined {
  return text != null && text.trim() !== '' ? text : undefined;
}
