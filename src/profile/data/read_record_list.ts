import { type JsonObject, readList } from '../../common/json_readers';

/**
 * A list field of a details record, each element read by its record's reader; undefined when the
 * key is absent or null. Anything but an array, or an element that is not an object, fails.
 */
export function readRecordList<T>(
  json: JsonObject,
  key: string,
  read: (value: unknown) => T,
): readonly T[] | undefined {
  const list = readList(json, key, read);
  return list && Object.freeze(list);
}
