/** Where a file lives: the app's data directory or its cache directory. */
export type FileDirectory = 'data' | 'cache';

/**
 * The device's file service: text and byte files below the app's data and
 * cache directories. Paths are relative ("files/adress.txt"); folders are
 * separated by "/". Every write replaces the whole file.
 */
export interface FilesDevice {
  /** True when a file or folder exists at the path. */
  exists(dir: FileDirectory, path: string): Promise<boolean>;
  /** Creates a folder (and its parents); an existing folder is left as it is. */
  mkdir(dir: FileDirectory, path: string): Promise<void>;
  /** Reads a file as UTF-8 text; rejects when it does not exist. */
  readText(dir: FileDirectory, path: string): Promise<string>;
  /** Replaces the file with exactly this text. */
  writeText(dir: FileDirectory, path: string, text: string): Promise<void>;
  /** Replaces the file with exactly these bytes. */
  writeBytes(dir: FileDirectory, path: string, bytes: Uint8Array): Promise<void>;
  /** Reads a file as bytes; rejects when it does not exist. */
  readBytes(dir: FileDirectory, path: string): Promise<Uint8Array>;
  /** Removes a file; rejects when it does not exist. */
  remove(dir: FileDirectory, path: string): Promise<void>;
  /** A link that an img or iframe of the app can show for the stored file. */
  displayUrl(dir: FileDirectory, path: string): Promise<string>;
}
