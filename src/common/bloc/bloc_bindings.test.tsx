// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Activity, StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocListener } from './bloc_listener';
import { BlocProvider } from './bloc_provider';
import { Cubit } from './cubit';
import { useBloc } from './use_bloc';
import { useBlocState } from './use_bloc_state';

interface Counter {
  count: number;
  label: string;
}

/**
 * The label tells one instance from another in the drawn text, which shows which container a
 * component found.
 */
class CounterCubit extends Cubit<Counter> {
  constructor(label = 'c') {
    super({ count: 0, label });
  }
  increment(): void {
    this.emit({ ...this.state, count: this.state.count + 1 });
  }
  /**
   * Emits the very same object, the case in which an identity check would swallow the
   * announcement.
   */
  again(): void {
    this.emit(this.state);
  }
}
class OtherCubit extends Cubit<string> {
  constructor() {
    super('other');
  }
}

/**
 * Needs both containers above it. When `OtherCubit` is the nearest, the lookup for `CounterCubit`
 * has to pass it and go on to the outer provider.
 */
function CountView() {
  const cubit = useBloc(CounterCubit);
  const count = useBlocState(cubit, (state) => state.count);
  const label = useBlocState(useBloc(OtherCubit));
  return (
    <p>
      {label} {count}
    </p>
  );
}

function CountLabel() {
  return <p>{useBlocState(useBloc(CounterCubit), (state) => state.label)}</p>;
}

/**
 * Passes the container out while rendering, so the test can still check it after the tree is gone.
 */
function Grab({ onFound }: { onFound: (cubit: CounterCubit) => void }) {
  onFound(useBloc(CounterCubit));
  return null;
}

describe('BlocProvider and useBlocState', () => {
  it('finds each container by class through nested providers and redraws on change', () => {
    const counter = new CounterCubit();
    render(
      <BlocProvider value={counter}>
        <BlocProvider create={() => new OtherCubit()}>
          <CountView />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('other 0')).toBeVisible();
    act(() => counter.increment());
    expect(screen.getByText('other 1')).toBeVisible();
  });

  it('closes what it created when it goes away, also under strict mode, but never a given value', async () => {
    const given = new CounterCubit();
    const create = vi.fn(() => new CounterCubit('made'));
    let made: CounterCubit | undefined;
    const grab = (found: CounterCubit) => {
      made = found;
    };
    const view = render(
      <StrictMode>
        <BlocProvider value={given}>
          <BlocProvider create={create}>
            <Grab onFound={grab} />
          </BlocProvider>
        </BlocProvider>
      </StrictMode>,
    );
    // Lets the microtask queued by strict mode's trial unmount run. The remount has cleared
    // `closePending` by then, so the container must still be open below.
    await act(async () => {});
    expect(made?.state.label).toBe('made');
    expect(made?.isClosed).toBe(false);
    // Strict mode runs the mount effect twice; the second run finds the container in the ref and
    // doesn't call `create` again.
    expect(create).toHaveBeenCalledTimes(1);
    view.unmount();
    // Closing is put off to a microtask, so it can't be expected directly after `unmount`.
    await act(async () => {});
    expect(made?.isClosed).toBe(true);
    // The provider only hands on a container passed as `value`; closing it stays with the owner,
    // here the test.
    expect(given.isClosed).toBe(false);
  });

  it('makes exactly one container per mount under strict mode, each closed when its provider goes', async () => {
    const made: CounterCubit[] = [];
    // Numbers the containers by the order they were made, so a surplus one would shift the labels:
    // `made 2` has to be the second mount's.
    const create = () => {
      const cubit = new CounterCubit(`made ${made.length + 1}`);
      made.push(cubit);
      return cubit;
    };
    const tree = (shown: boolean) => (
      <StrictMode>{shown && <BlocProvider create={create}>{<CountLabel />}</BlocProvider>}</StrictMode>
    );
    const view = render(tree(true));
    await act(async () => {});
    expect(screen.getByText('made 1')).toBeVisible();
    expect(made.map((cubit) => cubit.isClosed)).toEqual([false]);

    // Taking the provider out of the tree is a removal that lasts past the microtasks, so it
    // closes the first container; showing it again is a new mount with a new one.
    view.rerender(tree(false));
    await act(async () => {});
    view.rerender(tree(true));
    await act(async () => {});
    expect(screen.getByText('made 2')).toBeVisible();
    expect(made.map((cubit) => cubit.isClosed)).toEqual([true, false]);
    view.unmount();
    await act(async () => {});
    expect(made.map((cubit) => cubit.isClosed)).toEqual([true, true]);
  });

  it('names the missing container', () => {
    // React reports errors thrown while rendering to the console; this keeps the expected one out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // `CountView` looks up `CounterCubit` first, so that is the name in the message, though
    // `OtherCubit` is missing too.
    expect(() => render(<CountView />)).toThrow('No BlocProvider of CounterCubit above this component');
  });
});

/**
 * `isClosed` looks the same after one close or two, so the calls are counted.
 */
class CountedCubit extends CounterCubit {
  closes = 0;
  override async close(): Promise<void> {
    this.closes += 1;
    await super.close();
  }
}

/** A create that keeps every container it made. */
function maker() {
  const made: CountedCubit[] = [];
  const create = () => {
    const cubit = new CountedCubit(`made ${made.length + 1}`);
    made.push(cubit);
    return cubit;
  };
  return { made, create };
}

/**
 * A timer fires after the microtasks already queued, so a pending close has been decided by then;
 * `act` also applies the redraws it causes.
 */
const nextTask = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

describe('BlocProvider with create', () => {
  afterEach(cleanup);

  it('makes a new container when a hidden subtree shows again, closing the old one once', async () => {
    const { made, create } = maker();
    const tree = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <BlocProvider create={create}>
          <CountLabel />
        </BlocProvider>
      </Activity>
    );
    // Hiding an `Activity` runs the effect cleanups but keeps state and refs. The lasting cleanup
    // closes `made 1` and empties the ref, so the effect makes `made 2` when the subtree shows
    // again. The wait between the two steps matters: showing it at once would cancel the close.
    const view = render(tree('visible'));
    view.rerender(tree('hidden'));
    await nextTask();
    view.rerender(tree('visible'));
    await nextTask();
    expect(screen.getByText('made 2')).toBeVisible();
    expect(made.map((cubit) => cubit.closes)).toEqual([1, 0]);
  });
});

describe('BlocListener', () => {
  it('hears every emit, the same state again included, and honours listenWhen', () => {
    const cubit = new CounterCubit();
    const all = vi.fn();
    const growing = vi.fn();
    render(
      <BlocListener bloc={cubit} listener={all}>
        <BlocListener
          bloc={cubit}
          listener={growing}
          listenWhen={(before, after) => after.count > before.count}
        >
          <span>child</span>
        </BlocListener>
      </BlocListener>,
    );
    // The count goes 0 to 1, 1 to 1, then 1 to 2. The outer listener hears all three; `listenWhen`
    // rejects the middle one because 1 > 1 is false.
    act(() => {
      cubit.increment();
      cubit.again();
      cubit.increment();
    });
    expect(all.mock.calls.map(([state]) => state.count)).toEqual([1, 1, 2]);
    expect(growing.mock.calls.map(([state]) => state.count)).toEqual([1, 2]);
    expect(screen.getByText('child')).toBeVisible();
  });
});
