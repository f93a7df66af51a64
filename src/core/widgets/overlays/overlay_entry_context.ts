import { createContext, useContext } from 'react';

/** What a component inside an overlay can do to the overlay it is in. */
export interface OverlayEntryHandle {
  /** Closes it with a result; `undefined` is "dismissed". */
  close(value?: unknown): void;
  /** Closes it as a user's dismissal would, unless it must not be dismissed. */
  maybeDismiss(): void;
  /** The id the overlay's title element takes, so the surface is announced by its title. */
  readonly titleId: string;
}

export const OverlayEntryContext = createContext<OverlayEntryHandle | undefined>(undefined);

/** The overlay this component is drawn in, if any (a dialog shown in a gallery has none). */
export function useOverlayEntry(): OverlayEntryHandle | undefined {
  return useContext(OverlayEntryContext);
}
