import type { ZUVconfig } from '../../assets/config/zuv-config';
import { AdressData } from '../../models/adress-data';
import type { ClientVersion } from '../../models/client-version';
import { isThemeClass } from '../../models/colors-choosing';
import type { FileUtils } from '../../models/file-utils';
import { ADRESS_FILE, SETTINGS_FILE } from '../../models/file-names';
import type { StoredFileReader } from '../../models/stored-file-reader';
import { asObject, has } from '../../models/stored-form';
import type { Translator } from '../../models/translator';
import { ZuvSettings } from '../../models/zuv-settings';
import { messageOf } from '../../models/errors';
import type { StoreState } from './store-state';

/** The settings file, read. */
export interface StoredSettings {
  settings: ZuvSettings;
  /** The theme class of the settings' colour choice ("" for the default look); unset without a colour choice. */
  theme?: string;
  /** What was damaged, where the file did not read whole: the settings then hold what could be read. */
  damage?: string;
}

/** A data version that names its client and a version. */
function isReadableVersion(entry: ClientVersion): boolean {
  return typeof entry.client === 'string' && entry.client !== '' && entry.version !== undefined && entry.version !== '';
}

/**
 * Reads the text of the settings file; throws when it is no JSON. A file
 * that holds no object reads as new settings, and data versions that name
 * no client or no version are dropped; both are reported as `damage`.
 */
export function readStoredSettings(text: string, translator: Translator, config: ZUVconfig): StoredSettings {
  const parsed: unknown = JSON.parse(text);
  const obj = asObject(parsed);
  let damage = obj === parsed ? undefined : 'the file holds no settings object';
  const settings = ZuvSettings.fromStored(obj, { translator, config });
  if (has(obj, '_version')) {
    const versions = settings.version ?? [];
    const readable = versions.filter(isReadableVersion);
    if (!Array.isArray(obj._version) || readable.length < versions.length) {
      damage = 'unreadable data version';
      settings.version = readable.length > 0 ? readable : undefined;
    }
  }
  const read: StoredSettings = damage ? { settings, damage } : { settings };
  if (!settings.colorsChoosing) return read;
  const main = settings.colorsChoosing.mainColor;
  // The theme is a style class; a stored colour text or the primary-colour fallback is the default look.
  return { ...read, theme: isThemeClass(main) ? main : '' };
}

/** The address file, read: the entries that could be read, and how many the file holds. */
export interface StoredAddresses {
  list: AdressData[];
  total: number;
}

/**
 * Reads the text of the address file; throws when it is no JSON list. A
 * damaged entry (no object, or no waste types) is skipped and logged.
 */
export function readStoredAddresses(text: string, translator: Translator): StoredAddresses {
  const stored: unknown = JSON.parse(text);
  if (!Array.isArray(stored)) throw new Error('the address file holds no list');
  const list: AdressData[] = [];
  stored.forEach((element, index) => {
    try {
      if (element === null || typeof element !== 'object' || Array.isArray(element)) {
        throw new Error('entry is no object');
      }
      list.push(AdressData.fromStored(element, translator));
    } catch (err) {
      console.error('ZUV: skipped damaged address entry ' + index + ': ' + messageOf(err));
    }
  });
  return { list, total: stored.length };
}

/** The entry the app shows: the last one flagged active; unset when none is. */
export function activeAddressOf(list: readonly AdressData[]): AdressData | undefined {
  let active: AdressData | undefined;
  for (const entry of list) if (entry.active) active = entry;
  return active;
}

/** One stored file as the start read it: its text (unset when none is stored) and what it read as. */
export interface StartFile<T> {
  text: string | undefined;
  /** What the text read as; unset where it is missing or could not be read (the store reads it again). */
  read?: T;
}

/**
 * The settings and address files read once at the start, for the start
 * screen and then for the store: read and parsed once per run. A file that
 * could not be read at all is unset (the store reads it itself).
 */
export interface StartFiles {
  settings?: StartFile<StoredSettings>;
  addresses?: StartFile<StoredAddresses>;
  /** The reader that read them, with the files' change counters. */
  reader: StoredFileReader;
  /** The day the start was drawn for. */
  today: Date;
}

async function readStartFile<T>(reader: StoredFileReader, name: string, parse: (text: string) => T): Promise<StartFile<T> | undefined> {
  let text: string | undefined;
  try {
    text = await reader.readStoredFile(name);
  } catch {
    return undefined;
  }
  if (text === undefined) return { text };
  try {
    return { text, read: parse(text) };
  } catch {
    return { text };
  }
}

/** Reads the settings and address files for the start; never rejects. */
export async function readStartFiles(reader: StoredFileReader, translator: Translator, config: ZUVconfig, today = new Date()): Promise<StartFiles> {
  const [settings, addresses] = await Promise.all([
    readStartFile(reader, SETTINGS_FILE, (text) => readStoredSettings(text, translator, config)),
    readStartFile(reader, ADRESS_FILE, (text) => readStoredAddresses(text, translator)),
  ]);
  return { settings, addresses, reader, today };
}

/**
 * Writes the store's address file and settings file. The writes are started
 * and not awaited; the file layer keeps the last requested content and logs
 * failures.
 */
export class StoreFiles {
  constructor(
    private readonly state: Pick<StoreState, 'zuvData' | 'zuvSettings'>,
    private readonly fileUtils: Pick<FileUtils, 'writeZuvData' | 'writeZuvSettings'>,
  ) {}

  /** Writes the address file and then the settings file. */
  saveData(): void {
    this.saveAdressData();
    this.saveSettings();
  }

  saveAdressData(): void {
    void this.fileUtils.writeZuvData(JSON.stringify(this.state.zuvData));
  }

  saveSettings(): void {
    void this.fileUtils.writeZuvSettings(JSON.stringify(this.state.zuvSettings));
  }
}
