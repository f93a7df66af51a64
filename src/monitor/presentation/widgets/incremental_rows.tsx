import { type ReactNode, useEffect, useRef, useState } from 'react';
import { scrollAreaOf } from '../../../common/scroll_area_of';

export interface IncrementalRowsProps {
  count: number;
  /** Drawn at once; a list no longer than this is drawn whole. */
  firstRows: number;
  /** Rows are added in blocks of this many as the space below them nears the view. */
  blockRows: number;
  /** The height a row not drawn yet stands for, gap included. */
  estimatedRowHeight: number;
  /** Draw every row now, e.g. so that every field can be checked. */
  drawAll: boolean;
  /** Row `index`, with its own key. */
  renderRow: (index: number) => ReactNode;
}

/**
 * A long list drawn as it scrolls into view: the first rows at once, the rest behind a spacer of
 * their estimated height. Rows once drawn stay, so what they hold is never dropped.
 */
export function IncrementalRows({
  count,
  firstRows,
  blockRows,
  estimatedRowHeight,
  drawAll,
  renderRow,
}: IncrementalRowsProps) {
  const [drawn, setDrawn] = useState(firstRows);
  const spacer = useRef<HTMLDivElement>(null);
  const canObserve = typeof IntersectionObserver !== 'undefined';
  const shown = drawAll || !canObserve ? count : Math.min(drawn, count);

  useEffect(() => {
    const target = spacer.current;
    if (!target) return;
    // A root one screen taller below: rows are drawn a screen before they are reached.
    const observer = new IntersectionObserver(
      ([entry]) => {
        if (!entry?.isIntersecting) return;
        const rootBottom = entry.rootBounds?.bottom ?? entry.intersectionRect.bottom;
        const wanted = Math.ceil((rootBottom - entry.boundingClientRect.top) / estimatedRowHeight);
        const blocks = Math.max(1, Math.ceil(wanted / blockRows));
        setDrawn((now) => Math.max(now, shown + blocks * blockRows));
      },
      { root: scrollAreaOf(target), rootMargin: '0px 0px 100% 0px' },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [shown, blockRows, estimatedRowHeight]);

  const rows: ReactNode[] = [];
  for (let index = 0; index < shown; index += 1) rows.push(renderRow(index));
  const rest = count - shown;
  return (
    <>
      {rows}
      {rest > 0 && (
        <div ref={spacer} aria-hidden style={{ height: rest * estimatedRowHeight, flexShrink: 0 }} />
      )}
    </>
  );
}
