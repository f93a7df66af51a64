// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense, use } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { useBlocStateInTransition } from './use_bloc_state_in_transition';

class TextCubit extends Cubit<string> {
  set(text: string): void {
    this.emit(text);
  }
}

// Changes away from "empty" are drawn at once, all others in a transition.
const afterRows = (before: string) => before !== 'empty';

interface ShownProps {
  cubit: TextCubit;
  waitFor?: Map<string, Promise<void>>;
  drawn?: string[];
}

/**
 * Records the text before it may suspend, so `drawn` also holds renders that were never shown. A
 * text with an entry in `waitFor` holds its render back until that promise settles.
 */
function Shown({ cubit, waitFor, drawn }: ShownProps) {
  const text = useBlocStateInTransition(cubit, afterRows);
  drawn?.push(text);
  const pending = waitFor?.get(text);
  if (pending) use(pending);
  return <p>{text}</p>;
}

// Sets a state during the first draw, before any effect subscribed.
function SetWhileDrawing({ cubit }: { cubit: TextCubit }) {
  // The condition limits this to one emit. Being the later sibling, it runs after `Shown` has
  // already read 'first'.
  if (cubit.state === 'first') cubit.set('before subscribing');
  return null;
}

/**
 * `getByRole` skips hidden elements and fails on more than one match. While the fallback shows,
 * React keeps the old paragraph in the page but hidden, so this reads only what a user would see.
 */
const shownText = () => screen.getByRole('paragraph').textContent;

describe('useBlocStateInTransition', () => {
  afterEach(cleanup);

  it('shows each new state, the one set before its subscription too', async () => {
    const cubit = new TextCubit('first');
    render(
      <>
        <Shown cubit={cubit} />
        <SetWhileDrawing cubit={cubit} />
      </>,
    );
    await act(async () => {});
    // No emit was heard for this state; it appears because the hook compares again when it
    // subscribes.
    expect(shownText()).toBe('before subscribing');
    await act(async () => {
      cubit.set('a');
      cubit.set('b');
    });
    expect(shownText()).toBe('b');
  });

  // A render that waits shows the fallback when it is urgent, and keeps the state shown when it
  // is a transition.
  it.each([
    { from: 'rows', to: 'more rows', whileDrawn: 'rows' },
    { from: 'empty', to: 'first rows', whileDrawn: 'fallback' },
  ])('from $from to $to shows $whileDrawn while the new state is drawn', async ({ from, to, whileDrawn }) => {
    const cubit = new TextCubit(from);
    let release = () => {};
    const slow = new Promise<void>((resolve) => {
      release = resolve;
    });
    const waitFor = new Map([[to, slow]]);
    render(
      <Suspense fallback={<p>fallback</p>}>
        <Shown cubit={cubit} waitFor={waitFor} />
      </Suspense>,
    );
    // `afterRows` looks at the state being left. Leaving 'rows' is a transition, so the old text
    // stays while the render waits; leaving 'empty' is urgent, so the fallback takes its place.
    await act(async () => cubit.set(to));
    expect(shownText()).toBe(whileDrawn);
    await act(async () => {
      // The entry goes first, so the render that follows the release no longer waits.
      waitFor.delete(to);
      release();
      await slow;
    });
    expect(shownText()).toBe(to);
  });

  it('shows a new container’s state at once, never the previous one’s', async () => {
    const first = new TextCubit('first container');
    const second = new TextCubit('second container');
    const drawn: string[] = [];
    const { rerender } = render(<Shown cubit={first} drawn={drawn} />);
    // Forgets the draws of the first mount; only those caused by the change of container count.
    drawn.length = 0;
    rerender(<Shown cubit={second} drawn={drawn} />);
    // Compared as a set because the number of draws doesn't matter, only that none of them had the
    // first container's text.
    expect(new Set(drawn)).toEqual(new Set(['second container']));
    await act(async () => second.set('second, later'));
    expect(shownText()).toBe('second, later');
    // The hook has left the first container, so its later states must not reach the screen.
    await act(async () => first.set('ignored'));
    expect(shownText()).toBe('second, later');
  });
});
