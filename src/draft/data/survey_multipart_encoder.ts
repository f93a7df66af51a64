import { isPlainObject, textForm } from '../../utility/text_forms';

/** One text field of a multipart form: its name and its text. */
export type MultipartTextField = readonly [name: string, value: string];

function isScalar(value: unknown): boolean {
  return value === null || value === undefined || typeof value !== 'object' || value instanceof Date;
}

function add(fields: MultipartTextField[], key: string, value: unknown): void {
  if (value === null || value === undefined) {
    fields.push([key, '']);
  } else if (Array.isArray(value)) {
    for (const [index, item] of value.entries()) {
      // Plain items repeat the key, the way the survey endpoints read multi-valued fields.
      if (isScalar(item)) add(fields, key, item);
      else add(fields, `${key}[${index}]`, item);
    }
  } else if (value instanceof Map) {
    for (const [entryKey, entry] of value) add(fields, `${key}[${textForm(entryKey)}]`, entry);
  } else if (typeof value === 'object' && !(value instanceof Date) && isPlainObject(value)) {
    for (const [entryKey, entry] of Object.entries(value)) add(fields, `${key}[${entryKey}]`, entry);
  } else {
    fields.push([key, textForm(value)]);
  }
}

/**
 * A survey's values as multipart text fields, entry by entry in the map's order: null as the
 * empty text, a list of plain values under its key once per item, a nested list or map under
 * key[index] or key[name] ("experiences[0][trade_id]").
 */
export function encodeSurveyMultipart(
  values: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>,
): MultipartTextField[] {
  const fields: MultipartTextField[] = [];
  const entries = values instanceof Map ? [...values.entries()] : Object.entries(values);
  for (const [key, value] of entries) add(fields, String(key), value);
  return fields;
}
