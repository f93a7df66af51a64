import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { afterNextFrame } from '../../../utility/after_next_frame';
import styles from './swipe_tab_pages.module.css';

export interface SwipeTabPagesProps {
  /** The page shown; a change scrolls to it. */
  index: number;
  /** The user swiped to another page. */
  onSwiped: (index: number) => void;
  pages: readonly ReactNode[];
  /**
   * The shown page has its first content. Until the frame after, only the pages shown so far are
   * drawn, so that a page opening draws and asks for its list without the others.
   */
  settled: boolean;
}

/**
 * Tab pages side by side that the user can swipe between; each snaps into place. Pages out of view
 * stay mounted once drawn (they keep their lists and scroll) but are inert, so neither taps nor the
 * keyboard reach them.
 */
export function SwipeTabPages({ index, onSwiped, pages, settled }: SwipeTabPagesProps) {
  const track = useRef<HTMLDivElement>(null);
  const swiped = useRef(onSwiped);
  swiped.current = onSwiped;
  const shown = useRef(index);
  shown.current = index;
  const seen = useRef(new Set<number>());
  seen.current.add(index);
  const [allDrawn, setAllDrawn] = useState(false);
  const drawAll = useCallback(() => setAllDrawn(true), []);
  const atStart = useRef(true);

  useEffect(() => {
    if (settled && !allDrawn) return afterNextFrame(drawAll);
  }, [settled, allDrawn, drawAll]);

  useEffect(() => {
    const element = track.current;
    // A new track is at its start: reading its width there would lay the page out before it is drawn.
    if (atStart.current && index === 0) return;
    atStart.current = false;
    if (!element || typeof element.scrollTo !== 'function') return;
    const left = index * element.clientWidth;
    if (Math.abs(element.scrollLeft - left) < 1) return;
    element.scrollTo({ left, behavior: 'smooth' });
  }, [index]);

  useEffect(() => {
    const element = track.current;
    if (!element) return;
    // Reported once the snap has settled, so a page passed on the way is not taken as chosen.
    const onScrollEnd = () => {
      const width = element.clientWidth;
      if (width === 0) return;
      const landed = Math.round(element.scrollLeft / width);
      if (landed !== shown.current) swiped.current(landed);
    };
    element.addEventListener('scrollend', onScrollEnd);
    return () => element.removeEventListener('scrollend', onScrollEnd);
  }, []);

  return (
    // A finger on the track may bring any page into view: all are drawn from then on.
    <div
      ref={track}
      className={styles.track}
      data-testid="profile-tab-pages"
      onPointerDown={allDrawn ? undefined : drawAll}
      onScroll={allDrawn ? undefined : drawAll}
    >
      {pages.map((page, pageIndex) => (
        // Pages are positional: the index is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div key={pageIndex} className={styles.page} inert={pageIndex !== index} role="tabpanel">
          {allDrawn || seen.current.has(pageIndex) ? page : null}
        </div>
      ))}
    </div>
  );
}
