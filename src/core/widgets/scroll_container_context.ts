import { createContext, type RefObject } from 'react';

/**
 * The element that scrolls a list drawn inside it (a pull-to-refresh wrapper, say). A windowed
 * list under it scrolls with that element instead of making a scroller of its own, so the
 * wrapper's gestures and end-of-list loading see the list's scrolling.
 */
export const ScrollContainerContext = createContext<RefObject<HTMLElement | null> | null>(null);
