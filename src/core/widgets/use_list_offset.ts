import { type RefObject, useEffect, useState } from 'react';

/**
 * Where a list starts inside an outer scroller, px: content above it (a header, a count bar)
 * scrolls away first. Undefined until measured, or without an outer scroller.
 */
export function useListOffset(
  outer: RefObject<HTMLElement | null> | null,
  list: RefObject<HTMLElement | null>,
): number | undefined {
  const [offset, setOffset] = useState<number | undefined>(undefined);
  // Measured after the commit, once the outer element's ref is attached (a child's layout effects
  // run before its parent's ref is set); the first measure also redraws, so the virtualizer then
  // finds that element.
  useEffect(() => {
    const container = outer?.current;
    const rows = list.current;
    if (!container || !rows) return;
    const measure = () => {
      const next =
        rows.getBoundingClientRect().top - container.getBoundingClientRect().top + container.scrollTop;
      setOffset((previous) => (previous !== undefined && Math.abs(previous - next) < 1 ? previous : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    // Measured again when the rows' height changes (a page added) or what lies above them does,
    // in the observer's callback, after the browser's own layout: reading there forces no second one.
    const observer = new ResizeObserver(measure);
    observer.observe(rows);
    for (let node: Element | null = rows; node && node !== container; node = node.parentElement) {
      for (let above = node.previousElementSibling; above; above = above.previousElementSibling) {
        observer.observe(above);
      }
    }
    return () => observer.disconnect();
  }, [outer, list]);
  return offset;
}
