/** A data store on in-memory files for the tests of the store's modules. */
import { vi } from 'vitest';
import de from '../../assets/i18n/de.json';
import { ZUVconfig, type ZUVconfigValues } from '../../assets/config/zuv-config';
import { AdressConfig } from '../../models/adress-config';
import { AdressData } from '../../models/adress-data';
import { DateUtils } from '../../models/date-utils';
import { FileUtils, type HttpPostBytes } from '../../models/file-utils';
import { StoredFileReader } from '../../models/stored-file-reader';
import { readStartFiles } from './stored-files';
import { Reminder } from '../../models/reminder';
import type { Translator } from '../../models/translator';
import { MemoryFiles } from '../../platform/device/files';
import { AppState } from '../app-state';
import { DataService, type ReminderScheduler } from '../data-service';
import { HttpService } from '../http-service';

/** The German texts of the app, answered by group. */
export const germanTexts: Translator = {
  async translate(keys: string[]) {
    const texts = de as Record<string, unknown>;
    return Object.fromEntries(keys.map((key) => [key, texts[key]]));
  },
};

export interface StoreSetup {
  config?: Partial<ZUVconfigValues>;
  /** HTTP client of the server interface (default: answers every request with "{}"). */
  fetch?: typeof fetch;
  /** Icon download (default: 200 with four bytes). */
  postBytes?: HttpPostBytes;
  /** Platform names for which `is` answers true. */
  platforms?: string[];
  /** The files (default: new in-memory files); a window of another store's files makes a second tab. */
  files?: MemoryFiles;
  /** Hands the store its settings and address files as the start screen read them, when they are loaded. */
  startRead?: boolean;
}

export interface TestStore {
  store: DataService;
  files: MemoryFiles;
  httpService: HttpService;
  scheduler: ReminderScheduler & {
    updateAllNotifications: ReturnType<typeof vi.fn>;
    clearReminder: ReturnType<typeof vi.fn>;
  };
  /** Every published event with its payload, in order. */
  published: Array<[string, unknown]>;
}

export async function makeStore(setup: StoreSetup = {}): Promise<TestStore> {
  const files = setup.files ?? new MemoryFiles();
  await files.mkdir('data', 'files');
  const config = new ZUVconfig(setup.config ?? {});
  const platforms = new Set(setup.platforms ?? []);
  const platform = { is: (name: string) => platforms.has(name) };
  const postBytes: HttpPostBytes = setup.postBytes ?? (async () => ({ status: 200, bytes: new Uint8Array([1, 2, 3, 4]) }));
  const fileUtils = new FileUtils(files, config, platform, postBytes);
  const fetchFn = setup.fetch ?? ((async () => new Response('{}')) as unknown as typeof fetch);
  const httpService = new HttpService(config, fetchFn);
  const published: Array<[string, unknown]> = [];
  const scheduler = {
    updateAllNotifications: vi.fn(async () => undefined),
    clearReminder: vi.fn(() => undefined),
  };
  const store = new DataService({
    fileUtils,
    modals: { presentModal: vi.fn(async () => undefined) },
    appState: new AppState(),
    translationService: germanTexts,
    dateUtils: new DateUtils(germanTexts),
    httpService,
    events: { publish: (name: string, payload?: unknown) => void published.push([name, payload]) },
    notificationService: scheduler,
    platform,
    zuvConfig: config,
    startFiles: setup.startRead ? Promise.resolve().then(() => readStartFiles(new StoredFileReader(files, platform), germanTexts, config)) : undefined,
  });
  await store.translations.ready;
  // The conversion's synchronous steps are tested directly: its code is loaded first, as a server answer would.
  await store.whenServerDataLoaded();
  return { store, files, httpService, scheduler, published };
}

/** A step of an address. */
export function step(category: string, name: string, id: number | string = 0): AdressConfig {
  const s = new AdressConfig();
  s.category = category;
  s.name = name;
  s.id = id;
  return s;
}

/** An address with these steps and client (not stored). */
export function adress(client: string, steps: AdressConfig[], key?: string): AdressData {
  const entry = new AdressData();
  entry.selectedClient = client;
  entry.adressConfig = steps;
  entry.key = key;
  return entry;
}

/** A reminder that is on, the day before at 18:00. */
export function reminderOn(): Reminder {
  const reminder = new Reminder(germanTexts);
  reminder.enabled = true;
  reminder.dayOffset = -1;
  reminder.hour = 18;
  reminder.minute = 0;
  return reminder;
}

/** The stored form of a value, for comparing before and after. */
export function snapshot(value: unknown): unknown {
  return JSON.parse(JSON.stringify(value));
}

/** The address file as written. */
export function storedAdresses(files: MemoryFiles): Array<Record<string, unknown>> {
  return JSON.parse(files.text('data', 'files/adress.txt') ?? 'null');
}
