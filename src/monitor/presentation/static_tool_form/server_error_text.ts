import { batchFieldOfErrorKey } from './static_tool_steps';

const BATCHES_KEY = 'monitoring_details';

/** The first text of an error value: the first item of a list, else the value itself. */
function extractMessage(value: unknown): string {
  if (value === undefined || value === null) return '';
  const first = Array.isArray(value) && value.length > 0 ? value[0] : value;
  if (first === undefined || first === null) return '';
  return typeof first === 'string' ? first : JSON.stringify(first);
}

/** Replaces every occurrence of `find`, ignoring case, taken as plain text (never a pattern). */
function replaceLiteral(text: string, find: string, replacement: string): string {
  if (find === '') return text;
  const lower = text.toLowerCase();
  const wanted = find.toLowerCase();
  let result = '';
  let from = 0;
  for (let at = lower.indexOf(wanted); at !== -1; at = lower.indexOf(wanted, from)) {
    result += text.slice(from, at) + replacement;
    from = at + wanted.length;
  }
  return result + text.slice(from);
}

const BARE_REQUIRED = /^(the\s+)?field\s+is\s+required\.?$/i;

/**
 * The text shown under field `name` for a server error `value` sent under `key`: the server's
 * sentence without the raw key, the field named in words ("present students field is required.").
 */
export function formatServerErrorMessage(value: unknown, name: string, key: string): string {
  const label = name.replaceAll('_', ' ');
  const required = `${label} field is required.`;
  try {
    const raw = extractMessage(value);
    if (raw.toLowerCase().includes('required')) return required;
    let text = key === '' ? raw : replaceLiteral(raw, key, '');
    text = replaceLiteral(text, name, label).replace(/\s+/g, ' ').trim();
    if (text === '' || BARE_REQUIRED.test(text)) return required;
    if (text.toLowerCase().includes(label.toLowerCase())) return text;
    return `${label} ${text.charAt(0).toLowerCase()}${text.slice(1)}`;
  } catch {
    return required;
  }
}

/**
 * The error text of each field of the batch at `position`: from its own keys, else from the bare
 * name of the field, which every batch shows.
 */
export function batchFieldErrors(
  serverErrors: ReadonlyMap<string, unknown>,
  position: number,
): Map<string, string> {
  const own = new Map<string, string>();
  const shared = new Map<string, string>();
  for (const [key, value] of serverErrors) {
    const match = batchFieldOfErrorKey(key, position);
    if (match === undefined) continue;
    const found = match.own ? own : shared;
    if (!found.has(match.field)) found.set(match.field, formatServerErrorMessage(value, match.field, key));
  }
  for (const [field, text] of shared) if (!own.has(field)) own.set(field, text);
  return own;
}

/**
 * The error text of each Basic Information field: the first key that is the field's name, its
 * name with "_id", or holds its name; a batch's key ("monitoring_details…") never lands here.
 */
export function basicFieldErrors(
  serverErrors: ReadonlyMap<string, unknown>,
  fieldNames: readonly string[],
): Map<string, string> {
  const entries = [...serverErrors].filter(([key]) => !key.toLowerCase().startsWith(BATCHES_KEY));
  const found = new Map<string, string>();
  for (const name of fieldNames) {
    const wanted = name.toLowerCase();
    const entry = entries.find(([key]) => {
      const lower = key.toLowerCase();
      return lower === wanted || lower === `${wanted}_id` || lower.includes(wanted);
    });
    if (entry !== undefined) found.set(name, formatServerErrorMessage(entry[1], name, entry[0]));
  }
  return found;
}
