import { asList, asObject, type JsonObject } from '../../../common/json_readers';

/** The reply's "data" object; anything else fails the read. */
export function replyData(body: unknown): JsonObject {
  return asObject(asObject(body, 'reply').data, 'data');
}

/** The list under `key` of the reply's "data"; a missing key or another type fails the read. */
export function replyDataList(body: unknown, key: string): unknown[] {
  const data = replyData(body);
  return asList(Object.hasOwn(data, key) ? data[key] : undefined, key);
}
