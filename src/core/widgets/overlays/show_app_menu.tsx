import type { ReactNode } from 'react';
import { AppColors, withAlpha } from '../../theme/app_colors';
import { type OverlayClose, OverlayKind, overlayStack } from './overlay_stack';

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
    render: (close) => (
      <div
        style={{
          background: AppColors.white,
          borderRadius: 12,
          boxShadow: `0 0 0 1px ${AppColors.outline}, 0 8px 24px ${withAlpha(0x1f2938, 0x29)}`,
          overflowY: 'auto',
          minHeight: 0,
          padding: '4px 0',
        }}
      >
        {render(close)}
      </div>
    ),
  });
}
