import { scrollAreaOf } from './scroll_area_of';

/** What `scrollToFirstError` needs of one form field. */
export interface ScrollableFieldState {
  readonly hasError: boolean;
  readonly element: HTMLElement | null | undefined;
}

function scrollParent(element: HTMLElement): HTMLElement {
  return (
    scrollAreaOf(element, (node) => node.scrollHeight > node.clientHeight) ??
    (document.scrollingElement as HTMLElement | null) ??
    document.documentElement
  );
}

/**
 * Scrolls the first field, in the map's order, that shows a validation error into view, 0.2 of the
 * way down its scrolling area. Nothing happens when no field shows one.
 */
export function scrollToFirstError(fields: ReadonlyMap<string, ScrollableFieldState>): void {
  const first = [...fields.values()].find((field) => field.hasError && field.element);
  const element = first?.element;
  if (!element) return;
  const container = scrollParent(element);
  const isPage = container === document.scrollingElement || container === document.documentElement;
  const areaTop = isPage ? 0 : container.getBoundingClientRect().top;
  const areaHeight = isPage ? window.innerHeight : container.clientHeight;
  const offset = element.getBoundingClientRect().top - areaTop - 0.2 * areaHeight;
  container.scrollTo({ top: container.scrollTop + offset, behavior: 'smooth' });
}
