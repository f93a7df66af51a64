// @vitest-environment jsdom
import { expect, it, vi } from 'vitest';
import { scrollToFirstError } from './scroll_to_first_error';

function fieldAt(container: HTMLElement, top: number): HTMLElement {
  const element = document.createElement('div');
  container.append(element);
  // jsdom does no layout and would report zeros, so the stub places a field 40 px high at the
  // given distance from the viewport's top.
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, top, 100, 40));
  return element;
}

function scrollingArea() {
  const area = document.createElement('div');
  area.style.overflowY = 'auto';
  // The content must be taller than the visible height for this area to be accepted; with jsdom's
  // zeros the search would fall back to the page.
  Object.defineProperty(area, 'scrollHeight', { value: 2000 });
  Object.defineProperty(area, 'clientHeight', { value: 500 });
  area.scrollTop = 100;
  vi.spyOn(area, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 50, 360, 500));
  const scrollTo = vi.fn();
  area.scrollTo = scrollTo as typeof area.scrollTo;
  document.body.append(area);
  return { area, scrollTo };
}

it('scrolls the first field in map order that shows an error to 0.2 of the area', () => {
  const { area, scrollTo } = scrollingArea();
  // The email field sits higher than phone but comes later in the map; choosing by position would
  // scroll to 100 + 400 - 50 - 100 = 350.
  const fields = new Map([
    ['name', { hasError: false, element: fieldAt(area, 60) }],
    ['phone', { hasError: true, element: fieldAt(area, 900) }],
    ['email', { hasError: true, element: fieldAt(area, 400) }],
  ]);
  scrollToFirstError(fields);
  // 100 already scrolled + (900 - 50 area top - 0.2 * 500)
  expect(scrollTo).toHaveBeenCalledWith({ top: 850, behavior: 'smooth' });
});

it('does nothing when no field shows an error', () => {
  const { area, scrollTo } = scrollingArea();
  scrollToFirstError(new Map([['name', { hasError: false, element: fieldAt(area, 60) }]]));
  scrollToFirstError(new Map());
  expect(scrollTo).not.toHaveBeenCalled();
});
