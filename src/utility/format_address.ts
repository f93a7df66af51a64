/** The non-empty parts, trimmed, joined with ", "; an empty text when nothing is left. */
export function formatAddress(parts: readonly (string | null | undefined)[]): string {
  return parts
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(', ');
}
