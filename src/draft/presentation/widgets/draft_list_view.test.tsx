// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { DraftRecord } from '../../data/draft_record';
import { DraftType } from '../../data/draft_type';
import { DraftListView, type DraftListViewProps } from './draft_list_view';

/**
 * All 3 of 3 required fields are filled, because an incomplete draft gets no selection mode and
 * would show no check.
 */
const complete = (id: string, name: string) =>
  DraftRecord.fromBox(
    { draft_id: id, name, form_fill_required_filled: 3, form_fill_required_total: 3 },
    DraftType.learner,
  );
/**
 * Shared by every render, so the records keep their identity and only the selection props change
 * between renders.
 */
const records = [complete('a1', 'Rahima'), complete('a2', 'Karim')];

function list(overrides: Partial<DraftListViewProps>) {
  const props: DraftListViewProps = {
    type: DraftType.learner,
    records,
    loading: false,
    selectedIds: new Set(),
    selectionMode: false,
    onOpen: () => {},
    onDelete: () => {},
    onToggle: () => {},
    onStartSelection: () => {},
    ...overrides,
  };
  return <DraftListView {...props} />;
}

/**
 * Reads the check marks in document order, one per card that shows one; an empty array means that
 * no card is in selection mode.
 */
const checks = () =>
  screen.queryAllByTestId('draft-check').map((check) => check.getAttribute('data-checked'));

afterEach(cleanup);

beforeEach(() => {
  // jsdom does no layout and reports a height of 0. With 600 the windowed list has room for both
  // cards, about 133 high each with a gap of 12.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(600);
});

test('the cards follow the selection though their drafts stay the same', () => {
  const { rerender } = render(list({}));
  expect(checks()).toEqual([]);
  // Only the selection differs from the render before, so cards redrawn on a change of records
  // alone would keep their old look and fail here.
  rerender(list({ selectionMode: true, selectedIds: new Set(['a1']) }));
  expect(checks()).toEqual(['true', 'false']);
  rerender(list({ selectionMode: true, selectedIds: new Set(['a1', 'a2']) }));
  expect(checks()).toEqual(['true', 'true']);
  rerender(list({}));
  expect(checks()).toEqual([]);
});
