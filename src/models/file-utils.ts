import type { FilesDevice } from '../platform/device/files/definitions';
import { toDataUrl } from '../platform/device/files/paths';
import {
  ADRESS_FILE,
  GARBAGE_FEE_FILE,
  HTML_FOLDER,
  IMAGE_FOLDER,
  OLD_TON_STATISTICS_FILE,
  SETTINGS_FILE,
  TEXT_FOLDER,
  TON_STATISTICS_FILE,
  WINDOWS_ICON_FOLDER,
} from './file-names';
import { SerialWrites } from './serial-writes';
import { messageOf } from './errors';

/** An HTTP POST without body whose answer is taken as raw bytes; transport errors reject. */
export type HttpPostBytes = (url: string) => Promise<{ status: number; bytes: Uint8Array }>;

/** The platform query: `is('windows')`, `is('android')`, ... */
export type PlatformQuery = { is(name: string): boolean };

/** What the file layer reads of the configuration. */
export type FileUtilsConfig = { readonly debug: boolean };

/** The icon download of the web view: POST without body, body as bytes. */
export const postBytesWithFetch: HttpPostBytes = async (url) => {
  const response = await fetch(url, { method: 'POST' });
  return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
};

const SAFE_FILE_NAME = /^[\p{L}\p{N}_-]+$/u;

/** True for names that may become a file name: letters (umlauts, ß), digits, "_" and "-". */
export function isSafeFileName(name: unknown): name is string {
  return typeof name === 'string' && SAFE_FILE_NAME.test(name);
}

/** The settings text for the log, with the push registration id masked. */
function settingsForLog(text: string): string {
  try {
    const parsed = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && typeof parsed._pushID === 'string' && parsed._pushID !== '') {
      parsed._pushID = '***';
    }
    return JSON.stringify(parsed);
  } catch {
    return '(not JSON)';
  }
}

function folderOf(path: string): string {
  return path.replace(/\/+$/, '');
}

/**
 * The app's door to its own files in the data directory: the stored text
 * files (folder "files/"), the icons ("img/" + key + ".png") and the html
 * pages ("html/" + name + ".html"). Every write replaces the whole file, and
 * the writes of one file run one after the other, the last requested content
 * winning. Writes are started and not awaited by their callers; their
 * promises settle when done and never reject (failures are logged).
 */
export class FileUtils {
  private readonly writes = new SerialWrites();
  private imageFolderMade: Promise<void> | undefined;

  constructor(
    private readonly files: FilesDevice,
    private readonly config: FileUtilsConfig,
    private readonly platform: PlatformQuery,
    private readonly postBytes: HttpPostBytes = postBytesWithFetch,
  ) {}

  private get isWindows(): boolean {
    return this.platform.is('windows');
  }

  /** Folder of the stored text files, relative to the data directory. */
  private get textFolder(): string {
    return this.isWindows ? '' : TEXT_FOLDER;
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
   * file is there but cannot be read.
   */
  async readStoredFile(name: string): Promise<string | undefined> {
    const path = this.textFolder + name;
    try {
      return await this.files.readText('data', path);
    } catch (err) {
      if (!(await this.files.exists('data', path).catch(() => true))) {
        console.info('ZUV: no file ' + name + ' stored yet');
        return undefined;
      }
      console.error('ZUV: error read file ' + name + ' ' + messageOf(err));
      throw 'fail';
    }
  }

  /** Replaces the address file. */
  writeZuvData(text: string): Promise<void> {
    return this.writeTextFile(ADRESS_FILE, text);
  }

  /** Replaces the settings file. */
  writeZuvSettings(text: string): Promise<void> {
    return this.writeTextFile(SETTINGS_FILE, text);
  }

  /** Replaces the statistics file. */
  writeTonStatistics(text: string): Promise<void> {
    return this.writeTextFile(TON_STATISTICS_FILE, text);
  }

  /** Replaces the fee file. */
  writeGarbageFeeData(text: string): Promise<void> {
    return this.writeTextFile(GARBAGE_FEE_FILE, text);
  }

  private writeTextFile(name: string, text: string): Promise<void> {
    const folder = this.textFolder;
    const path = folder + name;
    return this.writes.run(path, async () => {
      if (folder) {
        try {
          await this.files.mkdir('data', folderOf(folder));
        } catch (err) {
          if (name === GARBAGE_FEE_FILE) console.error('FEE createdir error');
          console.error('ZUV: Error creating directory ' + messageOf(err));
          return;
        }
      }
      try {
        await this.files.writeText('data', path, text);
      } catch (err) {
        console.error('ZUV: Error saving adress or settings file ' + name + '\n', err);
        return;
      }
      if (this.config.debug) {
        console.log('ZUV: file saved ' + name);
        if (name === SETTINGS_FILE) console.log(settingsForLog(text));
        if (name === GARBAGE_FEE_FILE) console.log(text);
      }
    });
  }

  /**
   * Downloads the icon of a waste type (POST without body) and stores it as
   * key + ".png". Resolves "success"; an HTTP error status, a transport error
   * or a failed write rejects and leaves the stored icon as it was. A key that
   * is no safe file name rejects before anything is fetched or written.
   */
  async saveImage(url: string, key: string): Promise<'success'> {
    if (!isSafeFileName(key)) {
      console.error('ZUV: Refused icon name ' + JSON.stringify(key) + ': only letters, digits, "_" and "-" are allowed');
      throw 'fail';
    }
    const path = (this.isWindows ? '' : IMAGE_FOLDER) + key + '.png';
    if (!this.isWindows) {
      try {
        await this.imageFolder();
      } catch (err) {
        console.error('ZUV: Error image saving. ' + messageOf(err));
        throw 'fail';
      }
    }
    let answer: { status: number; bytes: Uint8Array } | undefined;
    try {
      answer = await this.postBytes(url);
    } catch (err) {
      console.error((this.isWindows ? 'ZUV: Error download ' : 'error downloading ') + url + ' ' + messageOf(err));
      throw 'fail';
    }
    if (!answer || !(answer.bytes instanceof Uint8Array)) {
      console.error('we didnt get an XHR response!');
      throw 'unable to get response while downloading ' + url;
    }
    if (answer.status < 200 || answer.status > 299) {
      console.error('error downloading ' + url + ': HTTP status ' + answer.status);
      throw 'fail';
    }
    const bytes = answer.bytes;
    try {
      await this.writes.run(path, () => this.files.writeBytes('data', path, bytes));
    } catch (err) {
      console.error('unable to write file', err);
      throw 'fail';
    }
    return 'success';
  }

  /** Makes the icon folder once per run (the icons of an address are stored together); a failure is tried again next time. */
  private imageFolder(): Promise<void> {
    this.imageFolderMade ??= this.files.mkdir('data', folderOf(IMAGE_FOLDER)).catch((err: unknown) => {
      this.imageFolderMade = undefined;
      throw err;
    });
    return this.imageFolderMade;
  }

  /** Stores an html page as name + ".html"; a name that is no safe file name is refused. */
  saveHTML(text: string, name: string): Promise<void> {
    if (!isSafeFileName(name)) {
      console.error('ZUV: Refused html page name ' + JSON.stringify(name) + ': only letters, digits, "_" and "-" are allowed');
      return Promise.resolve();
    }
    const folder = this.isWindows ? '' : HTML_FOLDER;
    const path = folder + name + '.html';
    return this.writes.run(path, async () => {
      if (folder) {
        try {
          await this.files.mkdir('data', folderOf(folder));
        } catch (err) {
          console.error('ZUV: Error html saving. ' + messageOf(err));
          return;
        }
      }
      try {
        await this.files.writeText('data', path, text);
      } catch (err) {
        console.error('ZUV: Error saving html file for ' + name + '  ' + messageOf(err));
      }
    });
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

  /** A data link (the bytes themselves) for a path below the data directory, or a shipped asset's own path. */
  async getFileDataUrl(path: string): Promise<string> {
    if (path.startsWith('./assets/')) return path;
    return toDataUrl(path, await this.files.readBytes('data', path));
  }

  /** A link that an img or iframe can show for a path below the data directory (or a shipped asset). */
  getFileUrl(path: string): Promise<string> {
    if (path.startsWith('./assets/')) return Promise.resolve(path);
    return this.files.displayUrl('data', path);
  }

  /** Removes the old statistics file. */
  deleteOldTonStatsFile(): Promise<void> {
    const path = this.textFolder + OLD_TON_STATISTICS_FILE;
    return this.writes.run(path, async () => {
      try {
        await this.files.remove('data', path);
      } catch (err) {
        console.error('ZUV: Error deleting old TonStats File ' + messageOf(err));
      }
    });
  }
}
