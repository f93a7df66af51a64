// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { type BlocObserver, setBlocObserver } from './bloc_observer';
import { Cubit } from './cubit';

abstract class CounterEvent {}
class Increment extends CounterEvent {}
class SlowAdd extends CounterEvent {
  constructor(
    readonly amount: number,
    readonly done: Promise<void>,
  ) {
    super();
  }
}
class Explode extends CounterEvent {}
class Unhandled extends CounterEvent {}

class CounterBloc extends Bloc<CounterEvent, { count: number }> {
  constructor() {
    super({ count: 0 });
    // Reads the state when the handler runs, not when the event was made, so consecutive events
    // add up.
    this.on(Increment, (_event, emit) => emit({ count: this.state.count + 1 }));
    this.on(SlowAdd, async (event, emit) => {
      // The state is read after this wait. Reading it before would lose every change made
      // meanwhile: the first test would end at 10 instead of 11.
      await event.done;
      emit({ count: this.state.count + event.amount });
    });
    this.on(Explode, (_event, emit) => {
      // Emits before throwing, so a test can tell "keeps the last state emitted" (-1) from
      // "returns to the state before the event" (0).
      emit({ count: -1 });
      throw new Error('boom');
    });
  }
}

class SameCubit extends Cubit<string> {
  constructor() {
    super('a');
  }
  /**
   * `emit` is protected, so the tests need a public method that passes the value on unchanged.
   */
  set(value: string): void {
    this.emit(value);
  }
}

/**
 * Installs the observer as well as returning its record, so call it before adding the events to be
 * seen. Entries of all three kinds share one list, which keeps their relative order.
 */
function recordingObserver() {
  const seen: string[] = [];
  const observer: BlocObserver = {
    onEvent: (_bloc, event) => seen.push(`event ${(event as object).constructor.name}`),
    onChange: (_bloc, change) => seen.push(`change ${JSON.stringify(change)}`),
    onError: (_bloc, error) => seen.push(`error ${(error as Error).message}`),
  };
  setBlocObserver(observer);
  return seen;
}

/**
 * A promise the test settles by hand. The executor runs during construction, so `resolve` already
 * holds the real function when the object is returned.
 */
function deferred() {
  let resolve = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

// The installed observer is shared by all containers; an empty one stops a test's recorder from
// hearing the next test.
afterEach(() => setBlocObserver({}));

describe('Bloc', () => {
  it('handles an event that arrives while an earlier one is still running', async () => {
    const bloc = new CounterBloc();
    const slow = deferred();
    bloc.add(new SlowAdd(10, slow.promise));
    bloc.add(new Increment());
    // `SlowAdd` is still waiting, yet `Increment` has already been handled inside its own `add`
    // call.
    expect(bloc.state.count).toBe(1);
    slow.resolve();
    // The slow handler goes on in a later microtask, hence the polling: 1 from `Increment` plus 10
    // gives 11.
    await vi.waitFor(() => expect(bloc.state.count).toBe(11));
  });

  it('tells the observer of the event and the change, in that order', () => {
    const seen = recordingObserver();
    new CounterBloc().add(new Increment());
    expect(seen).toEqual(['event Increment', 'change {"currentState":{"count":0},"nextState":{"count":1}}']);
  });

  it('sends a handler error to the observer and keeps the last state emitted', async () => {
    const seen = recordingObserver();
    const bloc = new CounterBloc();
    bloc.add(new Explode());
    expect(seen).toContain('error boom');
    expect(bloc.state.count).toBe(-1);
    bloc.add(new Increment());
    // The container still works after the error: -1 + 1 = 0.
    expect(bloc.state.count).toBe(0);
  });

  it('sends a rejected async handler to the observer', async () => {
    const seen = recordingObserver();
    class FailingBloc extends Bloc<CounterEvent, number> {
      constructor() {
        super(0);
        this.on(Increment, async () => {
          throw new Error('later');
        });
      }
    }
    new FailingBloc().add(new Increment());
    // The rejection arrives after `add` has returned, through the `catch` on the handler's
    // promise, so it can't be expected synchronously.
    await vi.waitFor(() => expect(seen).toContain('error later'));
  });

  it('reports an event without a handler instead of throwing', () => {
    const seen = recordingObserver();
    expect(() => new CounterBloc().add(new Unhandled())).not.toThrow();
    expect(seen).toContain('error Unhandled was added without a registered handler');
  });

  it('drops a late emit and later events after close', async () => {
    const bloc = new CounterBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    const slow = deferred();
    bloc.add(new SlowAdd(5, slow.promise));
    await bloc.close();
    slow.resolve();
    // Lets the waiting handler run on, so that its `emit` really happens on a closed container.
    // Without these turns the expectations below could pass before the late emit was tried.
    await slow.promise;
    await Promise.resolve();
    bloc.add(new Increment());
    expect(bloc.state.count).toBe(0);
    // `close` also clears the listeners, so the unchanged count above is what shows that the emit
    // itself was ignored.
    expect(listener).not.toHaveBeenCalled();
    expect(bloc.isClosed).toBe(true);
  });
});

describe('Cubit', () => {
  it('announces every emit, even the same state again', () => {
    const cubit = new SameCubit();
    const listener = vi.fn();
    const stop = cubit.subscribe(listener);
    // 'a' is the initial state too, so neither of these two calls changes the value, and both must
    // still be heard.
    cubit.set('a');
    cubit.set('a');
    stop();
    cubit.set('b');
    expect(listener.mock.calls).toEqual([['a'], ['a']]);
    // Stopping a subscription affects only that listener; the state moves on.
    expect(cubit.state).toBe('b');
  });
});
