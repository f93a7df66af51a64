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
 * Whether the browser renders a page: while the track moves any page may come into view; at rest,
 * the page it stands at, the page chosen and their neighbours, which a finger may pull in before
 * the track's first scroll event is handled.
 */
function inReach(page: number, index: number, restingAt: number | undefined): boolean {
  return restingAt === undefined || Math.abs(page - restingAt) <= 1 || Math.abs(page - index) <= 1;
}

/**
 * Tab pages side by side that the user can swipe between; each snaps into place. Pages out of view
 * stay mounted once drawn (they keep their lists and scroll) but are inert, so neither taps nor the
 * keyboard reach them, and those out of reach are not rendered.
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
  // The page the track stands at, undefined while it scrolls; a new track stands at its start.
  const [restingAt, setRestingAt] = useState<number | undefined>(0);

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
    const onScroll = () => setRestingAt(undefined);
    // Reported once the snap has settled, so a page passed on the way is not taken as chosen.
    const onScrollEnd = () => {
      const width = element.clientWidth;
      if (width === 0) return;
      const landed = Math.round(element.scrollLeft / width);
      setRestingAt(landed);
      if (landed !== shown.current) swiped.current(landed);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', onScrollEnd);
    return () => {
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', onScrollEnd);
    };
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
      {pages.map((page, pageIndex) => {
        const className = inReach(pageIndex, index, restingAt)
          ? styles.page
          : `${styles.page} ${styles.outOfReach}`;
        return (
          // Pages are positional: the index is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <div key={pageIndex} className={className} inert={pageIndex !== index} role="tabpanel">
            {allDrawn || seen.current.has(pageIndex) ? page : null}
          </div>
        );
      })}
    </div>
  );
}
