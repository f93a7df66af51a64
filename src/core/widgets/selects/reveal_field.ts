/*
 * Scrolls a field upwards when the menu would have too little room below it. The nearest
 * scrollable ancestor, or else the page, is moved frame by frame; if nothing scrolls, there is
 * room enough or the move is under 1 px, neither callback runs.
 */
import { MENU_MIN_HEIGHT } from './select_menu_placement';
import { viewportMetrics } from './viewport_metrics';

const DURATION_MS = 300;

function scrollArea(element: HTMLElement): HTMLElement | undefined {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
      return node;
  }
  const page = document.scrollingElement as HTMLElement | null;
  return page && page.scrollHeight > page.clientHeight ? page : undefined;
}

function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/**
 * When too little room is left under `element` for a menu, scrolls its area so that it sits at
 * 30 % of the area's height. `onStart` runs when a scroll begins and `onEnd` when it has ended.
 */
export function revealField(element: HTMLElement, onStart: () => void, onEnd: () => void): void {
  const area = scrollArea(element);
  if (!area) return;
  const rect = element.getBoundingClientRect();
  const viewport = viewportMetrics();
  const room = viewport.height - viewport.keyboardHeight - viewport.bottomInset - rect.bottom;
  if (room >= MENU_MIN_HEIGHT) return;
  const isPage = area === document.scrollingElement;
  // The page's own box moves with its scrolling, so the window's top, 0, is used instead.
  const areaTop = isPage ? 0 : area.getBoundingClientRect().top;
  const areaHeight = isPage ? window.innerHeight : area.clientHeight;
  const from = area.scrollTop;
  const maxScroll = area.scrollHeight - area.clientHeight;
  // With `from` 100, the field at 500 and a page 700 high: 100 + 500 - 210 = 390, then kept within
  // the scroll range.
  const to = Math.min(maxScroll, Math.max(0, from + rect.top - areaTop - 0.3 * areaHeight));
  if (Math.abs(to - from) < 1) return;
  onStart();
  const started = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - started) / DURATION_MS);
    area.scrollTop = from + (to - from) * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
    else onEnd();
  };
  requestAnimationFrame(step);
}
