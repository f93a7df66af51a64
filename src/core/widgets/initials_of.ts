// Made on the first name that needs it: making one loads the text-break data, a long task on a
// slow phone that would otherwise fall in the start of every run.
let segmenter: Intl.Segmenter | undefined;

// Two plain ASCII characters never join into one (CR LF cannot occur inside a word).
const isAscii = (code: number) => code < 0x80;

function firstGrapheme(word: string): string {
  if (word.length === 1 || (isAscii(word.charCodeAt(0)) && isAscii(word.charCodeAt(1)))) {
    return word.charAt(0);
  }
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  for (const { segment } of segmenter.segment(word)) return segment;
  return '';
}

/**
 * The initials of a name: the first user-perceived character of the first and of the last word,
 * upper-cased (one word gives one; none gives the empty text). A Bengali letter keeps its vowel sign.
 */
export function initialsOf(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  const first = words[0];
  if (first === undefined) return '';
  const last = words.length > 1 ? words[words.length - 1] : undefined;
  return (firstGrapheme(first) + (last === undefined ? '' : firstGrapheme(last))).toUpperCase();
}
