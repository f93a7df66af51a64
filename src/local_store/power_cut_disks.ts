// Test support: stand-ins for what the platform layers call (node:fs on a disk that can lose power,
// the Android file plugin in an app that can be killed), kept in memory. Each records the moments
// a crash could strike and rebuilds every disk such a crash may leave.
import { constants } from 'node:fs';
import { basename, dirname } from 'node:path';
import type {
  AppendFileOptions,
  DeleteFileOptions,
  MkdirOptions,
  ReadFileOptions,
  ReadFileResult,
  RenameOptions,
  StatOptions,
  StatResult,
  WriteFileOptions,
  WriteFileResult,
} from '@capacitor/filesystem';
import type { FilesystemCalls } from './capacitor_file_layer';
import type { NodeFileHandle, NodeFileSystem } from './node_file_layer';

/** The files of one store folder, by name. Arrays are never changed once stored. */
export type Files = Map<string, Uint8Array>;

/** A small seeded generator (mulberry32): the same seed gives the same choices. */
export function seeded(seed: number): (n: number) => number {
  let state = seed >>> 0;
  return (n) => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 2 ** 32) * n);
  };
}

/** Where a crash may strike, and the disks it may leave there. */
export interface CutPoint {
  label: string;
  /** Every disk the crash may leave, or `limit` of them chosen with `random` when there are more. */
  disks(random: (n: number) => number, limit: number): Files[];
}

function missing(what: string): Error {
  return Object.assign(new Error(`ENOENT: no such file or directory, ${what}`), { code: 'ENOENT' });
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function key(files: Files): string {
  return [...files.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, bytes]) => `${name}=${Buffer.from(bytes).toString('hex')}`)
    .join(';');
}

function unique(disks: Files[]): Files[] {
  const seen = new Set<string>();
  return disks.filter((disk) => {
    const k = key(disk);
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}

// ---------------------------------------------------------------------------------------------
// node:fs on a disk that can lose power

/** Names set (to a file) or removed together, as one create, rename or unlink does. */
type NameChange = [name: string, inode: number | undefined][];

interface NodeMoment {
  label: string;
  /** The names as of the directory's last sync. */
  syncedNames: Map<string, number>;
  /** The name changes since then, in order. */
  pending: NameChange[];
  /** Each file's bytes now, and as of its last sync. */
  current: Map<number, Uint8Array>;
  synced: Map<number, Uint8Array>;
}

/**
 * A file's bytes after a power cut: as of its last sync (what came after it lost); or what came
 * after it reached the disk up to some byte (torn), or with its length but zeros from some byte
 * on (the size written, not the data). Bytes before the first that differ count as kept.
 */
function fileAfterCut(synced: Uint8Array, current: Uint8Array): Uint8Array[] {
  if (sameBytes(synced, current)) return [current];
  let common = 0;
  while (common < synced.length && common < current.length && synced[common] === current[common]) common++;
  const out = [synced, current];
  for (let n = common; n < current.length; n++) out.push(current.subarray(0, n));
  for (let n = common; n < current.length; n++) {
    const zeroed = new Uint8Array(current.length);
    zeroed.set(current.subarray(0, n));
    out.push(zeroed);
  }
  return out;
}

function applyNames(moment: NodeMoment, mask: (i: number) => boolean): Map<string, number> {
  const names = new Map(moment.syncedNames);
  moment.pending.forEach((change, i) => {
    if (!mask(i)) return;
    for (const [name, inode] of change) {
      if (inode === undefined) names.delete(name);
      else names.set(name, inode);
    }
  });
  return names;
}

/**
 * The directories a power cut may leave: names as of the last sync of the directory with any of
 * the changes since then (each on its own: no order between them is promised). All subsets when
 * there are at most `whole` changes; else every prefix, and subsets chosen at random.
 */
function namesAfterCut(
  moment: NodeMoment,
  random: (n: number) => number,
  limit: number,
): Map<string, number>[] {
  const count = moment.pending.length;
  const out: Map<string, number>[] = [];
  if (count <= 4) {
    for (let mask = 0; mask < 1 << count; mask++)
      out.push(applyNames(moment, (i) => ((mask >> i) & 1) === 1));
  } else {
    for (let n = 0; n <= count; n++) out.push(applyNames(moment, (i) => i < n));
    for (let i = 0; i < limit; i++) {
      const bits = moment.pending.map(() => random(2) === 1);
      out.push(applyNames(moment, (j) => bits[j] as boolean));
    }
  }
  const seen = new Set<string>();
  return out.filter((names) => {
    const k = [...names.entries()].sort().join(';');
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}

function nodeDisks(moment: NodeMoment, random: (n: number) => number, limit: number): Files[] {
  const choicesOf = new Map<number, Uint8Array[]>();
  const choices = (inode: number) => {
    let list = choicesOf.get(inode);
    if (!list) {
      const current = moment.current.get(inode) as Uint8Array;
      list = fileAfterCut(moment.synced.get(inode) ?? new Uint8Array(0), current);
      choicesOf.set(inode, list);
    }
    return list;
  };
  const directories = namesAfterCut(moment, random, limit);
  const sizes = directories.map((names) => {
    let size = 1;
    for (const inode of new Set(names.values())) size *= choices(inode).length;
    return size;
  });
  const total = sizes.reduce((a, b) => a + b, 0);
  const build = (names: Map<string, number>, pick: (inode: number, options: number) => number): Files => {
    const picked = new Map<number, Uint8Array>();
    for (const inode of new Set(names.values())) {
      const list = choices(inode);
      picked.set(inode, list[pick(inode, list.length)] as Uint8Array);
    }
    return new Map([...names].map(([name, inode]) => [name, picked.get(inode) as Uint8Array]));
  };
  const out: Files[] = [];
  if (total <= limit) {
    directories.forEach((names) => {
      const inodes = [...new Set(names.values())];
      const walk = (i: number, chosen: Map<number, number>) => {
        if (i === inodes.length) {
          out.push(build(names, (inode) => chosen.get(inode) as number));
          return;
        }
        const inode = inodes[i] as number;
        for (let c = 0; c < choices(inode).length; c++) walk(i + 1, new Map(chosen).set(inode, c));
      };
      walk(0, new Map());
    });
    return unique(out);
  }
  // Always the two ends: nothing since the last syncs reached the disk, and everything did.
  out.push(build(directories[0] as Map<string, number>, () => 0));
  out.push(
    build(
      applyNames(moment, () => true),
      (_, options) => Math.min(1, options - 1),
    ),
  );
  while (out.length < limit) {
    const names = directories[random(directories.length)] as Map<string, number>;
    out.push(build(names, (_, options) => random(options)));
  }
  return unique(out);
}

interface OpenMode {
  read: boolean;
  write: boolean;
  create: boolean;
  truncate: boolean;
  append: boolean;
}

function openMode(flags: string | number | undefined): OpenMode {
  if (typeof flags === 'number') {
    const access = flags & 3;
    return {
      read: access !== constants.O_WRONLY,
      write: access !== constants.O_RDONLY,
      create: (flags & constants.O_CREAT) !== 0,
      truncate: (flags & constants.O_TRUNC) !== 0,
      append: (flags & constants.O_APPEND) !== 0,
    };
  }
  switch (flags ?? 'r') {
    case 'r':
      return { read: true, write: false, create: false, truncate: false, append: false };
    case 'r+':
      return { read: true, write: true, create: false, truncate: false, append: false };
    case 'w':
      return { read: false, write: true, create: true, truncate: true, append: false };
    case 'a':
      return { read: false, write: true, create: true, truncate: false, append: true };
    default:
      throw new Error(`The stand-in does not know the flags ${flags}`);
  }
}

/**
 * `node:fs/promises` over one directory in memory, as a disk that may lose power: a file's bytes
 * are safe as of its last sync, its name as of the directory's last sync. Every change is a
 * moment a power cut could strike; `cuts` lists them, each with the disks it may leave.
 */
export class PowerCutFileSystem implements NodeFileSystem {
  private readonly names = new Map<string, number>();
  private syncedNames = new Map<string, number>();
  private pending: NameChange[] = [];
  private readonly current = new Map<number, Uint8Array>();
  private readonly synced = new Map<number, Uint8Array>();
  private nextInode = 1;
  private readonly moments: NodeMoment[] = [];
  /** Every call made, in order (`open w`, `write`, `datasync`, `sync directory`, ...). */
  readonly calls: string[] = [];

  /** `files` start out synced, names and bytes. */
  constructor(
    readonly directory: string,
    files: Files = new Map(),
  ) {
    for (const [name, bytes] of files) {
      const inode = this.nextInode++;
      this.names.set(name, inode);
      this.current.set(inode, bytes);
      this.synced.set(inode, bytes);
    }
    this.syncedNames = new Map(this.names);
    this.mark('start');
  }

  /** The moments recorded so far; a moment's number is its index. */
  get cuts(): CutPoint[] {
    return this.moments.map((moment) => ({
      label: moment.label,
      disks: (random, limit) => nodeDisks(moment, random, limit),
    }));
  }

  get cutCount(): number {
    return this.moments.length;
  }

  /** The files as they are, as a run that did not crash sees them. */
  files(): Files {
    return new Map([...this.names].map(([name, inode]) => [name, this.current.get(inode) as Uint8Array]));
  }

  private mark(label: string): void {
    this.moments.push({
      label: `${this.calls.length}: ${label}`,
      syncedNames: this.syncedNames,
      pending: this.pending.slice(),
      current: new Map(this.current),
      synced: new Map(this.synced),
    });
  }

  private nameOf(path: string): string {
    if (dirname(path) !== this.directory) throw new Error(`Outside the stand-in's directory: ${path}`);
    return basename(path);
  }

  private inodeOf(path: string, call: string): number {
    const inode = this.names.get(this.nameOf(path));
    if (inode === undefined) throw missing(`${call} '${path}'`);
    return inode;
  }

  private changeNames(change: NameChange, label: string): void {
    for (const [name, inode] of change) {
      if (inode === undefined) this.names.delete(name);
      else this.names.set(name, inode);
    }
    this.pending = [...this.pending, change];
    this.mark(label);
  }

  /** @internal for the handles */
  setBytes(inode: number, bytes: Uint8Array, label: string): void {
    this.current.set(inode, bytes);
    this.mark(label);
  }

  /** @internal for the handles */
  bytesOf(inode: number): Uint8Array {
    return this.current.get(inode) as Uint8Array;
  }

  /** @internal for the handles */
  syncFile(inode: number, label: string): void {
    this.calls.push(label);
    this.synced.set(inode, this.current.get(inode) as Uint8Array);
    this.mark(label);
  }

  /** @internal for the handles */
  syncDirectory(): void {
    this.calls.push('sync directory');
    this.syncedNames = new Map(this.names);
    this.pending = [];
    this.mark('sync directory');
  }

  /** @internal for the handles */
  record(call: string): void {
    this.calls.push(call);
  }

  async open(path: string, flags?: string | number): Promise<NodeFileHandle> {
    const mode = openMode(flags);
    const label = `open ${typeof flags === 'number' ? `0x${flags.toString(16)}` : (flags ?? 'r')} ${basename(path)}`;
    this.calls.push(label);
    if (path === this.directory) {
      if (mode.write) throw new Error('EISDIR: illegal operation on a directory');
      return new StandInHandle(this, undefined, mode);
    }
    const name = this.nameOf(path);
    let inode = this.names.get(name);
    if (inode === undefined) {
      if (!mode.create) throw missing(`open '${path}'`);
      inode = this.nextInode++;
      this.current.set(inode, new Uint8Array(0));
      this.changeNames([[name, inode]], `create ${name}`);
    } else if (mode.truncate && this.bytesOf(inode).length > 0) {
      this.setBytes(inode, new Uint8Array(0), `empty ${name} on open`);
    }
    return new StandInHandle(this, inode, mode);
  }

  async stat(path: string): Promise<{ size: number }> {
    this.calls.push(`stat ${basename(path)}`);
    if (path === this.directory) return { size: 0 };
    return { size: this.bytesOf(this.inodeOf(path, 'stat')).length };
  }

  async mkdir(path: string): Promise<string | undefined> {
    this.calls.push(`mkdir ${path}`);
    if (path !== this.directory) throw new Error(`The stand-in has only its directory: ${path}`);
    return undefined;
  }

  async rename(from: string, to: string): Promise<void> {
    this.calls.push(`rename ${basename(from)} ${basename(to)}`);
    const inode = this.inodeOf(from, 'rename');
    const target = this.nameOf(to);
    if (target === this.nameOf(from)) return;
    this.changeNames(
      [
        [target, inode],
        [this.nameOf(from), undefined],
      ],
      `rename ${basename(from)} to ${target}`,
    );
  }

  async unlink(path: string): Promise<void> {
    this.calls.push(`unlink ${basename(path)}`);
    this.inodeOf(path, 'unlink');
    this.changeNames([[this.nameOf(path), undefined]], `unlink ${basename(path)}`);
  }
}

function resized(bytes: Uint8Array, length: number): Uint8Array {
  if (length <= bytes.length) return bytes.slice(0, length);
  const grown = new Uint8Array(length);
  grown.set(bytes);
  return grown;
}

class StandInHandle implements NodeFileHandle {
  private position = 0;

  constructor(
    private readonly fs: PowerCutFileSystem,
    private readonly inode: number | undefined,
    private readonly mode: OpenMode,
  ) {}

  private file(): number {
    if (this.inode === undefined) throw new Error('EISDIR: illegal operation on a directory');
    return this.inode;
  }

  async stat(): Promise<{ size: number }> {
    return { size: this.inode === undefined ? 0 : this.fs.bytesOf(this.inode).length };
  }

  async read(
    buffer: Uint8Array,
    offset: number,
    length: number,
    position: number,
  ): Promise<{ bytesRead: number }> {
    if (!this.mode.read) throw new Error('EBADF: bad file descriptor, read');
    const bytes = this.fs.bytesOf(this.file()).subarray(position, position + length);
    buffer.set(bytes, offset);
    return { bytesRead: bytes.length };
  }

  async write(
    buffer: Uint8Array,
    offset = 0,
    length = buffer.length - offset,
  ): Promise<{ bytesWritten: number }> {
    if (!this.mode.write) throw new Error('EBADF: bad file descriptor, write');
    const inode = this.file();
    this.fs.record(`write ${length}`);
    const before = this.fs.bytesOf(inode);
    const at = this.mode.append ? before.length : this.position;
    const after = resized(before, Math.max(before.length, at + length));
    after.set(buffer.subarray(offset, offset + length), at);
    this.position = at + length;
    this.fs.setBytes(inode, after, `write ${length} bytes at ${at}`);
    return { bytesWritten: length };
  }

  async truncate(length = 0): Promise<void> {
    if (!this.mode.write) throw new Error('EBADF: bad file descriptor, truncate');
    const inode = this.file();
    this.fs.record(`ftruncate ${length}`);
    this.fs.setBytes(inode, resized(this.fs.bytesOf(inode), length), `cut to ${length}`);
  }

  async datasync(): Promise<void> {
    if (this.inode === undefined) this.fs.syncDirectory();
    else this.fs.syncFile(this.inode, 'datasync');
  }

  async sync(): Promise<void> {
    if (this.inode === undefined) this.fs.syncDirectory();
    else this.fs.syncFile(this.inode, 'fsync');
  }

  async close(): Promise<void> {}
}

// ---------------------------------------------------------------------------------------------
// The Android file plugin in an app that can be killed

/** How a call of the plugin goes wrong: it fails after `keep` bytes of a write, or midway in a rename. */
export interface PluginFault {
  /** The call that fails, counted from 1 over the stand-in's life. */
  call: number;
  keep?: number;
  /** Every later call fails too, as after the app died. */
  dead: boolean;
}

const DOES_NOT_EXIST = 'OS-PLUG-FILE-0008';

function pluginMissing(path: string): Error {
  return Object.assign(new Error(`'${path}' does not exist`), { code: DOES_NOT_EXIST });
}

function fromBase64(text: string): Uint8Array {
  return new Uint8Array(Buffer.from(text, 'base64'));
}

/**
 * `@capacitor/filesystem` on Android, in memory, in one folder. A kill leaves every call that
 * returned done (the system has the bytes; only a power cut could lose them), and may strike
 * between any two calls or inside any one: partway through the bytes of a write, or, in a rename,
 * after the target was deleted (the plugin deletes the target, then renames). `cuts` lists the
 * disks each kill leaves.
 */
export class KillablePlugin implements FilesystemCalls {
  private files: Files;
  private folderExists: boolean;
  private readonly moments: { label: string; files: Files }[] = [];
  private callCount = 0;
  private dead = false;
  private fault: PluginFault | undefined;
  /** Every call made, in order. */
  readonly calls: string[] = [];
  /** The bytes each write was given, by its number among the calls (counted from 1). */
  readonly written = new Map<number, number>();

  /**
   * `inside`: how many kill points to record inside a write (all of them when the write is no
   * longer; else that many, chosen with `random`, beside its first and last byte).
   */
  constructor(
    readonly folder: string,
    files: Files = new Map(),
    private readonly inside = Number.POSITIVE_INFINITY,
    private readonly random: (n: number) => number = seeded(1),
  ) {
    this.files = new Map(files);
    this.folderExists = files.size > 0;
    this.mark('start');
  }

  get cuts(): CutPoint[] {
    return this.moments.map(({ label, files }) => ({ label, disks: () => [files] }));
  }

  get cutCount(): number {
    return this.moments.length;
  }

  get crashed(): boolean {
    return this.dead;
  }

  /** The files as they are. */
  snapshot(): Files {
    return new Map(this.files);
  }

  /** Breaks one call (see `PluginFault`). */
  breakCall(fault: PluginFault): void {
    this.fault = fault;
  }

  private mark(label: string, files: Files = this.files): void {
    this.moments.push({ label: `${this.calls.length}: ${label}`, files: new Map(files) });
  }

  private nameOf(path: string): string {
    const prefix = `${this.folder}/`;
    if (!path.startsWith(prefix) || path.slice(prefix.length).includes('/'))
      throw new Error(`Outside the stand-in's folder: ${path}`);
    return path.slice(prefix.length);
  }

  /** Counts the call; the fault due now, if any. */
  private begin(call: string): PluginFault | undefined {
    if (this.dead) throw new Error(`${call} after the app died`);
    this.calls.push(call);
    this.callCount++;
    const fault = this.fault;
    if (fault?.call !== this.callCount) return undefined;
    this.fault = undefined;
    if (fault.dead) this.dead = true;
    return fault;
  }

  private failed(call: string): Error {
    return new Error(`Injected fault in ${call}`);
  }

  /** Writes `bytes` after `kept` (the file's bytes left in place), marking kills inside the write. */
  private write(name: string, kept: Uint8Array, bytes: Uint8Array, call: string, fault?: PluginFault): void {
    this.written.set(this.callCount, bytes.length);
    const at = (n: number) => {
      const next = new Uint8Array(kept.length + n);
      next.set(kept);
      next.set(bytes.subarray(0, n), kept.length);
      return next;
    };
    let positions: number[];
    if (bytes.length <= this.inside) positions = Array.from({ length: bytes.length }, (_, n) => n);
    else {
      const chosen = new Set([1, bytes.length - 1]);
      while (chosen.size < this.inside + 2) chosen.add(this.random(bytes.length));
      positions = [...chosen].sort((a, b) => a - b);
    }
    for (const n of positions) {
      if (n === 0) continue; // the moment before the write
      this.mark(`${call}, killed after ${n} of ${bytes.length} bytes`, new Map(this.files).set(name, at(n)));
    }
    if (fault) {
      this.files.set(name, at(Math.min(fault.keep ?? 0, Math.max(0, bytes.length - 1))));
      throw this.failed(call);
    }
    this.files.set(name, at(bytes.length));
    this.mark(`${call} done`);
  }

  async readFile(options: ReadFileOptions): Promise<ReadFileResult> {
    const name = this.nameOf(options.path);
    if (this.begin(`readFile ${name}`)) throw this.failed('readFile');
    const bytes = this.files.get(name);
    if (!bytes) throw pluginMissing(options.path);
    return { data: Buffer.from(bytes).toString('base64') };
  }

  async writeFile(options: WriteFileOptions): Promise<WriteFileResult> {
    const name = this.nameOf(options.path);
    const call = `writeFile ${name}`;
    const fault = this.begin(call);
    if (fault && fault.keep === undefined) throw this.failed(call);
    if (!this.folderExists) {
      if (!options.recursive) throw pluginMissing(this.folder);
      this.folderExists = true;
    }
    // The plugin creates a missing file, then opens it for writing, which empties it.
    if (!this.files.has(name)) {
      this.files.set(name, new Uint8Array(0));
      this.mark(`${call}: created`);
    } else if ((this.files.get(name) as Uint8Array).length > 0) {
      this.files.set(name, new Uint8Array(0));
      this.mark(`${call}: emptied`);
    }
    this.write(name, new Uint8Array(0), fromBase64(options.data as string), call, fault);
    return { uri: `file:///${options.path}` };
  }

  async appendFile(options: AppendFileOptions): Promise<void> {
    const name = this.nameOf(options.path);
    const call = `appendFile ${name}`;
    const fault = this.begin(call);
    if (fault && fault.keep === undefined) throw this.failed(call);
    if (!this.folderExists) throw pluginMissing(this.folder);
    if (!this.files.has(name)) {
      this.files.set(name, new Uint8Array(0));
      this.mark(`${call}: created`);
    }
    this.write(name, this.files.get(name) as Uint8Array, fromBase64(options.data), call, fault);
  }

  async deleteFile(options: DeleteFileOptions): Promise<void> {
    const name = this.nameOf(options.path);
    if (this.begin(`deleteFile ${name}`)) throw this.failed('deleteFile');
    if (!this.files.has(name)) throw pluginMissing(options.path);
    this.files.delete(name);
    this.mark(`deleteFile ${name}`);
  }

  async mkdir(options: MkdirOptions): Promise<void> {
    if (this.begin(`mkdir ${options.path}`)) throw this.failed('mkdir');
    if (options.path !== this.folder) throw new Error(`The stand-in has only its folder: ${options.path}`);
    this.folderExists = true;
    this.mark('mkdir');
  }

  async stat(options: StatOptions): Promise<StatResult> {
    if (this.begin(`stat ${options.path}`)) throw this.failed('stat');
    if (options.path === this.folder) {
      if (!this.folderExists) throw pluginMissing(options.path);
      return { name: this.folder, type: 'directory', size: 0, mtime: 0, uri: `file:///${this.folder}` };
    }
    const bytes = this.files.get(this.nameOf(options.path));
    if (!bytes) throw pluginMissing(options.path);
    return { name: options.path, type: 'file', size: bytes.length, mtime: 0, uri: `file:///${options.path}` };
  }

  /** As the plugin does it: deletes the target, then renames the source over it. */
  async rename(options: RenameOptions): Promise<void> {
    const from = this.nameOf(options.from);
    const to = this.nameOf(options.to);
    const call = `rename ${from} ${to}`;
    const fault = this.begin(call);
    if (fault && fault.keep === undefined) throw this.failed(call);
    const bytes = this.files.get(from);
    if (!bytes) throw pluginMissing(options.from);
    if (this.files.has(to) && from !== to) {
      this.files.delete(to);
      this.mark(`${call}: target deleted`);
    }
    if (fault) throw this.failed(`${call} (target deleted)`);
    this.files.delete(from);
    this.files.set(to, bytes);
    this.mark(`${call} done`);
  }
}
