import type { ReactNode } from 'react';
import { type OverlayClose, OverlayKind, overlayStack } from './overlay_stack';
import styles from './show_app_menu.module.css';

/**
 * Shows a menu hanging under `anchor` (above it when the room below is short), over a clear
 * barrier: a tap outside or the back key closes it. The promise settles with the picked value.
 */
export function showAppMenu<T>(
  anchor: Element,
  render: (close: OverlayClose<T>) => ReactNode,
): Promise<T | undefined> {
  const box = anchor.getBoundingClientRect();
  return overlayStack.open<T>({
    kind: OverlayKind.menu,
    anchor: { top: box.top, bottom: box.bottom, left: box.left, width: box.width },
    render: (close) => <div className={styles.menu}>{render(close)}</div>,
  });
}
