import type { FileLayer, FileLock } from './file_layer';

export type FileOperation = keyof FileLayer | 'release';

/**
 * How an operation goes wrong: `fail` throws without touching the file; `short` writes only the
 * first `keepBytes` bytes, then throws; `crash` does the same as `short` (or nothing) and then
 * every later operation fails too, as if the app had died; `tornRename` removes the target and
 * dies before renaming, as a rename made of two steps can.
 */
export interface Fault {
  kind: 'fail' | 'short' | 'crash' | 'tornRename';
  keepBytes?: number;
}

/** Raised by an injected fault. */
export class InjectedFault extends Error {
  constructor(operation: string) {
    super(`Injected fault in ${operation}`);
    this.name = 'InjectedFault';
  }
}

/**
 * Wraps a file layer and breaks chosen operations. Every call is one numbered step; tests count the
 * steps of an operation once, then break each step in turn.
 */
export class FaultyFileLayer implements FileLayer {
  /** Every operation called, in order. */
  readonly steps: FileOperation[] = [];
  private readonly planned = new Map<number, Fault>();
  private readonly nextOf = new Map<FileOperation, Fault>();
  private dead = false;

  constructor(readonly inner: FileLayer) {}

  /** Breaks the next call of `operation`. */
  breakNext(operation: FileOperation, fault: Fault = { kind: 'fail' }): void {
    this.nextOf.set(operation, fault);
  }

  /** Breaks the call that will be step number `step` (counted from 1 over the layer's life). */
  breakStep(step: number, fault: Fault): void {
    this.planned.set(step, fault);
  }

  /** Forgets the faults that have not struck yet. */
  clearFaults(): void {
    this.planned.clear();
    this.nextOf.clear();
  }

  get crashed(): boolean {
    return this.dead;
  }

  private async run<T>(operation: FileOperation, name: string, act: () => Promise<T>, bytes?: Uint8Array) {
    if (this.dead) throw new InjectedFault(`${operation} after a crash`);
    this.steps.push(operation);
    const fault = this.planned.get(this.steps.length) ?? this.nextOf.get(operation);
    if (!fault) return act();
    this.planned.delete(this.steps.length);
    this.nextOf.delete(operation);
    if (fault.kind === 'crash' || fault.kind === 'tornRename') this.dead = true;
    if (fault.kind === 'tornRename') await this.inner.remove(name);
    if (bytes && fault.keepBytes !== undefined && fault.kind !== 'fail') {
      // A short write is shorter than asked for, never the whole.
      const part = bytes.subarray(0, Math.min(fault.keepBytes, bytes.length - 1));
      if (operation === 'append') await this.inner.append(name, part);
      else await this.inner.writeAll(name, part);
    }
    throw new InjectedFault(operation);
  }

  ensureDirectory(): Promise<void> {
    return this.run('ensureDirectory', '', () => this.inner.ensureDirectory());
  }

  exists(name: string): Promise<boolean> {
    return this.run('exists', name, () => this.inner.exists(name));
  }

  readAll(name: string): Promise<Uint8Array> {
    return this.run('readAll', name, () => this.inner.readAll(name));
  }

  writeAll(name: string, bytes: Uint8Array): Promise<void> {
    return this.run('writeAll', name, () => this.inner.writeAll(name, bytes), bytes);
  }

  append(name: string, bytes: Uint8Array): Promise<void> {
    return this.run('append', name, () => this.inner.append(name, bytes), bytes);
  }

  truncate(name: string, length: number): Promise<void> {
    return this.run('truncate', name, () => this.inner.truncate(name, length));
  }

  rename(from: string, to: string): Promise<void> {
    return this.run('rename', to, () => this.inner.rename(from, to));
  }

  remove(name: string): Promise<void> {
    return this.run('remove', name, () => this.inner.remove(name));
  }

  async lock(name: string): Promise<FileLock> {
    const held = await this.run('lock', name, () => this.inner.lock(name));
    return { release: () => this.run('release', name, () => held.release()) };
  }
}
