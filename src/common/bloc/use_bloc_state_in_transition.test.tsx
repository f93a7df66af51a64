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

interface ShownProps {
  cubit: TextCubit;
  waitFor?: Map<string, Promise<void>>;
  drawn?: string[];
}

function Shown({ cubit, waitFor, drawn }: ShownProps) {
  const text = useBlocStateInTransition(cubit);
  drawn?.push(text);
  const pending = waitFor?.get(text);
  if (pending) use(pending);
  return <p>{text}</p>;
}

// Sets a state during the first draw, before any effect subscribed.
function SetWhileDrawing({ cubit }: { cubit: TextCubit }) {
  if (cubit.state === 'first') cubit.set('before subscribing');
  return null;
}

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
    expect(screen.getByRole('paragraph').textContent).toBe('before subscribing');
    await act(async () => {
      cubit.set('a');
      cubit.set('b');
    });
    expect(screen.getByRole('paragraph').textContent).toBe('b');
  });

  it('keeps the state shown while a new one is drawn, rather than a loading fallback', async () => {
    const cubit = new TextCubit('rows');
    let release = () => {};
    const slow = new Promise<void>((resolve) => {
      release = resolve;
    });
    const waitFor = new Map([['more rows', slow]]);
    render(
      <Suspense fallback={<p>fallback</p>}>
        <Shown cubit={cubit} waitFor={waitFor} />
      </Suspense>,
    );
    await act(async () => cubit.set('more rows'));
    // An urgent update would have replaced the rows with the fallback here.
    expect(screen.getByRole('paragraph').textContent).toBe('rows');
    await act(async () => {
      waitFor.delete('more rows');
      release();
      await slow;
    });
    expect(screen.getByRole('paragraph').textContent).toBe('more rows');
  });

  it('shows a new container’s state at once, never the previous one’s', async () => {
    const first = new TextCubit('first container');
    const second = new TextCubit('second container');
    const drawn: string[] = [];
    const { rerender } = render(<Shown cubit={first} drawn={drawn} />);
    drawn.length = 0;
    rerender(<Shown cubit={second} drawn={drawn} />);
    expect(new Set(drawn)).toEqual(new Set(['second container']));
    await act(async () => second.set('second, later'));
    expect(screen.getByRole('paragraph').textContent).toBe('second, later');
    await act(async () => first.set('ignored'));
    expect(screen.getByRole('paragraph').textContent).toBe('second, later');
  });
});
