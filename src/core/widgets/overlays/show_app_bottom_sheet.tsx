import type { ReactNode } from 'react';
import { AppBottomSheet } from './app_bottom_sheet';
import { type OverlayClose, OverlayKind, overlayStack } from './overlay_stack';

export interface ShowAppBottomSheetOptions<T> {
  title: string;
  /** The body; a function gets the closer of the sheet, to close it with a result. */
  child: ReactNode | ((close: OverlayClose<T>) => ReactNode);
  /** False: the sheet stays when the scrim is tapped, it is dragged, or back or close is pressed. */
  dismissible?: boolean;
}

/** Shows a modal bottom sheet; the promise settles with its result, or `undefined` when dismissed. */
export function showAppBottomSheet<T = void>({
  title,
  child,
  dismissible = true,
}: ShowAppBottomSheetOptions<T>): Promise<T | undefined> {
  return overlayStack.open<T>({
    kind: OverlayKind.sheet,
    dismissible,
    render: (close) => (
      <AppBottomSheet title={title}>{typeof child === 'function' ? child(close) : child}</AppBottomSheet>
    ),
  });
}
