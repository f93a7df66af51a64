// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { AppWindowedList } from './app_windowed_list';
import { ScrollContainerContext } from './scroll_container_context';

/**
 * Names count from 1 and indices from 0, so `items[300]` is "Draft 301".
 */
const items = Array.from({ length: 500 }, (_, index) => `Draft ${index + 1}`);

function List() {
  return (
    <AppWindowedList
      items={items}
      itemKey={(item) => item}
      renderItem={(item) => <p>{item}</p>}
      estimatedItemHeight={100}
      overscan={2}
      testId="list"
    />
  );
}

/**
 * Texts of the mounted rows in document order. `getAllByRole` throws when there are none, so this
 * cannot check for an empty list.
 */
const drawn = () => screen.getAllByRole('listitem').map((row) => row.textContent);

// Unmounting comes first, while the fake timers are still in place for whatever the unmount
// cancels.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

// With frames and timeouts faked, rows put off to a later frame appear only when a test moves the
// clock.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
  });
  // jsdom has no layout: a 600 px view, as high as the window, over rows of 100 px.
  vi.stubGlobal('innerHeight', 600);
  // These two heights put exactly six rows in view, which the expected ranges below build on.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
});

/** The frame that draws the first rows, and the task after it. */
const afterFirstFrame = () => act(() => vi.advanceTimersByTime(50));

/** Renders the list and lets its first rows' frame pass. */
function renderShown(...args: Parameters<typeof render>) {
  // For tests that start from the settled list; those about the first frame call `render`
  // directly.
  const rendered = render(...args);
  afterFirstFrame();
  return rendered;
}

// Six rows in view and two beyond make eight. The list's height covers all the rows, 500 × 100 px,
// so the scrollbar fits the whole list.
test('a long list draws only the rows in view and the few beyond, and says where each sits', () => {
  renderShown(<List />);
  expect(drawn()).toEqual(items.slice(0, 8));
  expect(screen.getByTestId('list').style.height).toBe('50000px');
  const last = screen.getAllByRole('listitem').at(-1);
  expect(last?.getAttribute('aria-posinset')).toBe('8');
  expect(last?.getAttribute('aria-setsize')).toBe('500');
});

// 256 px is 1.7 rows of 150 px and 2.7 rows of 96 px, rounded up to 2 and 3. Rows of 38 px are
// expected to stop at 5, although 256 px would hold more of them.
test.each([
  { rows: 'tall cards', estimate: 150, beyond: 2 },
  { rows: 'cards', estimate: 96, beyond: 3 },
  { rows: 'options', estimate: 38, beyond: 5 },
])(
  'by default the rows drawn beyond each edge of the view cover some 256 px: $rows, $beyond rows',
  ({ estimate, beyond }) => {
    renderShown(
      <AppWindowedList
        items={items}
        itemKey={(item) => item}
        renderItem={(item) => <p>{item}</p>}
        estimatedItemHeight={estimate}
      />,
    );
    // Six rows fill the view in each case because drawn rows measure 100 px, whatever the
    // estimate; the estimate changes only the count beyond.
    expect(drawn()).toEqual(items.slice(0, 6 + beyond));
  },
);

test('the first frame of a list mounts only the rows in view, all in its first render; the rows beyond follow after it', () => {
  // The first render, before any effect.
  expect(renderToStaticMarkup(<List />).match(/<li /g)).toHaveLength(6);
  // No time has passed yet, so even with effects run the list must still hold six rows.
  render(<List />);
  expect(drawn()).toEqual(items.slice(0, 6));
  afterFirstFrame();
  expect(drawn()).toEqual(items.slice(0, 8));
});

test('a list that opens empty keeps its first rows to the view until they have been drawn', () => {
  // The frame that passes here shows no rows, so it must not count as the first one. The 20 rows
  // that arrive later start with six again.
  const { rerender } = render(<CountedList rows={[]} draws={new Map()} />);
  afterFirstFrame();
  rerender(<CountedList rows={rowsOf(0, 20)} draws={new Map()} />);
  expect(drawn()).toHaveLength(6);
  afterFirstFrame();
  expect(drawn()).toHaveLength(8);
});

test('scrolling draws the rows that come into view, in place, after the scroll event rather than inside it; after a jump the rows beyond the view follow its frame', () => {
  renderShown(<List />);
  const scroller = listScroller();
  // The old rows are checked inside `act`, before it flushes the pending update; the new ones are
  // there once it returns.
  act(() => {
    scroller.scrollTop = 30_000;
    fireEvent.scroll(scroller);
    // Drawn in the scroll event, the new rows' mounting would hold up the frame that scrolls.
    expect(drawn()).toEqual(items.slice(0, 8));
  });
  // 30,000 px over 100 px rows starts the view at index 300. The two rows on either side come only
  // after the frame, giving 298 to 307.
  expect(drawn()).toEqual(items.slice(300, 306));
  expect(screen.getByText('Draft 301').closest('li')?.style.transform).toBe('translateY(30000px)');
  afterFirstFrame();
  expect(drawn()).toEqual(items.slice(298, 308));
});

test('after a jump the rows beyond the view wait for the next scroll event when the view moved again before its frame was drawn', () => {
  renderShown(<List />);
  scrollListTo(30_000);
  // Moves the view without a scroll event, so the list has not been told of the new place when its
  // frame passes.
  listScroller().scrollTop = 30_150;
  afterFirstFrame();
  expect(drawn()).toEqual(items.slice(300, 306));
  scrollListTo(30_150);
  // From 30,150 to 30,750 px the view touches indices 301 to 307; two more on each side give 299
  // to 309. After this short step they are drawn without waiting for a frame.
  expect(drawn()).toEqual(items.slice(299, 310));
});

test('a list without layout yet draws a window-high set of rows at once', () => {
  // A height of 0 stands for an element not laid out yet, overriding the 600 px set before each
  // test.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(0);
  renderShown(<List />);
  // The window's 600 px, rows of 100 px, two beyond.
  expect(drawn()).toEqual(items.slice(0, 8));
});

/** A list inside an outer scroller, as a pull-to-refresh wrapper gives it. */
function Outer({ items: shown = ['a', 'b', 'c'], header }: { items?: readonly string[]; header?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <div ref={ref} data-testid="outer" style={{ height: 300, overflowY: 'auto' }}>
      {header !== undefined && <h2>{header}</h2>}
      <ScrollContainerContext.Provider value={ref}>
        <AppWindowedList
          items={shown}
          itemKey={(item) => item}
          renderItem={(item) => <span>{item}</span>}
          estimatedItemHeight={40}
          testId="rows"
        />
      </ScrollContainerContext.Provider>
    </div>
  );
}

test('inside an outer scroller it draws its rows in the outer element and makes no scroller of its own', () => {
  render(<Outer />);
  // The rows' direct parent is the outer element, which shows that no scroller was put between
  // them.
  expect(screen.getByTestId('rows').parentElement).toBe(screen.getByTestId('outer'));
  expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['a', 'b', 'c']);
});

/** An outer scroller whose list mounts later, as a list page's rows do once its reply is in. */
function LaterList({ shown, drawnRows }: { shown: boolean; drawnRows: string[] }) {
  // The outer element is mounted while `shown` is false, so the ref is already filled when the
  // list first renders.
  const ref = useRef<HTMLDivElement>(null);
  return (
    <div ref={ref} style={{ height: 300, overflowY: 'auto' }}>
      <ScrollContainerContext.Provider value={ref}>
        {shown && (
          <AppWindowedList
            items={items}
            itemKey={(item) => item}
            renderItem={(item) => {
              // Recorded during rendering, so a row drawn once and dropped right after still
              // leaves a trace.
              drawnRows.push(item);
              return <p>{item}</p>;
            }}
            estimatedItemHeight={100}
          />
        )}
      </ScrollContainerContext.Provider>
    </div>
  );
}

test('a list that mounts inside an outer scroller already laid out draws the rows of that scroller in its first render', () => {
  // The outer view is 300 px high, half the window, so three rows show that it was measured and
  // six that the window was used.
  const outer = DOMRect.fromRect({ width: 360, height: 300 });
  vi.spyOn(HTMLDivElement.prototype, 'getBoundingClientRect').mockReturnValue(outer);
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(300);
  const drawnRows: string[] = [];
  const { rerender } = render(<LaterList shown={false} drawnRows={drawnRows} />);
  rerender(<LaterList shown drawnRows={drawnRows} />);
  // A window-high first render would have mounted six rows and dropped three at once.
  expect(drawnRows).toEqual(items.slice(0, 3));
});

interface Row {
  name: string;
}

/**
 * `rowsOf(20, 10)` gives Row 21 to Row 30. Each call makes new objects, so tests that need
 * unchanged records must reuse the earlier ones.
 */
const rowsOf = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, index) => ({ name: `Row ${from + index + 1}` }));

/** A page's list: every redraw of the page hands the list new callbacks, as pages do. */
function CountedList({
  rows,
  deps,
  draws,
  keys,
}: {
  rows: readonly Row[];
  deps?: readonly unknown[];
  draws: Map<string, number>;
  keys?: { asked: number };
}) {
  return (
    <AppWindowedList
      items={rows}
      itemKey={(row, index) => {
        // Counts how often a key is asked for, apart from how often a row is drawn.
        if (keys) keys.asked++;
        return `${index}:${row.name}`;
      }}
      renderItem={(row) => {
        // Counts draws by name, so a value above 1 means that a row was drawn again.
        draws.set(row.name, (draws.get(row.name) ?? 0) + 1);
        return <p>{row.name}</p>;
      }}
      rowDeps={deps}
      estimatedItemHeight={100}
      overscan={2}
      testId="list"
    />
  );
}

/** The element a list without an outer scroller scrolls in. */
function listScroller(): HTMLElement {
  const scroller = screen.getByTestId('list').parentElement;
  if (!scroller) throw new Error('no scroller');
  return scroller;
}

function scrollListTo(top: number) {
  const scroller = listScroller();
  // The event is fired by hand because setting `scrollTop` in jsdom does not send one.
  act(() => {
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  });
}

test('a drawn row whose record stayed the same is not drawn again when the list scrolls or grows', () => {
  const draws = new Map<string, number>();
  const first = rowsOf(0, 20);
  const { rerender } = renderShown(<CountedList rows={first} draws={draws} />);
  expect(drawn()).toEqual(first.slice(0, 8).map((row) => row.name));
  scrollListTo(300);
  // Rows 2 to 8 stayed in the window; rows 9 to 11 came into it.
  expect(drawn()).toEqual(first.slice(1, 11).map((row) => row.name));
  // The array is new but its first 20 records are the same objects, so no row may be drawn again.
  // The 11 names are the eight first rows and the three scrolled in.
  rerender(<CountedList rows={[...first, ...rowsOf(20, 10)]} draws={draws} />);
  expect(Math.max(...draws.values())).toBe(1);
  expect(draws.size).toBe(11);

  // A record replaced by a new one is drawn again, and only that row.
  const changed = [...first, ...rowsOf(20, 10)];
  // The name is the same but the object is new: identity, not content, decides that a row is drawn
  // again.
  changed[4] = { name: 'Row 5' };
  rerender(<CountedList rows={changed} draws={draws} />);
  expect([...draws].filter(([, count]) => count > 1)).toEqual([['Row 5', 2]]);
});

test('a page added below the rows in view draws its rows beyond the view after the frame that shows it', () => {
  // Takes zero-based indices, both included: `names(12, 19)` is Row 13 to Row 20.
  const names = (from: number, to: number) => rowsOf(from, to - from + 1).map((row) => row.name);
  const first = rowsOf(0, 20);
  const { rerender } = renderShown(<CountedList rows={first} draws={new Map()} />);
  // 1,400 px is the end of 20 rows in a 600 px view. Indices 14 to 19 are in view with two above
  // and none below, until the added page supplies 20 and 21.
  scrollListTo(1400);
  afterFirstFrame();
  expect(drawn()).toEqual(names(12, 19));
  rerender(<CountedList rows={[...first, ...rowsOf(20, 10)]} draws={new Map()} />);
  expect(drawn()).toEqual(names(12, 19));
  afterFirstFrame();
  expect(drawn()).toEqual(names(12, 21));
});

test('rows are drawn again when a value they show besides their record changes', () => {
  const draws = new Map<string, number>();
  const rows = rowsOf(0, 5);
  const { rerender } = render(<CountedList rows={rows} deps={['en']} draws={draws} />);
  // The `deps` array is a new one with an equal entry, so the entries must be compared, not the
  // array. Only the change to 'bn' redraws the five rows.
  rerender(<CountedList rows={rows} deps={['en']} draws={draws} />);
  expect([...draws.values()]).toEqual([1, 1, 1, 1, 1]);
  rerender(<CountedList rows={rows} deps={['bn']} draws={draws} />);
  expect([...draws.values()]).toEqual([2, 2, 2, 2, 2]);
});

test('paging a list to a thousand rows asks each row its key once and keeps the window as small', () => {
  const draws = new Map<string, number>();
  const keys = { asked: 0 };
  let rows: Row[] = [];
  const { rerender } = render(<CountedList rows={rows} draws={draws} keys={keys} />);
  for (let page = 0; page < 100; page++) {
    rows = [...rows, ...rowsOf(page * 10, 10)];
    rerender(<CountedList rows={rows} draws={draws} keys={keys} />);
    // The first page fills an empty list, so its rows beyond the view wait for a frame.
    if (page === 0) afterFirstFrame();
    // Goes to the very end of what is loaded: 400 px after the first page, 99,400 px after the
    // last.
    scrollListTo(rows.length * 100 - 600);
  }
  afterFirstFrame();
  // One call for each of the 1,000 rows: keys already worked out are kept as pages are added,
  // where asking again on each page would add up to far more.
  expect(keys.asked).toBe(1000);
  // The last view holds indices 994 to 999, with two above it and nothing below, so eight rows are
  // mounted.
  expect(drawn()).toEqual(rows.slice(992).map((row) => row.name));
  expect(Math.max(...draws.values())).toBe(1);
});

test('inside an outer scroller a page added reads no layout; the offset is read again once the browser reports a new size of the rows or of what lies above them', () => {
  const reported: ResizeObserverCallback[] = [];
  const observed: Element[] = [];
  // This observer never reports by itself. It keeps the callbacks and the observed elements, so
  // the test decides when a size change is announced.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: ResizeObserverCallback) {
        reported.push(callback);
      }
      observe(element: Element) {
        observed.push(element);
      }
      unobserve() {}
      disconnect() {}
    },
  );
  const top = 24;
  // Only reads on the `ul`, the list's own element, are counted; the outer `div` keeps its normal
  // method.
  const reads = vi
    .spyOn(HTMLUListElement.prototype, 'getBoundingClientRect')
    .mockImplementation(
      () => ({ top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top }) as DOMRect,
    );
  const { rerender } = render(<Outer items={['a', 'b']} header="Learners" />);
  const first = reads.mock.calls.length;
  expect(first).toBeGreaterThan(0);
  // The heading has to be observed as well, because a change in its height moves the list without
  // resizing it.
  expect(observed).toEqual(
    expect.arrayContaining([screen.getByTestId('rows'), screen.getByRole('heading', { name: 'Learners' })]),
  );

  rerender(<Outer items={['a', 'b', 'c', 'd']} header="Learners" />);
  // Growing from two rows to four must not measure the list again during the render.
  expect(reads.mock.calls.length).toBe(first);

  act(() => {
    // The callbacks get no entries, so a new offset can come only from reading the layout again.
    for (const callback of reported) callback([], {} as ResizeObserver);
  });
  expect(reads.mock.calls.length).toBeGreaterThan(first);
  vi.unstubAllGlobals();
});
