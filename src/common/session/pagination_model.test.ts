/*
 * Checks how a reply's "meta" decides whether a list has further pages, and how missing or wrongly
 * typed fields are treated. Wherever the page count cannot be worked out, the expected answer is
 * the last page.
 */
import { expect, test } from 'vitest';
import { JsonReadError } from '../json_readers';
import { PaginationModel, paginationModelFromJson } from './pagination_model';

// 35 items at 10 per page round up to 4 pages, so page 3 has a successor and page 4 has none; 30
// items fill exactly 3.
test.each([
  ['35 items, page 3 of 4', { current_page: 3, total: 35, per_page: 10 }, false],
  ['35 items, page 4 of 4', { current_page: 4, total: 35, per_page: 10 }, true],
  ['30 items, page 3 of 3', { current_page: 3, total: 30, per_page: 10 }, true],
  ['one item on page 1', { current_page: 1, total: 1, per_page: 10 }, true],
  ['total 0', { current_page: 1, total: 0, per_page: 10 }, true],
  ['no total', { current_page: 1, per_page: 10 }, true],
  ['no page size', { current_page: 1, total: 35 }, true],
  ['page size 0', { current_page: 1, total: 35, per_page: 0 }, true],
  ['no current page', { total: 35, per_page: 10 }, true],
])('isLastPage: %s', (_name, meta, expected) => {
  expect(paginationModelFromJson(meta).isLastPage).toBe(expected);
});

test('a model made without a reply has nothing and is the last page', () => {
  const model = new PaginationModel();
  expect(model.toJson()).toEqual({ current_page: null, total: null, per_page: null });
  expect(model.isLastPage).toBe(true);
});

// The text is not converted to 1.
test('a text page number fails the read', () => {
  expect(() => paginationModelFromJson({ current_page: '1' })).toThrow(JsonReadError);
});
