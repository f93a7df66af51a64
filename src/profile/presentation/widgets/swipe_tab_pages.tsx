import { type ReactNode, useEffect, useRef } from 'react';
import styles from './swipe_tab_pages.module.css';

export interface SwipeTabPagesProps {
  /** The page shown; a change scrolls to it. */
  index: number;
  /** The user swiped to another page. */
  onSwiped: (index: number) => void;
  pages: readonly ReactNode[];
}

/**
 * Tab pages side by side that the user can swipe between; each snaps into place. Pages out of view
 * stay mounted (they keep their lists and scroll) but are inert, so neither taps nor the keyboard
 * reach them.
 */
export function SwipeTabPages({ index, onSwiped, pages }: SwipeTabPagesProps) {
  const track = useRef<HTMLDivElement>(null);
  const swiped = useRef(onSwiped);
  swiped.current = onSwiped;
  const shown = useRef(index);
  shown.current = index;

  useEffect(() => {
    const element = track.current;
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
    <div ref={track} className={styles.track} data-testid="profile-tab-pages">
      {pages.map((page, pageIndex) => (
        // Pages are positional: the index is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div key={pageIndex} className={styles.page} inert={pageIndex !== index} role="tabpanel">
          {page}
        </div>
      ))}
    </div>
  );
}
