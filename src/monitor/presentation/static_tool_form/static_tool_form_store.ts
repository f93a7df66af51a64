import { SnapshotStore } from '../../../common/snapshot_store';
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

/** Holds the admin tool's snapshot and the changes of its kept values. */
export class StaticToolFormStore extends SnapshotStore<StaticToolFormSnapshot> {
  constructor(start: Pick<StaticToolFormSnapshot, 'formData' | 'ids'>) {
    super({ currentStep: 0, serverErrors: new Map(), ...start });
  }

  /** A value Basic Information keeps besides its form; undefined takes it away. */
  readonly keep = (name: string, value: unknown): void => {
    const formData = new Map(this.state.formData);
    formData.set(name, value);
    this.update({ formData });
  };

  forget(names: readonly string[]): void {
    const formData = new Map(this.state.formData);
    for (const name of names) formData.delete(name);
    this.update({ formData });
  }

  placeChosen(ids: Partial<StaticToolIds>): void {
    this.update({ ids: { ...this.state.ids, ...ids } });
  }
}
