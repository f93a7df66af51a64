import type { ReactNode } from 'react';
import { type OverlayClose, OverlayKind, overlayStack } from './overlay_stack';

export interface ShowAppDialogOptions {
  /** False: neither a tap on the barrier nor the back key closes it. */
  barrierDismissible?: boolean;
}

/**
 * Shows a modal dialog over the scrim. The builder gets the function that closes it with a
 * result; the promise settles with that result, or `undefined` when the dialog was dismissed.
 */
export function showAppDialog<T = void>(
  builder: (close: OverlayClose<T>) => ReactNode,
  { barrierDismissible = true }: ShowAppDialogOptions = {},
): Promise<T | undefined> {
  return overlayStack.open<T>({ kind: OverlayKind.dialog, render: builder, dismissible: barrierDismissible });
}
