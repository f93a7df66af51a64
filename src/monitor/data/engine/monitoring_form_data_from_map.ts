import { isPlainObject, textForm } from '../../../utility/text_forms';

/** One multipart part, ready for `FormData.append`: a text field or a file. */
export type MultipartField = readonly [name: string, value: string | Blob];

function add(fields: MultipartField[], key: string, value: unknown): void {
  if (value === null || value === undefined) {
    fields.push([key, '']);
  } else if (Array.isArray(value)) {
    for (const [index, item] of value.entries()) add(fields, `${key}[${index}]`, item);
  } else if (value instanceof Map) {
    for (const [entryKey, entry] of value) add(fields, `${key}[${textForm(entryKey)}]`, entry);
  } else if (typeof value === 'object' && isPlainObject(value)) {
    for (const [entryKey, entry] of Object.entries(value)) add(fields, `${key}[${entryKey}]`, entry);
  } else {
    fields.push([key, textForm(value)]);
  }
}

/**
 * The payload map as multipart text fields, in the map's order: every list item goes under
 * key[index] and every map entry under key[name], so "fields" arrives as a tree.
 */
export function monitoringFormDataFromMap(payload: ReadonlyMap<string, unknown>): MultipartField[] {
  const fields: MultipartField[] = [];
  for (const [key, value] of payload) add(fields, key, value);
  return fields;
}
