/*
 * Checks one decoded JSON value and narrows it to a typed row that carries just its `id` and
 * `title`.
 */
import { asObject, readInt, readText, required } from '../../common/json_readers';

/** One row of the stand-in paged endpoint. */
export interface PagedItem {
  readonly id: number;
  readonly title: string;
}

export function pagedItemFromJson(value: unknown): PagedItem {
  const json = asObject(value, 'item');
  return { id: required(readInt(json, 'id'), 'id'), title: required(readText(json, 'title'), 'title') };
}
