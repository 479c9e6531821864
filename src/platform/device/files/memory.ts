import type { FileDirectory, FilesDevice } from './definitions';
import { foldersOf, normalisePath, parentOf, toDataUrl } from './paths';

/** The operations of the in-memory file service, as tests name them. */
export type MemoryFileOp = 'exists' | 'mkdir' | 'readText' | 'writeText' | 'writeBytes' | 'readBytes' | 'remove' | 'displayUrl';

type Entry = { kind: 'file'; bytes: Uint8Array } | { kind: 'folder' };

/**
 * A file service in memory, for tests. Behaves like a device's: writes
 * replace whole files and fail when their folder does not exist. A test can
 * make operations fail or take time, and inspect what was written.
 */
export class MemoryFiles implements FilesDevice {
  private readonly entries = new Map<string, Entry>();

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
    this.store(dir, p, new TextEncoder().encode(text));
  }

  async writeBytes(dir: FileDirectory, path: string, bytes: Uint8Array): Promise<void> {
    const p = await this.begin('writeBytes', dir, path);
    this.store(dir, p, new Uint8Array(bytes));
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

  private store(dir: FileDirectory, path: string, bytes: Uint8Array): void {
    const parent = parentOf(path);
    if (parent !== '' && this.entry(dir, parent)?.kind !== 'folder') {
      throw new Error('Folder does not exist: ' + parent);
    }
    if (this.entry(dir, path)?.kind === 'folder') throw new Error('Is a folder: ' + path);
    this.entries.set(MemoryFiles.key(dir, path), { kind: 'file', bytes });
    this.writes.push({ dir, path });
  }
}
