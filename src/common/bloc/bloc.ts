import { BlocBase } from './bloc_base';
import { type BlocObserver, blocObserver, setBlocObserver } from './bloc_observer';

/** Hands a handler's new state to its container. */
export type Emitter<State> = (state: State) => void;

/** A class of events; a handler hears its instances and those of its subclasses. */
export type EventClass<E> = abstract new (...args: never[]) => E;

type Handler<Event, State> = (event: Event, emit: Emitter<State>) => void | Promise<void>;

/**
 * An event-driven state container: events in, states out. Each event is handled as it arrives, so
 * a slow handler never holds back the next event; a handler's error goes to the observer and the
 * container keeps its last state.
 */
export abstract class Bloc<Event extends object, State> extends BlocBase<State> {
  static get observer(): BlocObserver {
    return blocObserver();
  }

  static set observer(observer: BlocObserver) {
    setBlocObserver(observer);
  }

  private readonly handlers: { eventClass: EventClass<Event>; handler: Handler<Event, State> }[] = [];

  /** Registers the handler of one event class; call it in the constructor. */
  protected on<E extends Event>(eventClass: EventClass<E>, handler: Handler<E, State>): void {
    if (this.handlers.some((entry) => entry.eventClass === eventClass)) {
      throw new Error(`${eventClass.name} already has a handler`);
    }
    this.handlers.push({ eventClass, handler: handler as Handler<Event, State> });
  }

  /** Hands an event to its handlers. Events added after `close` are dropped. */
  add(event: Event): void {
    if (this.isClosed) return;
    blocObserver().onEvent?.(this, event);
    const matching = this.handlers.filter((entry) => event instanceof entry.eventClass);
    if (matching.length === 0) {
      this.addError(new Error(`${event.constructor.name} was added without a registered handler`));
      return;
    }
    const emit: Emitter<State> = (state) => this.emit(state);
    for (const { handler } of matching) this.run(handler, event, emit);
  }

  private run(handler: Handler<Event, State>, event: Event, emit: Emitter<State>): void {
    try {
      const result = handler(event, emit);
      if (result instanceof Promise) result.catch((error: unknown) => this.addError(error));
    } catch (error) {
      this.addError(error);
    }
  }
}
