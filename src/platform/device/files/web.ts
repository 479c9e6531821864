import type { CountedText, CountedWrite, ElsewhereChange, FileDirectory, FilesDevice } from './definitions';
import { foldersOf, mimeTypeOf, normalisePath, parentOf, toDataUrl } from './paths';

type Entry = { kind: 'file'; bytes: Uint8Array; count?: number } | { kind: 'folder' };

const STORE = 'entries';

/** The browser's lock service, where it has one. */
type LockManagerLike = { request<T>(name: string, callback: () => Promise<T>): Promise<T> };

function platformLocks(): LockManagerLike | undefined {
  const locks = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator?.locks;
  return typeof locks?.request === 'function' ? locks : undefined;
}

/** A channel to the other windows of the app, where the platform has one. */
function platformChannel(name: string): BroadcastChannel | undefined {
  if (typeof BroadcastChannel !== 'function') return undefined;
  const channel = new BroadcastChannel(name);
  // Outside a browser (tests) an open channel would keep the process alive.
  (channel as BroadcastChannel & { unref?: () => void }).unref?.();
  return channel;
}

function isChange(value: unknown): value is ElsewhereChange {
  const v = value as ElsewhereChange | null;
  return !!v && (v.dir === 'data' || v.dir === 'cache') && typeof v.path === 'string' && typeof v.count === 'number';
}

/** A read waiting for the next batch. */
interface PendingRead {
  key: string;
  path: string;
  resolve(bytes: Uint8Array): void;
  reject(err: Error): void;
}

/** A link handed out for a stored file, with the bytes it shows. */
/** Images up to this size are shown by data links. */
const SMALL_IMAGE_BYTES = 16 * 1024;

interface HeldLink {
  url: string;
  bytes: Uint8Array;
}

/** Object links of stored bytes, where the platform has them. */
type ObjectLinks = Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;

function platformObjectLinks(): ObjectLinks | undefined {
  const url = (globalThis as { URL?: Partial<ObjectLinks> }).URL;
  return typeof url?.createObjectURL === 'function' && typeof url.revokeObjectURL === 'function' && typeof Blob !== 'undefined'
    ? (url as ObjectLinks)
    : undefined;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Options of the browser file service. */
export type BrowserFilesOptions = {
  /** Name of the IndexedDB database ("zuv-files"). */
  dbName?: string;
  /** The IndexedDB factory (the browser's own by default). */
  indexedDB?: IDBFactory;
  /** Object links for `displayUrl` (the platform's by default); without them it gives data links. */
  objectLinks?: ObjectLinks | null;
  /** The lock service that lets one window write at a time (the browser's Web Locks by default; null for none). */
  locks?: LockManagerLike | null;
};

/**
 * The file service of the browser build: files and folders kept durably in
 * IndexedDB, one record per path. Each write is one transaction that
 * replaces the whole file; a write into a folder that does not exist fails,
 * as on a device. Reads asked for in the same turn share one transaction.
 * `displayUrl` gives a link per file (a data link for a small image, else
 * an object link), kept until the file is removed or written with other
 * bytes (then the old object link is revoked).
 */
export class BrowserFiles implements FilesDevice {
  private readonly dbName: string;
  private readonly factory?: IDBFactory;
  private readonly objectLinks?: ObjectLinks;
  private db?: Promise<IDBDatabase>;
  private batch: PendingRead[] | undefined;
  /** Links handed out, by record key. */
  private readonly held = new Map<string, HeldLink>();
  /** Links being made, by record key. */
  private readonly making = new Map<string, Promise<string>>();
  /** Writes and removals started per record key; a link read before one of them is not kept. */
  private readonly changes = new Map<string, number>();
  private readonly locks?: LockManagerLike;
  /** The channel to the other windows, opened with the first listener or counted write. */
  private channel?: BroadcastChannel;
  private readonly listeners = new Set<(change: ElsewhereChange) => void>();

  constructor(options: BrowserFilesOptions = {}) {
    this.dbName = options.dbName ?? 'zuv-files';
    this.factory = options.indexedDB ?? (globalThis as { indexedDB?: IDBFactory }).indexedDB;
    this.objectLinks = options.objectLinks === null ? undefined : (options.objectLinks ?? platformObjectLinks());
    this.locks = options.locks === null ? undefined : (options.locks ?? platformLocks());
  }

  /** Starts opening the database now rather than at the first read (a start that reads soon after); never rejects. */
  prepare(): void {
    this.open().catch(() => undefined);
  }

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const factory = this.factory;
      this.db = new Promise<IDBDatabase>((resolve, reject) => {
        if (!factory) {
          reject(new Error('IndexedDB is not available'));
          return;
        }
        const request = factory.open(this.dbName, 1);
        request.onupgradeneeded = () => {
          if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
      });
      this.db.catch(() => (this.db = undefined));
    }
    return this.db;
  }

  /**
   * Runs one transaction. `body` issues its requests and calls `done` with
   * the result or `fail` with an error (which aborts the transaction).
   */
  private async transact<T>(
    mode: IDBTransactionMode,
    body: (store: IDBObjectStore, done: (value: T) => void, fail: (err: Error) => void) => void,
  ): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(STORE, mode);
      let result: T | undefined;
      let failure: Error | undefined;
      tx.oncomplete = () => (failure ? reject(failure) : resolve(result as T));
      tx.onabort = () => reject(failure ?? tx.error ?? new Error('transaction aborted'));
      const fail = (err: Error) => {
        failure = err;
        try {
          tx.abort();
        } catch {
          reject(err);
        }
      };
      body(tx.objectStore(STORE), (value) => (result = value), fail);
    });
  }

  private static key(dir: FileDirectory, path: string): string {
    return dir + ':' + path;
  }

  async exists(dir: FileDirectory, path: string): Promise<boolean> {
    const p = normalisePath(path);
    if (p === '') return true;
    return this.transact<boolean>('readonly', (store, done) => {
      const request = store.get(BrowserFiles.key(dir, p));
      request.onsuccess = () => done(request.result !== undefined);
    });
  }

  async mkdir(dir: FileDirectory, path: string): Promise<void> {
    const folders = foldersOf(normalisePath(path));
    return this.transact<void>('readwrite', (store, done, fail) => {
      const next = (i: number) => {
        if (i >= folders.length) return done(undefined);
        const key = BrowserFiles.key(dir, folders[i]);
        const request = store.get(key);
        request.onsuccess = () => {
          const entry = request.result as Entry | undefined;
          if (entry?.kind === 'file') return fail(new Error('A file is in the way: ' + folders[i]));
          if (!entry) store.put({ kind: 'folder' } satisfies Entry, key);
          next(i + 1);
        };
      };
      next(0);
    });
  }

  readText(dir: FileDirectory, path: string): Promise<string> {
    return this.readBytes(dir, path).then((bytes) => new TextDecoder().decode(bytes));
  }

  writeText(dir: FileDirectory, path: string, text: string): Promise<void> {
    return this.writeBytes(dir, path, new TextEncoder().encode(text));
  }

  async writeBytes(dir: FileDirectory, path: string, bytes: Uint8Array): Promise<void> {
    const p = normalisePath(path);
    const parent = parentOf(p);
    const copy = new Uint8Array(bytes);
    const key = BrowserFiles.key(dir, p);
    this.changing(key);
    await this.transact<void>('readwrite', (store, done, fail) => {
      const write = () => {
        const request = store.get(BrowserFiles.key(dir, p));
        request.onsuccess = () => {
          const held = request.result as Entry | undefined;
          if (held?.kind === 'folder') return fail(new Error('Is a folder: ' + p));
          // The same bytes again (icons and pages of a refresh) leave the record as it is.
          if (held?.kind !== 'file' || !sameBytes(held.bytes, copy)) store.put({ kind: 'file', bytes: copy } satisfies Entry, key);
          done(undefined);
        };
      };
      if (parent === '') return write();
      const request = store.get(BrowserFiles.key(dir, parent));
      request.onsuccess = () => {
        if ((request.result as Entry | undefined)?.kind !== 'folder') return fail(new Error('Folder does not exist: ' + parent));
        write();
      };
    });
    this.written(key, copy);
  }

  async readCounted(dir: FileDirectory, path: string): Promise<CountedText> {
    const p = normalisePath(path);
    return this.transact<CountedText>('readonly', (store, done, fail) => {
      const request = store.get(BrowserFiles.key(dir, p));
      request.onsuccess = () => {
        const entry = request.result as Entry | undefined;
        if (entry?.kind !== 'file') return fail(new Error('File does not exist: ' + p));
        done({ text: new TextDecoder().decode(entry.bytes), count: entry.count ?? 0 });
      };
    });
  }

  /**
   * Compares and writes in one transaction, which the database runs apart
   * from every other window's; under the browser's lock of the file where
   * there is one. Other windows are told on the app's channel.
   */
  async writeCounted(dir: FileDirectory, path: string, text: string, expected: number): Promise<CountedWrite> {
    const p = normalisePath(path);
    const parent = parentOf(p);
    const key = BrowserFiles.key(dir, p);
    const bytes = new TextEncoder().encode(text);
    const write = () =>
      this.transact<CountedWrite>('readwrite', (store, done, fail) => {
        const put = () => {
          const request = store.get(key);
          request.onsuccess = () => {
            const held = request.result as Entry | undefined;
            if (held?.kind === 'folder') return fail(new Error('Is a folder: ' + p));
            const count = held?.kind === 'file' ? (held.count ?? 0) : 0;
            if (held?.kind === 'file' && count !== expected) {
              return done({ written: false, current: { text: new TextDecoder().decode(held.bytes), count } });
            }
            store.put({ kind: 'file', bytes, count: count + 1 } satisfies Entry, key);
            done({ written: true, count: count + 1 });
          };
        };
        if (parent === '') return put();
        const request = store.get(BrowserFiles.key(dir, parent));
        request.onsuccess = () => {
          if ((request.result as Entry | undefined)?.kind !== 'folder') return fail(new Error('Folder does not exist: ' + parent));
          put();
        };
      });
    this.changing(key);
    const result = this.locks ? await this.locks.request(this.dbName + ':' + key, write) : await write();
    if (result.written) {
      this.written(key, bytes);
      this.openChannel()?.postMessage({ dir, path: p, count: result.count } satisfies ElsewhereChange);
    }
    return result;
  }

  onChangedElsewhere(listener: (change: ElsewhereChange) => void): () => void {
    this.openChannel();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private openChannel(): BroadcastChannel | undefined {
    if (!this.channel) {
      this.channel = platformChannel(this.dbName);
      this.channel?.addEventListener('message', (event: MessageEvent) => {
        if (isChange(event.data)) for (const listener of this.listeners) listener(event.data);
      });
    }
    return this.channel;
  }

  /** Reads a file; the reads asked for in one turn share one transaction. */
  readBytes(dir: FileDirectory, path: string): Promise<Uint8Array> {
    const p = normalisePath(path);
    return new Promise<Uint8Array>((resolve, reject) => {
      if (!this.batch) {
        this.batch = [];
        queueMicrotask(() => void this.readBatch());
      }
      this.batch.push({ key: BrowserFiles.key(dir, p), path: p, resolve, reject });
    });
  }

  /** Reads every file of the batch in one transaction; each read settles on its own. */
  private async readBatch(): Promise<void> {
    const reads = this.batch ?? [];
    this.batch = undefined;
    const found = new Map<PendingRead, Uint8Array>();
    try {
      await this.transact<void>('readonly', (store, done) => {
        let left = reads.length;
        for (const read of reads) {
          const request = store.get(read.key);
          request.onsuccess = () => {
            const entry = request.result as Entry | undefined;
            if (entry?.kind === 'file') found.set(read, new Uint8Array(entry.bytes));
            if (--left === 0) done(undefined);
          };
        }
      });
    } catch (err) {
      const failure = err instanceof Error ? err : new Error(String(err));
      for (const read of reads) read.reject(failure);
      return;
    }
    for (const read of reads) {
      const bytes = found.get(read);
      if (bytes) read.resolve(bytes);
      else read.reject(new Error('File does not exist: ' + read.path));
    }
  }

  async remove(dir: FileDirectory, path: string): Promise<void> {
    const p = normalisePath(path);
    const key = BrowserFiles.key(dir, p);
    this.changing(key);
    await this.transact<void>('readwrite', (store, done, fail) => {
      const request = store.get(key);
      request.onsuccess = () => {
        if ((request.result as Entry | undefined)?.kind !== 'file') return fail(new Error('File does not exist: ' + p));
        store.delete(key);
        done(undefined);
      };
    });
    this.written(key, undefined);
  }

  /**
   * A link for the file, the same until the file changes: a data link for a
   * small image (an icon: making an object link costs more than the bytes)
   * and where the platform has no object links, else an object link.
   */
  async displayUrl(dir: FileDirectory, path: string): Promise<string> {
    const p = normalisePath(path);
    const links = this.objectLinks;
    if (!links) return toDataUrl(p, await this.readBytes(dir, p));
    const key = BrowserFiles.key(dir, p);
    const held = this.held.get(key);
    if (held) return held.url;
    let making = this.making.get(key);
    if (!making) {
      making = this.makeLink(links, key, dir, p).finally(() => this.making.delete(key));
      this.making.set(key, making);
    }
    return making;
  }

  /** Reads the file and makes its link; a file changed meanwhile is read again. */
  private async makeLink(links: ObjectLinks, key: string, dir: FileDirectory, path: string): Promise<string> {
    for (;;) {
      const before = this.changes.get(key) ?? 0;
      const bytes = await this.readBytes(dir, path);
      if ((this.changes.get(key) ?? 0) !== before) continue;
      const held = this.held.get(key);
      if (held) return held.url;
      const type = mimeTypeOf(path);
      const url =
        type.startsWith('image/') && bytes.length <= SMALL_IMAGE_BYTES
          ? toDataUrl(path, bytes)
          : links.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
      this.held.set(key, { url, bytes });
      return url;
    }
  }

  private changing(key: string): void {
    this.changes.set(key, (this.changes.get(key) ?? 0) + 1);
  }

  /** After a write (`bytes`) or removal (undefined): a link of other bytes is revoked and forgotten. */
  private written(key: string, bytes: Uint8Array | undefined): void {
    const held = this.held.get(key);
    if (!held || (bytes && sameBytes(held.bytes, bytes))) return;
    this.held.delete(key);
    if (!held.url.startsWith('data:')) this.objectLinks?.revokeObjectURL(held.url);
  }
}
