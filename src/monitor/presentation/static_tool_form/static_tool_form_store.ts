import { ListenerSet, type Unsubscribe } from '../../../common/listener_set';
import type { StaticToolIds } from './static_tool_payload';

/** What the page draws besides the container's data: the step shown, the server's errors, the kept values. */
export interface StaticToolFormSnapshot {
  readonly currentStep: number;
  readonly serverErrors: ReadonlyMap<string, unknown>;
  /** Basic Information as gathered (and a reopened draft's values). */
  readonly formData: ReadonlyMap<string, unknown>;
  /** The partner and place kept besides the form values. */
  readonly ids: StaticToolIds;
}

/** Holds the admin tool's snapshot: each change replaces it and tells the subscribers. */
export class StaticToolFormStore {
  private current: StaticToolFormSnapshot;
  private readonly listeners = new ListenerSet<StaticToolFormSnapshot>();

  constructor(start: Pick<StaticToolFormSnapshot, 'formData' | 'ids'>) {
    this.current = { currentStep: 0, serverErrors: new Map(), ...start };
  }

  get state(): StaticToolFormSnapshot {
    return this.current;
  }

  readonly getSnapshot = (): StaticToolFormSnapshot => this.current;

  readonly subscribe = (listener: () => void): Unsubscribe => this.listeners.add(listener);

  update(change: Partial<StaticToolFormSnapshot>): void {
    this.current = { ...this.current, ...change };
    this.listeners.emit(this.current);
  }

  /** A value Basic Information keeps besides its form; undefined takes it away. */
  readonly keep = (name: string, value: unknown): void => {
    const formData = new Map(this.current.formData);
    formData.set(name, value);
    this.update({ formData });
  };

  forget(names: readonly string[]): void {
    const formData = new Map(this.current.formData);
    for (const name of names) formData.delete(name);
    this.update({ formData });
  }

  placeChosen(ids: Partial<StaticToolIds>): void {
    this.update({ ids: { ...this.current.ids, ...ids } });
  }
}
