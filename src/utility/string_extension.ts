function capitalize(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return '';
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length).toLowerCase();
}

function titleCase(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(capitalize).join(' ');
}

/** Case conversions of display texts. */
export const StringExtension = {
  /** The first character in upper case, the rest in lower case. */
  capitalize,
  /** Runs of spaces made one, each word capitalized; a leading or trailing space stays as one. */
  titleCase,
} as const;
