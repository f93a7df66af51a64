import { type CSSProperties, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { AppSnackbar } from './app_snackbar';
import styles from './app_snackbar_area.module.css';
import { snackbarQueue } from './snackbar_queue';

/**
 * How far a bar at the bottom of the screen (one marked `data-bottom-bar`, such as the bottom
 * navigation) reaches up, in pixels; 0 when none is shown. A page kept beneath another is inert.
 */
function bottomBarHeight(): number {
  let height = 0;
  for (const bar of document.querySelectorAll('[data-bottom-bar]')) {
    if (bar.closest('[inert]')) continue;
    const box = bar.getBoundingClientRect();
    if (box.height > 0) height = Math.max(height, window.innerHeight - box.top);
  }
  return height;
}

/** Follows the bottom bar while a snackbar shows: pages change under it, a sign-in opens home. */
function useBottomBarHeight(active: boolean): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    if (!active) return;
    const measure = () => setHeight(bottomBarHeight());
    measure();
    const observer = new MutationObserver(measure);
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['inert', 'style', 'hidden'],
    });
    window.addEventListener('resize', measure);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [active]);
  return height;
}

/**
 * The floating place of the snackbar on screen, 16 from the edges and above the bottom
 * navigation when one is shown, announced politely.
 */
export function AppSnackbarArea() {
  const current = useSyncExternalStore(
    (listener) => snackbarQueue.subscribe(listener),
    () => snackbarQueue.current,
  );
  const barHeight = useBottomBarHeight(current !== undefined);
  return (
    <div
      role="status"
      aria-live="polite"
      className={styles.area}
      data-above-bar={barHeight > 0 || undefined}
      style={barHeight > 0 ? ({ '--bar-height': `${barHeight}px` } as CSSProperties) : undefined}
    >
      {current && (
        <div key={current.id} className={styles.item}>
          <AppSnackbar message={current.message} type={current.type} />
        </div>
      )}
    </div>
  );
}
