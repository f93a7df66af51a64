import { MemoryFileLayer } from './memory_file_layer';

/**
 * A memory layer whose reads of chosen files wait until they are let go (tests), to show which
 * reads a held one does not keep back.
 */
export class HeldReadFileLayer extends MemoryFileLayer {
  private readonly holds = new Map<string, Promise<void>>();
  private readonly asked = new Set<string>();
  private readonly waiters: (() => void)[] = [];

  /** Holds the reads of `name`; the function given back lets them go. */
  hold(name: string): () => void {
    let release = () => {};
    this.holds.set(
      name,
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    return release;
  }

  /** Settles once every one of `names` has been asked for. */
  async readsAsked(names: readonly string[]): Promise<void> {
    while (!names.every((name) => this.asked.has(name))) {
      await new Promise<void>((resolve) => this.waiters.push(resolve));
    }
  }

  override async readAll(name: string): Promise<Uint8Array> {
    this.asked.add(name);
    for (const wake of this.waiters.splice(0)) wake();
    await this.holds.get(name);
    return super.readAll(name);
  }
}
