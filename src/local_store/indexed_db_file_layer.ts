import type { FileLayer, FileLock } from './file_layer';

const STORE = 'chunks';

/**
 * The box files in one IndexedDB database, for the browser build. A file is its chunks in order,
 * each a record keyed `[name, number]`: an append adds one chunk, so it costs the bytes appended,
 * and reading concatenates. Every operation is one transaction and completes only once that
 * transaction has committed with strict durability (the browser reports the commit once the data
 * reached the disk), so "written" means it survives a killed browser; a cut or a rename is atomic. As on `@capacitor/filesystem`, the lock is held by this object and
 * the lock file only marks the box as open.
 */
export class IndexedDbFileLayer implements FileLayer {
  private readonly held = new Set<string>();
  private connection: Promise<IDBDatabase> | undefined;

  constructor(
    readonly databaseName = 'boxes',
    private readonly factory: IDBFactory = indexedDB,
  ) {}

  async ensureDirectory(): Promise<void> {
    await this.database();
  }

  exists(name: string): Promise<boolean> {
    return this.transaction('readonly', (store, done) => {
      store.count(chunksOf(name)).onsuccess = (event) => done(result<number>(event) > 0);
    });
  }

  readAll(name: string): Promise<Uint8Array> {
    return this.transaction('readonly', (store, done, fail) => {
      store.getAll(chunksOf(name)).onsuccess = (event) => {
        const chunks = result<Uint8Array[]>(event);
        if (chunks.length === 0) fail(notFound(name));
        else done(concat(chunks));
      };
    });
  }

  writeAll(name: string, bytes: Uint8Array): Promise<void> {
    const chunk = bytes.slice();
    return this.transaction('readwrite', (store, done) => {
      store.delete(chunksOf(name));
      store.put(chunk, [name, 0]);
      done(undefined);
    });
  }

  append(name: string, bytes: Uint8Array): Promise<void> {
    // A copy of its own, taken now: the caller may reuse its buffer, and storing a view would
    // clone the whole buffer behind it.
    const chunk = bytes.slice();
    return this.transaction('readwrite', (store, done) => {
      store.openKeyCursor(chunksOf(name), 'prev').onsuccess = (event) => {
        const cursor = result<IDBCursor | null>(event);
        const last = cursor ? ((cursor.primaryKey as [string, number])[1] as number) : -1;
        if (last < 0 || chunk.length > 0) store.put(chunk, [name, last + 1]);
        done(undefined);
      };
    });
  }

  truncate(name: string, length: number): Promise<void> {
    return this.transaction('readwrite', (store, done, fail) => {
      const range = chunksOf(name);
      store.getAllKeys(range).onsuccess = (keysEvent) => {
        const keys = result<IDBValidKey[]>(keysEvent);
        store.getAll(range).onsuccess = (event) => {
          const chunks = result<Uint8Array[]>(event);
          if (chunks.length === 0) {
            fail(notFound(name));
            return;
          }
          let start = 0;
          chunks.forEach((chunk, i) => {
            const key = keys[i] as IDBValidKey;
            const end = start + chunk.length;
            // The first chunk stays, if only empty, so a file cut to nothing still exists.
            if (end > length && (start < length || i === 0)) {
              store.put(chunk.slice(0, Math.max(0, length - start)), key);
            } else if (start >= length && i > 0) {
              store.delete(key);
            }
            start = end;
          });
          done(undefined);
        };
      };
    });
  }

  rename(from: string, to: string): Promise<void> {
    return this.transaction('readwrite', (store, done, fail) => {
      store.getAll(chunksOf(from)).onsuccess = (event) => {
        const chunks = result<Uint8Array[]>(event);
        if (chunks.length === 0) {
          fail(notFound(from));
          return;
        }
        store.delete(chunksOf(to));
        chunks.forEach((chunk, i) => {
          store.put(chunk, [to, i]);
        });
        store.delete(chunksOf(from));
        done(undefined);
      };
    });
  }

  remove(name: string): Promise<void> {
    return this.transaction('readwrite', (store, done) => {
      store.delete(chunksOf(name));
      done(undefined);
    });
  }

  async lock(name: string): Promise<FileLock> {
    if (this.held.has(name)) throw new Error(`The lock ${name} is already held.`);
    this.held.add(name);
    try {
      // Replaces a lock file left by a crashed run, which must not keep the box shut.
      await this.writeAll(name, new Uint8Array(0));
    } catch (error) {
      this.held.delete(name);
      throw error;
    }
    return {
      release: async () => {
        this.held.delete(name);
        await this.remove(name);
      },
    };
  }

  /** Closes the connection; a later operation opens it again. */
  async close(): Promise<void> {
    const connection = this.connection;
    this.connection = undefined;
    (await connection?.catch(() => undefined))?.close();
  }

  private database(): Promise<IDBDatabase> {
    this.connection ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(this.databaseName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(STORE);
      };
      request.onsuccess = () => {
        const db = request.result;
        // Another tab upgrading or deleting the database: step aside, reopen on the next call.
        db.onversionchange = () => {
          db.close();
          this.connection = undefined;
        };
        db.onclose = () => {
          this.connection = undefined;
        };
        resolve(db);
      };
      // A connection of an older version in another tab closes itself on its version change; until
      // then the request waits.
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      this.connection = undefined;
      throw error;
    });
    return this.connection;
  }

  /**
   * Runs `body` in one transaction. It issues its requests and names the result with `done`, or
   * calls `fail`, which undoes the transaction; the promise settles once the transaction has
   * committed or aborted.
   */
  private async transaction<T>(
    mode: IDBTransactionMode,
    body: (store: IDBObjectStore, done: (value: T) => void, fail: (error: Error) => void) => void,
  ): Promise<T> {
    const db = await this.database();
    return new Promise<T>((resolve, reject) => {
      // Strict: the browser reports the commit only after the data reached the disk.
      const tx = db.transaction(STORE, mode, { durability: mode === 'readwrite' ? 'strict' : 'default' });
      let value: T | undefined;
      let failure: Error | undefined;
      tx.oncomplete = () => resolve(value as T);
      tx.onabort = () => reject(failure ?? tx.error ?? new Error('The transaction was aborted.'));
      try {
        body(
          tx.objectStore(STORE),
          (done) => {
            value = done;
          },
          (error) => {
            failure = error;
            tx.abort();
          },
        );
      } catch (error) {
        failure = error instanceof Error ? error : new Error(String(error));
        tx.abort();
      }
    });
  }
}

function chunksOf(name: string): IDBKeyRange {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`Not a plain file name: ${JSON.stringify(name)}`);
  }
  return IDBKeyRange.bound([name, 0], [name, Number.POSITIVE_INFINITY]);
}

function result<T>(event: Event): T {
  return (event.target as IDBRequest<T>).result;
}

function concat(chunks: Uint8Array[]): Uint8Array {
  if (chunks.length === 1) return chunks[0] as Uint8Array;
  let size = 0;
  for (const chunk of chunks) size += chunk.length;
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

function notFound(name: string): Error {
  return new Error(`No such file: ${name}`);
}
