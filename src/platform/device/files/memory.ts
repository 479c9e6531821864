import type { CountedText, CountedWrite, ElsewhereChange, FileDirectory, FilesDevice } from './definitions';
import { foldersOf, normalisePath, parentOf, toDataUrl } from './paths';

/** The operations of the in-memory file service, as tests name them. */
export type MemoryFileOp =
  | 'exists' | 'mkdir' | 'readText' | 'writeText' | 'writeBytes' | 'readBytes' | 'remove' | 'displayUrl' | 'readCounted' | 'writeCounted';

type Entry = { kind: 'file'; bytes: Uint8Array; count?: number } | { kind: 'folder' };

/** What the windows of one set of in-memory files share. */
interface SharedFiles {
  entries: Map<string, Entry>;
  windows: Set<MemoryFiles>;
}

/**
 * A file service in memory, for tests. Behaves like a device's: writes
 * replace whole files and fail when their folder does not exist. A test can
 * make operations fail or take time, and inspect what was written.
 */
export class MemoryFiles implements FilesDevice {
  private readonly entries: Map<string, Entry>;
  private readonly listeners = new Set<(change: ElsewhereChange) => void>();

  constructor(private readonly shared: SharedFiles = { entries: new Map(), windows: new Set() }) {
    this.entries = shared.entries;
    shared.windows.add(this);
  }

  /** Another window of the app on the same files, as a second browser tab is. */
  openWindow(): MemoryFiles {
    return new MemoryFiles(this.shared);
  }

  /**
   * When it returns true for a write, the write stops half-way: the file
   * keeps the first half of the new bytes, and the write rejects.
   */
  tearWhen?: (op: MemoryFileOp, dir: FileDirectory, path: string) => boolean;

  /** When it returns true for an operation, that operation rejects. */
  failWhen?: (op: MemoryFileOp, dir: FileDirectory, path: string) => boolean;

  /** Milliseconds an operation takes before it acts (0 when unset). */
  delayMs?: (op: MemoryFileOp, dir: FileDirectory, path: string) => number;

  /** Every completed write, in order. */
  readonly writes: Array<{ dir: FileDirectory; path: string }> = [];

  private static key(dir: FileDirectory, path: string): string {
    return dir + ':' + path;
  }

  private async begin(op: MemoryFileOp, dir: FileDirectory, path: string): Promise<string> {
    const p = normalisePath(path);
    const delay = this.delayMs?.(op, dir, p) ?? 0;
    await new Promise((resolve) => setTimeout(resolve, delay));
    if (this.failWhen?.(op, dir, p)) throw new Error('Simulated failure of ' + op + ' ' + p);
    return p;
  }

  private entry(dir: FileDirectory, path: string): Entry | undefined {
    return this.entries.get(MemoryFiles.key(dir, path));
  }

  /** The text of a file, or undefined when there is none (for tests). */
  text(dir: FileDirectory, path: string): string | undefined {
    const entry = this.entry(dir, normalisePath(path));
    return entry?.kind === 'file' ? new TextDecoder().decode(entry.bytes) : undefined;
  }

  /** The bytes of a file, or undefined when there is none (for tests). */
  bytes(dir: FileDirectory, path: string): Uint8Array | undefined {
    const entry = this.entry(dir, normalisePath(path));
    return entry?.kind === 'file' ? new Uint8Array(entry.bytes) : undefined;
  }

  /** Paths of all files and folders of a directory, sorted (for tests). */
  list(dir: FileDirectory): string[] {
    const prefix = dir + ':';
    return [...this.entries.keys()]
      .filter((key) => key.startsWith(prefix))
      .map((key) => key.substring(prefix.length))
      .sort();
  }

  async exists(dir: FileDirectory, path: string): Promise<boolean> {
    const p = await this.begin('exists', dir, path);
    return p === '' || this.entry(dir, p) !== undefined;
  }

  async mkdir(dir: FileDirectory, path: string): Promise<void> {
    const p = await this.begin('mkdir', dir, path);
    for (const folder of foldersOf(p)) {
      const entry = this.entry(dir, folder);
      if (entry?.kind === 'file') throw new Error('A file is in the way: ' + folder);
      if (!entry) this.entries.set(MemoryFiles.key(dir, folder), { kind: 'folder' });
    }
  }

  async readText(dir: FileDirectory, path: string): Promise<string> {
    const p = await this.begin('readText', dir, path);
    return new TextDecoder().decode(this.readEntry(dir, p));
  }

  async readBytes(dir: FileDirectory, path: string): Promise<Uint8Array> {
    const p = await this.begin('readBytes', dir, path);
    return new Uint8Array(this.readEntry(dir, p));
  }

  async writeText(dir: FileDirectory, path: string, text: string): Promise<void> {
    const p = await this.begin('writeText', dir, path);
    this.store('writeText', dir, p, new TextEncoder().encode(text));
  }

  async writeBytes(dir: FileDirectory, path: string, bytes: Uint8Array): Promise<void> {
    const p = await this.begin('writeBytes', dir, path);
    this.store('writeBytes', dir, p, new Uint8Array(bytes));
  }

  async readCounted(dir: FileDirectory, path: string): Promise<CountedText> {
    const p = await this.begin('readCounted', dir, path);
    const bytes = this.readEntry(dir, p);
    return { text: new TextDecoder().decode(bytes), count: this.countOf(dir, p) };
  }

  async writeCounted(dir: FileDirectory, path: string, text: string, expected: number): Promise<CountedWrite> {
    const p = await this.begin('writeCounted', dir, path);
    const held = this.countOf(dir, p);
    if (held !== expected && this.entry(dir, p)?.kind === 'file') {
      return { written: false, current: { text: new TextDecoder().decode(this.readEntry(dir, p)), count: held } };
    }
    const count = held + 1;
    this.store('writeCounted', dir, p, new TextEncoder().encode(text), count);
    const change: ElsewhereChange = { dir, path: p, count };
    for (const window of this.shared.windows) {
      if (window !== this) setTimeout(() => window.listeners.forEach((listener) => listener(change)), 0);
    }
    return { written: true, count };
  }

  onChangedElsewhere(listener: (change: ElsewhereChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private countOf(dir: FileDirectory, path: string): number {
    const entry = this.entry(dir, path);
    return entry?.kind === 'file' ? (entry.count ?? 0) : 0;
  }

  async remove(dir: FileDirectory, path: string): Promise<void> {
    const p = await this.begin('remove', dir, path);
    this.readEntry(dir, p);
    this.entries.delete(MemoryFiles.key(dir, p));
  }

  async displayUrl(dir: FileDirectory, path: string): Promise<string> {
    const p = await this.begin('displayUrl', dir, path);
    return toDataUrl(p, this.readEntry(dir, p));
  }

  private readEntry(dir: FileDirectory, path: string): Uint8Array {
    const entry = this.entry(dir, path);
    if (entry?.kind !== 'file') throw new Error('File does not exist: ' + path);
    return entry.bytes;
  }

  private store(op: MemoryFileOp, dir: FileDirectory, path: string, bytes: Uint8Array, count?: number): void {
    const parent = parentOf(path);
    if (parent !== '' && this.entry(dir, parent)?.kind !== 'folder') {
      throw new Error('Folder does not exist: ' + parent);
    }
    if (this.entry(dir, path)?.kind === 'folder') throw new Error('Is a folder: ' + path);
    const key = MemoryFiles.key(dir, path);
    if (this.tearWhen?.(op, dir, path)) {
      this.entries.set(key, { kind: 'file', bytes: bytes.slice(0, Math.floor(bytes.length / 2)) });
      throw new Error('Simulated failure half-way through ' + op + ' ' + path);
    }
    this.entries.set(key, count === undefined ? { kind: 'file', bytes } : { kind: 'file', bytes, count });
    this.writes.push({ dir, path });
  }
}
