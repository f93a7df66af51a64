// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { SwipeTabPages } from './swipe_tab_pages';
import styles from './swipe_tab_pages.module.css';

/**
 * Each page is a single paragraph, so the pages with content can be found by that role.
 */
const pages = ['First', 'Second', 'Third'].map((name) => <p key={name}>{name}</p>);
/**
 * A panel whose page is not drawn yet is an empty div and adds nothing to this list.
 */
const drawn = () => screen.queryAllByRole('paragraph').map((page) => page.textContent);
/**
 * Varies the two props that decide which pages are drawn; the pages array stays the same from
 * render to render.
 */
const view = (index: number, settled: boolean) => (
  <SwipeTabPages index={index} onSwiped={() => {}} pages={pages} settled={settled} />
);

// Fake timers let a test stop between the settled render and the frame that follows it.
beforeEach(() => {
  vi.useFakeTimers();
});

// Unmounting comes before the real timers return, so effect cleanups run on the clock they were
// scheduled with.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the pages drawn', () => {
  test('only the shown page until the frame after it has its content, then all of them', () => {
    const { rerender } = render(view(0, false));
    expect(screen.getAllByRole('tabpanel', { hidden: true })).toHaveLength(3);
    expect(drawn()).toEqual(['First']);
    rerender(view(0, true));
    // Being settled only schedules the other pages, so nothing more is drawn in the same render.
    expect(drawn()).toEqual(['First']);
    act(() => {
      vi.advanceTimersToNextFrame();
      vi.runOnlyPendingTimers();
    });
    expect(drawn()).toEqual(['First', 'Second', 'Third']);
  });

  test('a page chosen is drawn and stays drawn; a finger on the track draws them all', () => {
    const { rerender } = render(view(0, false));
    rerender(view(2, false));
    rerender(view(0, false));
    // Index 1 was never chosen, so "Second" is missing, while "Third" stays because chosen pages
    // are remembered.
    expect(drawn()).toEqual(['First', 'Third']);
    fireEvent.pointerDown(screen.getByTestId('profile-tab-pages'));
    expect(drawn()).toEqual(['First', 'Second', 'Third']);
  });
});

test('a new track at its first page is not laid out; a later page is scrolled to', () => {
  // jsdom does no layout and would report a width of 0. The spy supplies 360 and also shows
  // whether the width was read at all.
  const width = vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(360);
  const scrollTo = vi.fn();
  // The component does not scroll when scrollTo is not a function, so one has to be present for
  // the call to be seen.
  Element.prototype.scrollTo = scrollTo;
  const { rerender } = render(view(0, false));
  expect(width).not.toHaveBeenCalled();
  rerender(view(1, false));
  expect(scrollTo).toHaveBeenCalledWith({ left: 360, behavior: 'smooth' });
});

describe('the pages the browser renders', () => {
  const four = ['A', 'B', 'C', 'D'].map((name) => <p key={name}>{name}</p>);
  const fourAt = (index: number) => <SwipeTabPages index={index} onSwiped={() => {}} pages={four} settled />;
  // Writes the panels as one string, a page's number when it is in reach and a dash when it is
  // not: "01--" means that only the first two are.
  const inReach = () =>
    screen
      .getAllByRole('tabpanel', { hidden: true })
      .map((panel, page) => (panel.classList.contains(String(styles.outOfReach)) ? '-' : String(page)))
      .join('');
  // Puts the track at a page: page 2 gives a scrollLeft of 720, which the component divides by 360
  // to get 2 again.
  const trackAt = (page: number) => {
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(360);
    vi.spyOn(Element.prototype, 'scrollLeft', 'get').mockReturnValue(page * 360);
    Element.prototype.scrollTo = vi.fn();
  };

  test('at rest: the page shown and its neighbours; while the track moves: all of them', () => {
    trackAt(0);
    const { rerender } = render(fourAt(0));
    expect(inReach()).toBe('01--');
    const track = screen.getByTestId('profile-tab-pages');
    fireEvent.scroll(track);
    // A scroll event leaves the resting page unknown, which brings all four into reach.
    expect(inReach()).toBe('0123');
    trackAt(2);
    fireEvent(track, new Event('scrollend'));
    // The swipe handler here does nothing, so the test passes the new index itself. Until then
    // page 0 would stay in reach as the chosen page.
    rerender(fourAt(2));
    expect(inReach()).toBe('-123');
  });

  test('a tap on a far tab keeps the page still in view drawn until the track has moved', () => {
    trackAt(0);
    const { rerender } = render(fourAt(0));
    rerender(fourAt(3));
    // The track still rests at 0 while 3 is chosen: pages 0 and 1 are near the former, 2 and 3
    // near the latter.
    expect(inReach()).toBe('0123');
    trackAt(3);
    const track = screen.getByTestId('profile-tab-pages');
    fireEvent.scroll(track);
    fireEvent(track, new Event('scrollend'));
    expect(inReach()).toBe('--23');
  });
});
