import type { FilesDevice } from '../platform/device/files/definitions';
import { ADRESS_FILE, HTML_FOLDER, IMAGE_FOLDER, SETTINGS_FILE, TEXT_FOLDER, WINDOWS_ICON_FOLDER } from './file-names';
import { messageOf } from './errors';

/** The platform query: `is('windows')`, `is('android')`, ... */
export type PlatformQuery = { is(name: string): boolean };

const SAFE_FILE_NAME = /^[\p{L}\p{N}_-]+$/u;

/** True for names that may become a file name: letters (umlauts, ß), digits, "_" and "-". */
export function isSafeFileName(name: unknown): name is string {
  return typeof name === 'string' && SAFE_FILE_NAME.test(name);
}

/**
 * The files that windows of the app (browser tabs) share under change
 * counters: a window never writes an older list over a newer one.
 */
export const COUNTED_FILES: ReadonlySet<string> = new Set([ADRESS_FILE, SETTINGS_FILE]);

/**
 * Reading of the app's own files in the data directory: the stored text
 * files, the paths and links of icons and html pages. What the start screen
 * needs; `FileUtils` adds the writes.
 */
export class StoredFileReader {
  /** Change counter of the content of each counted file that this window read or wrote last. */
  protected readonly counts = new Map<string, number>();

  constructor(
    protected readonly files: FilesDevice,
    protected readonly platform: PlatformQuery,
  ) {}

  protected get isWindows(): boolean {
    return this.platform.is('windows');
  }

  /** Folder of the stored text files, relative to the data directory. */
  protected get textFolder(): string {
    return this.isWindows ? '' : TEXT_FOLDER;
  }

  /** Takes the change counter of a file that `other` has read, as if this reader had read it. */
  adoptCount(other: StoredFileReader, name: string): void {
    const count = other.counts.get(name);
    if (count !== undefined) this.counts.set(name, count);
  }

  /** Reads a stored text file; rejects with "fail". */
  async readfile(name: string): Promise<string> {
    const text = await this.readStoredFile(name);
    if (text === undefined) throw 'fail';
    return text;
  }

  /**
   * Reads a stored text file; undefined (a note in the log) when none has
   * been stored yet, as on a first start. Rejects with "fail" when the
   * file is there but cannot be read. A counted file's counter is kept for
   * the next write.
   */
  async readStoredFile(name: string): Promise<string | undefined> {
    const path = this.textFolder + name;
    try {
      if (!COUNTED_FILES.has(name)) return await this.files.readText('data', path);
      const { text, count } = await this.files.readCounted('data', path);
      this.counts.set(name, count);
      return text;
    } catch (err) {
      if (!(await this.files.exists('data', path).catch(() => true))) {
        console.info('ZUV: no file ' + name + ' stored yet');
        return undefined;
      }
      console.error('ZUV: error read file ' + name + ' ' + messageOf(err));
      throw 'fail';
    }
  }

  /** Folder of the icons, ending in "/" (relative to the data directory; on Windows the shipped icons). */
  getImageDataPath(): string {
    return this.isWindows ? WINDOWS_ICON_FOLDER : IMAGE_FOLDER;
  }

  /**
   * The icon file of a waste-type key, relative to the data directory (the
   * colour-blind variant with `colorblind`; on Windows the shipped icon of
   * the key's base); unset for a key that is no safe file name.
   */
  iconFile(key: unknown, colorblind = false): string | undefined {
    if (!isSafeFileName(key)) return undefined;
    const name = colorblind ? key + '_colorblind' : key;
    if (!this.isWindows) return IMAGE_FOLDER + name + '.png';
    const cut = name.indexOf('_');
    return WINDOWS_ICON_FOLDER + (cut < 0 ? name : name.substring(0, cut)) + '.png';
  }

  /** Folder of the html pages (relative to the data directory). */
  getHTMLDataPath(): string {
    return this.isWindows ? '' : HTML_FOLDER;
  }

  /** A link that an img or iframe can show for a path below the data directory (or a shipped asset). */
  getFileUrl(path: string): Promise<string> {
    if (path.startsWith('./assets/')) return Promise.resolve(path);
    return this.files.displayUrl('data', path);
  }
}
