/** Where a file lives: the app's data directory or its cache directory. */
export type FileDirectory = 'data' | 'cache';

/** A text file with its change counter: how often it was written with `writeCounted` (0 for a file never written so). */
export interface CountedText {
  text: string;
  count: number;
}

/** The outcome of `writeCounted`: written with its new counter, or not written because the file is newer. */
export type CountedWrite = { written: true; count: number } | { written: false; current: CountedText };

/** A file that another window of the app (another browser tab) wrote with `writeCounted`. */
export type ElsewhereChange = { dir: FileDirectory; path: string; count: number };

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
  /** Reads a text file with its change counter; rejects when it does not exist. */
  readCounted(dir: FileDirectory, path: string): Promise<CountedText>;
  /**
   * Replaces the text file, raising its change counter by one, when the
   * counter still equals `expected` (a missing file counts 0). A file that
   * another window has written since is left as it is and given back
   * instead. Windows of the app write such files one at a time, and every
   * other window hears of the write (`onChangedElsewhere`).
   */
  writeCounted(dir: FileDirectory, path: string, text: string, expected: number): Promise<CountedWrite>;
  /** Calls `listener` when another window of the app has written a file with `writeCounted`; returns the way to stop. */
  onChangedElsewhere(listener: (change: ElsewhereChange) => void): () => void;
}
