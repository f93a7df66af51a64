// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { DraftTabBar } from './draft_tab_bar';

/**
 * Five labels at the mocked 100 px each make the mocked scroll width of 500, so a change in their
 * number needs that mock changed too.
 */
const labels = ['Learner', 'MCP', 'Trainer', 'Monitoring', 'Enterprise'];
let scrollTo: ReturnType<typeof vi.fn>;

afterEach(cleanup);

beforeEach(() => {
  // jsdom has no layout: five tabs of 100 px in a strip 240 px wide.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(100);
  // A plain function, not an arrow, because the getter finds its element through `this`; the
  // fourth tab has index 3 and so sits at 300.
  vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
    return [...(this.parentElement?.children ?? [])].indexOf(this) * 100;
  });
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(240);
  vi.spyOn(Element.prototype, 'scrollWidth', 'get').mockReturnValue(500);
  // A new mock for each test starts the call count at zero.
  scrollTo = vi.fn();
  Element.prototype.scrollTo = scrollTo as unknown as Element['scrollTo'];
});

/**
 * Strict mode runs the mount effect twice, so these tests also cover the repeated run.
 */
function bar(selectedIndex: number) {
  return (
    <StrictMode>
      <DraftTabBar labels={labels} selectedIndex={selectedIndex} onTap={() => {}} />
    </StrictMode>
  );
}

test('the strip puts the chosen tab in view at once when it opens, and slides only on a later choice', () => {
  const { getByRole, rerender } = render(bar(3));
  const strip = getByRole('tablist');
  // Tab 3 spans 300–400: centred in 240 px is 230.
  expect(strip.scrollLeft).toBe(230);
  expect(scrollTo).not.toHaveBeenCalled();

  // Tab 1 spans 100–200: its middle 150 less half the strip, 120, is 30.
  rerender(bar(1));
  expect(scrollTo).toHaveBeenCalledTimes(1);
  expect(scrollTo).toHaveBeenCalledWith({ left: 30, behavior: 'smooth' });
});

test('opening on the first tab scrolls nothing, also in strict mode', () => {
  const { getByRole } = render(bar(0));
  expect(getByRole('tablist').scrollLeft).toBe(0);
  expect(scrollTo).not.toHaveBeenCalled();
});
