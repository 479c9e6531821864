import type { FilesDevice } from '../platform/device/files/definitions';
import {
  ADRESS_FILE,
  damagedCopyOf,
  GARBAGE_FEE_FILE,
  HTML_FOLDER,
  IMAGE_FOLDER,
  OLD_TON_STATISTICS_FILE,
  SETTINGS_FILE,
  TON_STATISTICS_FILE,
} from './file-names';
import { SerialWrites } from './serial-writes';
import { COUNTED_FILES, isSafeFileName, StoredFileReader, type PlatformQuery } from './stored-file-reader';
import { messageOf } from './errors';

export { isSafeFileName, StoredFileReader, type PlatformQuery } from './stored-file-reader';

/** An HTTP POST without body whose answer is taken as raw bytes; transport errors reject. */
export type HttpPostBytes = (url: string) => Promise<{ status: number; bytes: Uint8Array }>;

/** What the file layer reads of the configuration. */
export type FileUtilsConfig = { readonly debug: boolean };

/** The icon download of the web view: POST without body, body as bytes. */
export const postBytesWithFetch: HttpPostBytes = async (url) => {
  const response = await fetch(url, { method: 'POST' });
  return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
};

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
 * pages ("html/" + name + ".html"), read as `StoredFileReader` reads them.
 * Every write replaces the whole file, and
 * the writes of one file run one after the other, the last requested content
 * winning. The address and settings files carry change counters: a write
 * over a file that another window has changed since writes nothing, and the
 * file is announced to be read again (`onNewerFile`). Writes are started and
 * not awaited by their callers; their promises settle when done and never
 * reject (failures are logged).
 */
export class FileUtils extends StoredFileReader {
  private readonly writes = new SerialWrites();
  private readonly newerListeners = new Set<(name: string) => void>();
  private watching = false;
  private imageFolderMade: Promise<void> | undefined;

  constructor(
    files: FilesDevice,
    private readonly config: FileUtilsConfig,
    platform: PlatformQuery,
    private readonly postBytes: HttpPostBytes = postBytesWithFetch,
  ) {
    super(files, platform);
  }

  /**
   * Calls `listener` with the name of a counted file (address or settings
   * file) whose stored content is newer than the one this window read or
   * wrote last: another window wrote it, or a write of this window found it
   * so and wrote nothing. The listener reads it again. Returns the way to stop.
   */
  onNewerFile(listener: (name: string) => void): () => void {
    if (!this.watching) {
      this.watching = true;
      this.files.onChangedElsewhere((change) => {
        const name = change.path.startsWith(this.textFolder) ? change.path.slice(this.textFolder.length) : '';
        if (change.dir === 'data' && COUNTED_FILES.has(name) && change.count > (this.counts.get(name) ?? 0)) this.announceNewer(name);
      });
    }
    this.newerListeners.add(listener);
    return () => this.newerListeners.delete(listener);
  }

  private announceNewer(name: string): void {
    for (const listener of this.newerListeners) listener(name);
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

  /** Keeps the text of a damaged stored file aside (see `damagedCopyOf`), replacing an older copy. */
  keepDamagedCopy(name: string, text: string): Promise<void> {
    return this.writeTextFile(damagedCopyOf(name), text);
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
        if (COUNTED_FILES.has(name)) {
          const result = await this.files.writeCounted('data', path, text, this.counts.get(name) ?? 0);
          if (!result.written) {
            console.error('ZUV: ' + name + ' was changed in another window: not written, read again');
            this.announceNewer(name);
            return;
          }
          this.counts.set(name, result.count);
        } else {
          await this.files.writeText('data', path, text);
        }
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
      // The folder is made once per run (the icons of an address come together); a failure is tried again.
      try {
        await (this.imageFolderMade ??= this.files.mkdir('data', folderOf(IMAGE_FOLDER)));
      } catch (err) {
        this.imageFolderMade = undefined;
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
