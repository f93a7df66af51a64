/*
 * Draws a bottom sheet that can be dragged down and closed. Pressing the top part records where
 * the drag began, moving shifts the sheet by the distance, and letting go either asks the overlay
 * entry to dismiss it or returns it to its place. The close button asks the same entry and stops
 * its own press from starting a drag.
 */
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { useText } from '../../../localization/language_context';
import { AppColors } from '../../theme/app_colors';
import { AppIcon } from '../app_icon';
import { AppInk } from '../app_ink';
import styles from './app_bottom_sheet.module.css';
import { useOverlayEntry } from './overlay_entry_context';

/** How far the sheet must be dragged down before letting go closes it. */
const DRAG_CLOSE_PX = 80;

export interface AppBottomSheetProps {
  title: string;
  children: ReactNode;
}

/**
 * The one bottom-sheet frame: grab handle, title with a close button, then the body, which
 * scrolls when the sheet would grow past the screen. Dragging the top part down closes it.
 */
export function AppBottomSheet({ title, children }: AppBottomSheetProps) {
  const t = useText();
  const entry = useOverlayEntry();
  const [drag, setDrag] = useState(0);
  // Undefined while no drag is running; a ref, since changing it needs no redraw.
  const start = useRef<number | undefined>(undefined);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = event.clientY;
    // Capture keeps the move and up events coming to the top part when the pointer leaves it; the
    // call is skipped where the method does not exist.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // Upward movement counts as 0: from 300, a pointer at 350 gives 50 and one at 280 gives 0.
    if (start.current !== undefined) setDrag(Math.max(0, event.clientY - start.current));
  };
  const onPointerUp = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    // A drag of 80 asks to close, 79 does not.
    if (drag >= DRAG_CLOSE_PX) entry?.maybeDismiss();
    // Puts the sheet back in place if it stays open.
    setDrag(0);
  };

  return (
    <div
      data-testid="app-bottom-sheet"
      className={drag > 0 ? `${styles.sheet} ${styles.dragging}` : styles.sheet}
      style={drag > 0 ? { transform: `translateY(${drag}px)` } : undefined}
    >
      <div
        className={styles.top}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <span aria-hidden className={styles.handle} />
        <div className={styles.titleRow}>
          <h2 id={entry?.titleId} className={styles.title}>
            {title}
          </h2>
          <AppInk
            aria-label={t('Close', 'বন্ধ করুন')}
            shape="circle"
            onPointerDown={(event) => event.stopPropagation()}
            onTap={() => entry?.maybeDismiss()}
            className={styles.close}
          >
            <AppIcon asset="assets/icons/veru/close.svg" size={22} color={AppColors.iconGrey} />
          </AppInk>
        </div>
      </div>
      <div className={styles.body}>{children}</div>
    </div>
  );
}
