/*
 * Stores files and folders as records in a single IndexedDB object store, keyed by directory and
 * normalised path. An operation normalises its path, then hands `transact` a body that issues the
 * requests; `transact` opens the database on first use and settles once the transaction has ended.
 * Checks and changes share one transaction, so nothing can alter a record between them. Text
 * operations are thin layers over the byte operations, and links for display are built from the
 * bytes read.
 */
import type { FileDirectory, FilesDevice } from './files';

/** A path as the file layers key it: no leading "./" or "/", no trailing "/". */
export function normalisePath(path: string): string {
  // The leading "./" goes before the leading "/", so ".//img/" becomes "img". A path of slashes
  // alone becomes "", which stands for the directory itself. Inner parts such as ".." are not
  // resolved.
  return path.replace(/^(\.\/)+/, '').replace(/^\/+/, '').replace(/\/+$/, '');
}

/** The folder that holds the path ("" for the directory itself). */
export function parentOf(path: string): string {
  // Expects a normalised path: "img/rest.png" gives "img", while "a.txt" has no slash and gives
  // "".
  const slash = path.lastIndexOf('/');
  return slash < 0 ? '' : path.substring(0, slash);
}

/** Every folder from the top down to the path itself: "a/b" gives "a", "a/b". */
export function foldersOf(path: string): string[] {
  // Dropping empty parts makes "" give an empty list instead of one nameless folder, and lets
  // "a//b" count as "a/b".
  const parts = path.split('/').filter((p) => p !== '');
  return parts.map((_, i) => parts.slice(0, i + 1).join('/'));
}

const MIME_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  svg: 'image/svg+xml',
  html: 'text/html;charset=utf-8',
  txt: 'text/plain;charset=utf-8',
  pdf: 'application/pdf',
};

/** A data link for the stored bytes, typed by the file's extension. */
export function toDataUrl(path: string, bytes: Uint8Array): string {
  // Without a dot, `lastIndexOf` gives -1 and the whole path is taken as the extension, which
  // normally ends in the general byte type below.
  const ext = path.substring(path.lastIndexOf('.') + 1).toLowerCase();
  const mime = MIME_TYPES[ext] ?? 'application/octet-stream';
  let binary = '';
  // The bytes are spread as call arguments, whose number engines limit, so they go in pieces of
  // 32768. A file of 70000 bytes takes three rounds: 32768, 32768 and 4464.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  // `btoa` accepts only characters up to 255, which holds here because each character was made
  // from one byte.
  return 'data:' + mime + ';base64,' + btoa(binary);
}

/**
 * Folders have records of their own, which is how a write can tell that its parent exists. The
 * directory itself has none and is handled as the path "".
 */
type Entry = { kind: 'file'; bytes: Uint8Array } | { kind: 'folder' };

const STORE = 'entries';

/** Options of the browser file service. */
export type BrowserFilesOptions = {
  /** Name of the IndexedDB database ("zuv-files"). */
  dbName?: string;
  /** The IndexedDB factory (the browser's own by default). */
  indexedDB?: IDBFactory;
};

/**
 * The file service of the browser build: files and folders kept durably in
 * IndexedDB, one record per path. Each write is one transaction that
 * replaces the whole file; a write into a folder that does not exist fails,
 * as on a device.
 */
export class BrowserFiles implements FilesDevice {
  private readonly dbName: string;
  private readonly factory?: IDBFactory;
  /**
   * The pending or finished opening, shared by all operations of this instance; undefined before
   * the first one and after a failure.
   */
  private db?: Promise<IDBDatabase>;

  constructor(options: BrowserFilesOptions = {}) {
    this.dbName = options.dbName ?? 'zuv-files';
    this.factory = options.indexedDB ?? (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  }

  /**
   * Keeps the promise and not the database, so operations that start together wait for one
   * opening. A missing factory is reported here, as a rejection, and not by the constructor.
   */
  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const factory = this.factory;
      this.db = new Promise<IDBDatabase>((resolve, reject) => {
        if (!factory) {
          reject(new Error('IndexedDB is not available'));
          return;
        }
        const request = factory.open(this.dbName, 1);
        // Runs when the database is first created, before `onsuccess`. The store has no key path,
        // so each `put` must pass its key.
        request.onupgradeneeded = () => {
          if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
      });
      // Forgets a failed opening so that the next operation tries again; the current caller still
      // gets the rejection through the promise returned below.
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
    // The wait comes before the transaction is created: IndexedDB commits a transaction that has
    // no requests pending, so `body` must issue its requests at once or from a request's callback.
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(STORE, mode);
      let result: T | undefined;
      let failure: Error | undefined;
      // The result is handed over on completion, not when `done` is called, so a write resolves
      // only after its transaction has completed.
      tx.oncomplete = () => (failure ? reject(failure) : resolve(result as T));
      // A request that fails without a handler aborts the transaction, so the bodies need no error
      // handling of their own; the cause then comes from `tx.error`.
      tx.onabort = () => reject(failure ?? tx.error ?? new Error('transaction aborted'));
      const fail = (err: Error) => {
        // Set before the abort because `onabort` reads it to reject with this error.
        failure = err;
        try {
          tx.abort();
        } catch {
          // `abort` throws when the transaction has already finished; no abort event would follow
          // then, so the promise is rejected directly.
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
    // The directory has no record, so it is reported as existing without touching the database.
    if (p === '') return true;
    return this.transact<boolean>('readonly', (store, done) => {
      const request = store.get(BrowserFiles.key(dir, p));
      request.onsuccess = () => done(request.result !== undefined);
    });
  }

  async mkdir(dir: FileDirectory, path: string): Promise<void> {
    const folders = foldersOf(normalisePath(path));
    return this.transact<void>('readwrite', (store, done, fail) => {
      // Walks the folders one request at a time, each step starting in the callback of the last,
      // which keeps the transaction open. For "files/adress.txt/x" with a file at
      // "files/adress.txt", step 1 fails, and the abort also undoes a folder made in step 0.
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
    // Copied before the first wait, so the caller may reuse its array at once. The copy also has a
    // buffer of its own; storing a view would clone the whole buffer behind it.
    const copy = new Uint8Array(bytes);
    return this.transact<void>('readwrite', (store, done, fail) => {
      const write = () => {
        const request = store.get(BrowserFiles.key(dir, p));
        request.onsuccess = () => {
          if ((request.result as Entry | undefined)?.kind === 'folder') return fail(new Error('Is a folder: ' + p));
          store.put({ kind: 'file', bytes: copy } satisfies Entry, BrowserFiles.key(dir, p));
          done(undefined);
        };
      };
      // A file at the top level has no parent record to look up.
      if (parent === '') return write();
      const request = store.get(BrowserFiles.key(dir, parent));
      request.onsuccess = () => {
        if ((request.result as Entry | undefined)?.kind !== 'folder') return fail(new Error('Folder does not exist: ' + parent));
        write();
      };
    });
  }

  async readBytes(dir: FileDirectory, path: string): Promise<Uint8Array> {
    const p = normalisePath(path);
    return this.transact<Uint8Array>('readonly', (store, done, fail) => {
      const request = store.get(BrowserFiles.key(dir, p));
      request.onsuccess = () => {
        const entry = request.result as Entry | undefined;
        // A folder at the path is refused in the same way as a missing record.
        if (entry?.kind !== 'file') return fail(new Error('File does not exist: ' + p));
        done(new Uint8Array(entry.bytes));
      };
    });
  }

  async remove(dir: FileDirectory, path: string): Promise<void> {
    const p = normalisePath(path);
    return this.transact<void>('readwrite', (store, done, fail) => {
      // Deleting a missing key succeeds silently in IndexedDB, so the record is looked up first to
      // be able to reject.
      const request = store.get(BrowserFiles.key(dir, p));
      request.onsuccess = () => {
        if ((request.result as Entry | undefined)?.kind !== 'file') return fail(new Error('File does not exist: ' + p));
        store.delete(BrowserFiles.key(dir, p));
        done(undefined);
      };
    });
  }

  async displayUrl(dir: FileDirectory, path: string): Promise<string> {
    // The link carries the bytes themselves, so it needs no release and goes on showing the
    // content as it was read.
    return toDataUrl(path, await this.readBytes(dir, path));
  }
}
