import { asObject, readList, readObject, required } from '../json_readers';
import { PaginationModel, paginationModelFromJson } from './pagination_model';

/** One page of a paged list. */
export interface PagedReply<T> {
  readonly items: T[];
  readonly pagination: PaginationModel;
}

/**
 * A paged list reply: each item of its "data" read by `readItem` (a bad item fails the whole page)
 * and its "meta", the default paging when it has none.
 */
export function readPagedReply<T>(body: unknown, readItem: (value: unknown) => T): PagedReply<T> {
  const json = asObject(body, 'reply');
  const items = required(readList(json, 'data', readItem), 'data');
  const meta = readObject(json, 'meta');
  return { items, pagination: meta ? paginationModelFromJson(meta) : new PaginationModel() };
}
