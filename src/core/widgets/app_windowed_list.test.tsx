// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { AppWindowedList } from './app_windowed_list';
import { ScrollContainerContext } from './scroll_container_context';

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

const drawn = () => screen.getAllByRole('listitem').map((row) => row.textContent);

afterEach(cleanup);

beforeEach(() => {
  // jsdom has no layout: a 600 px view over rows of 100 px.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
});

test('a long list draws only the rows in view and the few beyond, and says where each sits', () => {
  render(<List />);
  expect(drawn()).toEqual(items.slice(0, 8));
  expect(screen.getByTestId('list').style.height).toBe('50000px');
  const last = screen.getAllByRole('listitem').at(-1);
  expect(last?.getAttribute('aria-posinset')).toBe('8');
  expect(last?.getAttribute('aria-setsize')).toBe('500');
});

test('scrolling draws the rows that come into view, in place', () => {
  render(<List />);
  const scroller = screen.getByTestId('list').parentElement;
  if (!scroller) throw new Error('no scroller');
  act(() => {
    scroller.scrollTop = 30_000;
    fireEvent.scroll(scroller);
  });
  expect(drawn()).toEqual(items.slice(298, 308));
  expect(screen.getByText('Draft 301').closest('li')?.style.transform).toBe('translateY(30000px)');
});

test('a list without layout yet draws a window-high set of rows at once', () => {
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(0);
  render(<List />);
  // 768 px of jsdom's window, rows of 100 px, two beyond.
  expect(drawn()).toEqual(items.slice(0, 10));
});

/** A list inside an outer scroller, as a pull-to-refresh wrapper gives it. */
function Outer() {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <div ref={ref} data-testid="outer" style={{ height: 300, overflowY: 'auto' }}>
      <ScrollContainerContext.Provider value={ref}>
        <AppWindowedList
          items={['a', 'b', 'c']}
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
  expect(screen.getByTestId('rows').parentElement).toBe(screen.getByTestId('outer'));
  expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['a', 'b', 'c']);
});
