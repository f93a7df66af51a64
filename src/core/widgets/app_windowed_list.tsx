import { observeElementRect, type Range, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { memo, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { afterNextFrame } from '../../utility/after_next_frame';
import styles from './app_windowed_list.module.css';
import { type DrawnRows, drawnIndexes, nextDrawnRows } from './row_range';
import { ScrollContainerContext } from './scroll_container_context';
import { useListOffset } from './use_list_offset';

export interface AppWindowedListProps<T> {
  items: readonly T[];
  /** A key that stays with its item between redraws (rows keep their measured height by it). */
  itemKey: (item: T, index: number) => string;
  /**
   * Draws a row. A drawn row is drawn again only when its item, its place or one of `rowDeps`
   * changes: anything else it shows comes from the item or from hooks inside the row.
   */
  renderItem: (item: T, index: number) => ReactNode;
  /** Values besides the items that the rows show (a selection, the page's texts). */
  rowDeps?: readonly unknown[];
  /** A row's height in px before it is first drawn; a close guess keeps the scroll bar steady. */
  estimatedItemHeight: number;
  /** Space between rows, px. */
  gap?: number;
  /** Space before the first row and after the last one, px. */
  paddingTop?: number;
  paddingBottom?: number;
  /** Space on each side of the rows, px. */
  paddingInline?: number;
  /**
   * Rows drawn beyond each edge of the view, so a quick flick does not show blank space. By
   * default enough rows of the estimated height to cover `OVERSCAN_PX`.
   */
  overscan?: number;
  /**
   * "listbox": the list is a listbox whose rows draw their own options, each saying its place
   * (`aria-posinset`, `aria-setsize`); otherwise rows are list items that say it for them.
   */
  role?: 'list' | 'listbox';
  testId?: string;
}

// Before layout (or where there is none, as in jsdom) the list counts as one window high, so
// the first rows draw at once rather than after a second pass.
function observeRectOrWindow(
  instance: Virtualizer<HTMLElement, Element>,
  cb: (rect: { width: number; height: number }) => void,
) {
  return observeElementRect(instance, (rect) =>
    cb(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
  );
}

// The view's size before the virtualizer has read it: an outer scroller already laid out (reading
// it forces no layout, as nothing has changed since the last frame), else the window.
function viewGuess(outer: HTMLElement | null | undefined) {
  if (outer && outer.clientHeight > 0) return { width: outer.clientWidth, height: outer.clientHeight };
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  return { width: window.innerWidth, height: window.innerHeight };
}

// How far beyond each edge of the view rows are drawn. Each row drawn there is laid out and
// painted in every frame that moves the window, so tall cards need fewer of them than options.
const OVERSCAN_PX = 256;
const MIN_OVERSCAN = 2;
const MAX_OVERSCAN = 5;

/** The rows of `rowHeight` that cover `OVERSCAN_PX`, two at least and five at most. */
function overscanFor(rowHeight: number): number {
  const rows = rowHeight > 0 ? Math.ceil(OVERSCAN_PX / rowHeight) : MAX_OVERSCAN;
  return Math.min(MAX_OVERSCAN, Math.max(MIN_OVERSCAN, rows));
}

/**
 * The overscan to draw with: none until the frame after the first rows were drawn, so the first
 * frame of a list mounts only the rows it shows; the rows beyond follow in a later task.
 */
function useOverscanAfterFirstRows(hasRows: boolean, overscan: number): number {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (settled || !hasRows) return;
    return afterNextFrame(() => setSettled(true));
  }, [settled, hasRows]);
  return settled ? overscan : 0;
}

/**
 * The virtualizer's range extractor, keeping a row that left the window until the next one enters.
 * Rows beyond the view owed after a jump or a page added are drawn once its frame is, unless the
 * view has moved since: a new extractor makes the virtualizer ask again.
 */
function useDrawnRows(list: { current: Virtualizer<HTMLElement, Element> | undefined }) {
  const drawn = useRef<DrawnRows | undefined>(undefined);
  const held = useRef<number | undefined>(undefined);
  const [round, setRound] = useState(0);
  useEffect(() => {
    if (!drawn.current?.owed) return;
    const from = list.current?.scrollOffset;
    return afterNextFrame(() => {
      // A view that moved since has its scroll event coming, and the range it brings draws them.
      const element = list.current?.scrollElement;
      if (typeof from === 'number' && element && element.scrollTop !== from) return;
      setRound((value) => value + 1);
    });
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new round asks for the rows again
  return useCallback(
    (range: Range) => {
      drawn.current = nextDrawnRows(drawn.current, range, held.current);
      held.current = range.count;
      return drawnIndexes(drawn.current);
    },
    [round],
  );
}

interface RowProps<T> {
  item: T;
  index: number;
  deps: readonly unknown[] | undefined;
  render: (item: T, index: number) => ReactNode;
}

const sameDeps = (a: readonly unknown[] | undefined, b: readonly unknown[] | undefined) =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.length === b.length &&
    a.every((value, i) => Object.is(value, b[i])));

// The page hands a new `render` on each of its redraws (a page added, a load begun); a row whose
// record stayed the same is not drawn again for that, nor when the window moves.
const WindowedRow = memo(
  function WindowedRow<T>({ item, index, render }: RowProps<T>) {
    return render(item, index);
  },
  (before, after) =>
    before.item === after.item && before.index === after.index && sameDeps(before.deps, after.deps),
) as <T>(props: RowProps<T>) => ReactNode;

/**
 * The virtualizer's key of each index. A new function per list, so the virtualizer lays the rows
 * out again when the list changes, but each row's key is asked of `itemKey` once while its item
 * stays: adding a page costs the rows added.
 */
function useRowKeys<T>(items: readonly T[], itemKey: (item: T, index: number) => string) {
  const latestItemKey = useRef(itemKey);
  latestItemKey.current = itemKey;
  const known = useRef<{ items: (T | undefined)[]; keys: string[] }>({ items: [], keys: [] });
  return useMemo(() => {
    const cache = known.current;
    if (cache.items.length > items.length) {
      cache.items.length = items.length;
      cache.keys.length = items.length;
    }
    return (index: number): string | number => {
      const item = items[index];
      if (item === undefined) return index;
      if (cache.items[index] === item) return cache.keys[index] ?? index;
      const key = latestItemKey.current(item, index);
      cache.items[index] = item;
      cache.keys[index] = key;
      return key;
    };
  }, [items]);
}

/**
 * A scrolling list that draws only the rows in and near view, each measured as drawn, so a list
 * of hundreds opens as fast as one of ten. Every long list uses it: it fills its parent's height
 * and scrolls by itself, or, inside a `ScrollContainerContext` (a `PullRefresh`), scrolls with that
 * element. Rows are `li` elements that tell assistive technology their place in the whole list.
 */
export function AppWindowedList<T>({
  items,
  itemKey,
  renderItem,
  rowDeps,
  estimatedItemHeight,
  gap = 0,
  paddingTop = 0,
  paddingBottom = 0,
  paddingInline = 0,
  overscan,
  role = 'list',
  testId,
}: AppWindowedListProps<T>) {
  const outer = useContext(ScrollContainerContext);
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const scrollMargin = useListOffset(outer, list);
  const getItemKey = useRowKeys(items, itemKey);
  const shownOverscan = useOverscanAfterFirstRows(
    items.length > 0,
    overscan ?? overscanFor(estimatedItemHeight),
  );
  const [initialRect] = useState(() => viewGuess(outer?.current));
  const drawnBy = useRef<Virtualizer<HTMLElement, Element> | undefined>(undefined);
  const rangeExtractor = useDrawnRows(drawnBy);
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: items.length,
    getScrollElement: () => outer?.current ?? scroller.current,
    scrollMargin: outer ? (scrollMargin ?? 0) : 0,
    estimateSize: () => estimatedItemHeight,
    getItemKey,
    observeElementRect: observeRectOrWindow,
    // The rect is read only in the layout effect after the first render: without a guess, that
    // render would draw a single row and a second pass the rest of the view.
    initialRect,
    gap,
    paddingStart: paddingTop,
    paddingEnd: paddingBottom,
    overscan: shownOverscan,
    rangeExtractor,
    // Rows entering the window are drawn in React's own batch after the scroll event, not inside
    // it: mounting a card there held up the very frame that scrolled. The overscan covers the gap.
    useFlushSync: false,
  });
  drawnBy.current = virtualizer;
  const margin = outer ? (scrollMargin ?? 0) : 0;
  const rows = (
    <ul
      ref={list}
      role={role === 'listbox' ? 'listbox' : undefined}
      data-testid={testId}
      className={styles.rows}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const item = items[row.index];
        if (item === undefined) return null;
        return (
          <li
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            role={role === 'listbox' ? 'none' : undefined}
            aria-posinset={role === 'listbox' ? undefined : row.index + 1}
            aria-setsize={role === 'listbox' ? undefined : items.length}
            className={styles.row}
            style={{
              left: paddingInline,
              right: paddingInline,
              transform: `translateY(${row.start - margin}px)`,
            }}
          >
            <WindowedRow item={item} index={row.index} deps={rowDeps} render={renderItem} />
          </li>
        );
      })}
    </ul>
  );
  if (outer) return rows;
  return (
    <div ref={scroller} className={styles.scroller}>
      {rows}
    </div>
  );
}
