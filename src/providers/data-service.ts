import type { ZUVconfig } from '../assets/config/zuv-config';
import type { ABCItem } from '../models/abc-item';
import { AdressData } from '../models/adress-data';
import type { ColorsChoosing } from '../models/colors-choosing';
import type { DateUtils } from '../models/date-utils';
import type { DetailItem } from '../models/detail-item';
import { ADRESS_FILE, damagedCopyOf, GARBAGE_FEE_FILE, SETTINGS_FILE } from '../models/file-names';
import type { FileUtils, PlatformQuery } from '../models/file-utils';
import { GarbageData } from '../models/garbage-data';
import type { GeoData } from '../models/geo-data';
import type { TonStatData } from '../models/ton-stat-data';
import { TextGroup, type Translator } from '../models/translator';
import { ZuvSettings } from '../models/zuv-settings';
import type { AppState } from './app-state';
import { AdressQueries, searchOrtID, searchStreetID } from './data/address-queries';
import { TonStatisticsStore } from './data/ton-statistics';
import type { RefreshOutcome } from './data/refresh';
import type { ServerData } from './data/server-data';
import { keepTypeChoices } from './data/type-choices';
import { readStoredAddresses, readStoredSettings, StoreFiles, type StartFiles, type StoredAddresses, type StoredSettings } from './data/stored-files';
import { StoreState } from './data/store-state';
import type { HttpService } from './http-service';
import { EVENTS, PAGES, type AppEvents } from '../models/names';
import { messageOf } from '../models/errors';

export { THEME_CLASSES } from '../models/colors-choosing';

/** Opens a page as a modal. */
export interface ModalPresenter {
  presentModal(name: string, params?: Record<string, unknown>): Promise<unknown>;
}

/** The app's event bus, as far as the store publishes. */
export type EventPublisher = Pick<AppEvents, 'publish'>;

/** What the store uses of the reminder scheduler. */
export interface ReminderScheduler {
  /** Cancels and reschedules every reminder of the given addresses. */
  updateAllNotifications(list: AdressData[]): Promise<void>;
  /** Cancels the notifications with these ids. */
  clearReminder(ids: number[]): void;
}

/** What the store uses of the statistics filter. */
export interface TonStatFilter {
  /** The bins of the full list that the pages see for the active address. */
  createTonStatData(full: TonStatData[], config: ZUVconfig, activeKey: string | undefined): TonStatData[];
}

/** The services that the store is built with. */
export interface DataServiceDeps {
  fileUtils: FileUtils;
  /** Presents the consent page. */
  modals: ModalPresenter;
  appState: AppState;
  translationService: Translator;
  dateUtils: DateUtils;
  httpService: HttpService;
  events: EventPublisher;
  notificationService?: ReminderScheduler;
  platform: PlatformQuery;
  tonStatManager?: TonStatFilter;
  zuvConfig: ZUVconfig;
  /** The settings and address files as the start has read them (read again where unset). */
  startFiles?: Promise<StartFiles>;
}

/** A display window of a place: a span with `_from`/`_until`, or the server's {from, until}. */
export type DisplayWindowLike = Record<string, unknown> | { from?: unknown; until?: unknown } | null | undefined;

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function toDate(value: unknown): Date {
  if (value instanceof Date) return value;
  if (typeof value === 'string' || typeof value === 'number') return new Date(value);
  return new Date(NaN);
}

/**
 * The app's single data store: the stored addresses, the active one, the
 * settings object, the colour choice, the push id and the fee text. It is
 * the only writer of the address file and the settings file. Saves are
 * started and not awaited; the file layer keeps the last requested content.
 */
export class DataService {
  readonly fileUtils: FileUtils;
  readonly modalCtrl: ModalPresenter;
  readonly appState: AppState;
  readonly translationService: Translator;
  readonly dateUtils: DateUtils;
  readonly httpService: HttpService;
  readonly events: EventPublisher;
  readonly notificationService?: ReminderScheduler;
  readonly plt: PlatformQuery;
  readonly tonStatManager?: TonStatFilter;
  readonly zuvConfig: ZUVconfig;

  /** Texts of the translation group "dataservice"; they arrive after creation. */
  readonly translations: TextGroup;
  private readonly startFiles: Promise<StartFiles> | undefined;
  private readonly startTaken = new Set<'settings' | 'addresses'>();
  private startDayValue: Date | undefined;

  private startLoad?: boolean;
  private readonly startLoadDone: Promise<boolean>;
  private resolveStartLoad!: (result: boolean) => void;
  private noDataAlertClaimed = false;
  private refreshStarted = false;
  private consentWaiters: (() => void)[] = [];

  private readonly state: StoreState;
  private readonly files: StoreFiles;
  private readonly queries: AdressQueries;
  /** Builds the conversion and the refresh once their code has loaded. */
  private readonly makeServerData: (module: typeof import('./data/server-data')) => ServerData;
  private serverDataLoad?: Promise<ServerData>;
  private serverDataMade?: ServerData;
  private readonly tonStats: TonStatisticsStore;
  private rereads: Promise<void> = Promise.resolve();

  constructor(deps: DataServiceDeps) {
    this.fileUtils = deps.fileUtils;
    this.modalCtrl = deps.modals;
    this.appState = deps.appState;
    this.translationService = deps.translationService;
    this.dateUtils = deps.dateUtils;
    this.httpService = deps.httpService;
    this.events = deps.events;
    this.notificationService = deps.notificationService;
    this.plt = deps.platform;
    this.tonStatManager = deps.tonStatManager;
    this.zuvConfig = deps.zuvConfig;
    this.startFiles = deps.startFiles;
    this.translations = new TextGroup(this.translationService, 'dataservice');
    this.startLoadDone = new Promise((resolve) => (this.resolveStartLoad = resolve));

    const { fileUtils, httpService, events, notificationService, zuvConfig, translations, translationService, dateUtils } = this;
    const state = (this.state = new StoreState(zuvConfig, httpService));
    const files = (this.files = new StoreFiles(state, fileUtils));
    this.queries = new AdressQueries(state, { fileUtils, notificationService, zuvConfig, translations, files });
    this.makeServerData = ({ makeServerData }) =>
      makeServerData(
        state,
        {
          fileUtils,
          httpService,
          events,
          translationService,
          dateUtils,
          zuvConfig,
          translations,
          files,
          iconLinks: this.queries,
          loadGarbageFeeData: () => this.loadGarbageFeeData(),
        },
        { httpService, events, notificationService, zuvConfig, files },
      );
    this.tonStats = new TonStatisticsStore(state, { fileUtils, zuvConfig, dateUtils, tonStatManager: this.tonStatManager });
    fileUtils.onNewerFile((name) => void this.readAgain(name));
  }

  /* ---- the store's data (./data/store-state) ---- */

  /** The stored addresses, in file order. */
  get zuvData(): AdressData[] { return this.state.zuvData; }
  set zuvData(value: AdressData[]) { this.state.zuvData = value; }

  /** The settings object, written whole to the settings file. */
  get zuvSettings(): ZuvSettings { return this.state.zuvSettings; }
  set zuvSettings(value: ZuvSettings) { this.state.zuvSettings = value; }

  /** The colour choice that pages read: the settings' one, or the configured default while they hold none. */
  get colorsChoosing(): ColorsChoosing { return this.state.colorsChoosing; }
  set colorsChoosing(value: ColorsChoosing) { this.state.zuvSettings.colorsChoosing = value; }

  /** The push registration id last reported by the push service. */
  get regID(): string { return this.state.regID; }
  set regID(value: string) { this.state.regID = value; }

  /** The once-per-run flag of `hasLoaded` / `setLoaded`. */
  get isLoaded(): boolean { return this.state.isLoaded; }
  set isLoaded(value: boolean) { this.state.isLoaded = value; }

  /** Colour-blind choices of the garbage picker; only `shortName` and `colorblind` are set. */
  get tempGarbageTypes(): GarbageData[] { return this.state.tempGarbageTypes; }
  set tempGarbageTypes(value: GarbageData[]) { this.state.tempGarbageTypes = value; }

  /** Id of the last shown info message: the settings' `infoMessageVersion`. */
  get infoMessageId(): number | string | undefined { return this.state.zuvSettings.infoMessageVersion; }
  set infoMessageId(value: number | string | undefined) { this.state.zuvSettings.infoMessageVersion = value; }

  /** The data-protection consent of the settings. */
  get isDataProtectionAlreadyChecked(): boolean | undefined { return this.state.zuvSettings.isDataProtectionAlreadyChecked; }
  set isDataProtectionAlreadyChecked(value: boolean | undefined) { this.state.zuvSettings.isDataProtectionAlreadyChecked = value; }

  /**
   * The refresh number of the run (from the settings file or the server's
   * data). Assigning it sets the run's number only; see `StoreState.runRefreshNumber`.
   */
  get refreshNumber(): number | undefined { return this.state.runRefreshNumber; }
  set refreshNumber(value: number | undefined) { this.state.runRefreshNumber = value; }

  /** The fee text, cached at its first read. */
  get garbageFeeData(): string | undefined { return this.state.garbageFeeData; }
  set garbageFeeData(value: string | undefined) { this.state.garbageFeeData = value; }

  /** Statistics of all addresses, as stored. */
  get fullTonStatData(): TonStatData[] { return this.state.fullTonStatData; }
  set fullTonStatData(value: TonStatData[]) { this.state.fullTonStatData = value; }

  /** Statistics of the active address. */
  get tonStatData(): TonStatData[] { return this.state.tonStatData; }
  set tonStatData(value: TonStatData[]) { this.state.tonStatData = value; }

  /* ---- loading ---- */

  /**
   * Reads the settings file into `zuvSettings` (with the colour choice and
   * the flags) and the run's refresh number, and sets the theme. True when
   * read whole; false when the file is missing (logged). A damaged file (no
   * JSON, no object, an unreadable data version) is kept aside as
   * "zuvSettings.damaged.txt", the settings are rebuilt from what could be
   * read, or from the defaults, and written at once; false. Never rejects.
   */
  async loadSettings(): Promise<boolean> {
    let text: string;
    const start = await this.takeStartFile('settings');
    try {
      const stored = start ? start.text : await this.fileUtils.readStoredFile(SETTINGS_FILE);
      if (stored === undefined) return false;
      text = stored;
    } catch (err) {
      console.error('ZUV Error settings file access ');
      console.error(messageOf(err));
      return false;
    }
    let read: StoredSettings;
    try {
      read = start?.read ?? readStoredSettings(text, this.translationService, this.zuvConfig);
    } catch (err) {
      read = { settings: new ZuvSettings(), damage: 'no JSON (' + messageOf(err) + ')' };
    }
    const { settings } = read;
    if (read.theme !== undefined) this.appState.set('theme', read.theme);
    this.state.zuvSettings = settings;
    if (read.damage === undefined) {
      this.state.setRefreshNumber(settings.refreshNumber);
      this.debug('ZUV: settings file loaded');
      return true;
    }
    console.error('ZUV: the settings file is damaged: ' + read.damage + '; kept as ' + damagedCopyOf(SETTINGS_FILE) + ', the settings are rebuilt');
    // A lost refresh number must not count as a new edition: that would switch on every reminder.
    this.state.setRefreshNumber(settings.refreshNumber ?? this.zuvConfig.refreshNumber);
    await this.fileUtils.keepDamagedCopy(SETTINGS_FILE, text);
    this.saveSettings();
    return false;
  }

  /**
   * Reads the address file into `zuvData` and sets the active address; each
   * entry's client key is selected as it is read. A damaged entry (no
   * object, or no waste types) is skipped and logged; the others load. True
   * when read; false (logged) when the file is missing or no JSON list.
   * A file that is no JSON list, or one with damaged entries, is kept aside
   * as "adress.damaged.txt" before anything can overwrite it. Never rejects.
   */
  async loadData(): Promise<boolean> {
    let text: string;
    let read: StoredAddresses;
    const start = await this.takeStartFile('addresses');
    try {
      const stored = start ? start.text : await this.fileUtils.readStoredFile(ADRESS_FILE);
      if (stored === undefined) return false;
      text = stored;
    } catch (err) {
      console.error('ZUV Fehler beim Dateizugriff ' + messageOf(err));
      return false;
    }
    try {
      read = start?.read ?? readStoredAddresses(text, this.translationService);
    } catch (err) {
      console.error('ZUV Fehler beim Dateizugriff ' + messageOf(err) + '; kept as ' + damagedCopyOf(ADRESS_FILE));
      await this.fileUtils.keepDamagedCopy(ADRESS_FILE, text);
      return false;
    }
    if (read.list.length < read.total) {
      console.error('ZUV: ' + (read.total - read.list.length) + ' damaged address entries; the file is kept as ' + damagedCopyOf(ADRESS_FILE));
      await this.fileUtils.keepDamagedCopy(ADRESS_FILE, text);
    }
    for (const entry of read.list) {
      if (entry.selectedClient) this.httpService.setClient(null, entry.selectedClient);
    }
    this.state.zuvData = read.list;
    this.state.setActiveData();
    this.debug('ZUV: address file loaded, ' + read.list.length + ' of ' + read.total + ' entries');
    return true;
  }

  /** The day the start was drawn for; unset where the start read no files. */
  get startDay(): Date | undefined {
    return this.startDayValue;
  }

  /** A file as the start read it, taken once (its change counter with it); unset where it is to be read now. */
  private async takeStartFile<K extends 'settings' | 'addresses'>(key: K): Promise<StartFiles[K] | undefined> {
    const pending = this.startFiles;
    if (!pending) return undefined;
    const start = await pending;
    this.startDayValue ??= start.today;
    const file = start[key];
    if (!file || this.startTaken.has(key)) return undefined;
    this.startTaken.add(key);
    this.fileUtils.adoptCount(start.reader, key === 'settings' ? SETTINGS_FILE : ADRESS_FILE);
    return file;
  }

  /* ---- files changed by another window ---- */

  /**
   * Reads the address or the settings file again after another window (a
   * second browser tab) has written it, so that this window's next save
   * starts from the newer content and never writes an older list over it.
   * The active address is taken from the file, else kept by its key; the
   * screens rebuild on "functionCall:ZuvDataUpdateFinished" and
   * "functionCall:CalendarRefresh". Re-reads run one after the other; a file
   * that cannot be read or parsed changes nothing.
   */
  readAgain(name: string): Promise<void> {
    this.rereads = this.rereads.then(() => this.readAgainNow(name));
    return this.rereads;
  }

  private async readAgainNow(name: string): Promise<void> {
    try {
      const text = await this.fileUtils.readfile(name);
      if (name === ADRESS_FILE) {
        const { list } = readStoredAddresses(text, this.translationService);
        const activeKey = this.state.activeData.key;
        this.state.zuvData = list;
        this.state.activeData = list.find((entry) => entry.key === activeKey) ?? new AdressData();
        this.state.setActiveData();
      } else if (name === SETTINGS_FILE) {
        const read = readStoredSettings(text, this.translationService, this.zuvConfig);
        if (read.damage !== undefined) throw new Error(read.damage);
        this.state.zuvSettings = read.settings;
        if (read.theme !== undefined) this.appState.set('theme', read.theme);
      } else {
        return;
      }
    } catch (err) {
      console.error('ZUV: ' + name + ' changed in another window could not be read: ' + messageOf(err));
      return;
    }
    this.debug('ZUV: ' + name + ' read again after a change in another window');
    this.events.publish(EVENTS.dataUpdateFinished, true);
    this.events.publish(EVENTS.calendarRefresh, true);
  }

  /* ---- the start-load latch ---- */

  /**
   * Records that the start load (`loadSettings`, then `loadData`) has
   * finished and with which result (true when the address file was read).
   * The data-loaded event is published once and not replayed; a page that
   * registers after it asks here instead. Only the first call counts.
   */
  markStartLoaded(result: boolean): void {
    if (this.startLoad !== undefined) return;
    this.startLoad = result;
    this.resolveStartLoad(result);
  }

  /** The result of the start load; undefined while it has not finished. */
  startLoadResult(): boolean | undefined {
    return this.startLoad;
  }

  /** Resolves with the result of the start load once it has finished (at once when it has). */
  whenStartLoaded(): Promise<boolean> {
    return this.startLoadDone;
  }

  /**
   * True the first time it is asked in a run: the no-data alert of the
   * start is shown at most once, whichever page asks for it.
   */
  claimNoDataAlert(): boolean {
    if (this.noDataAlertClaimed) return false;
    this.noDataAlertClaimed = true;
    return true;
  }

  /** True once a refresh of the stored addresses (`loadNewData`) has begun in this run. */
  hasRefreshStarted(): boolean {
    return this.refreshStarted;
  }

  /* ---- the active address ---- */

  /** The active address: the stored entry itself, or an empty entry while none is stored. */
  get activeData(): AdressData { return this.state.activeData; }
  set activeData(value: AdressData) { this.state.activeData = value; }

  /** Takes the last entry flagged active as `activeData` and selects its client key; with none, nothing changes. */
  setActiveData(): void {
    this.state.setActiveData();
  }

  /** Marks every entry inactive. */
  deselectAll(): void {
    this.state.deselectAll();
  }

  /** Makes the entry with the key the only active one; nothing when it is active already. Does not save. */
  changeActiveItem(key: string): void {
    this.state.changeActiveItem(key);
  }

  /**
   * The stored entry with the key (the last one when several have it), or
   * with `clone` a chooser copy of it (no waste types, no client, steps
   * without query part). A new empty entry, not in the list, when no entry
   * has the key.
   */
  findAdressData(key: string | undefined, clone: boolean): AdressData {
    const found = [...this.zuvData].reverse().find((entry) => entry.key === key);
    if (found && !clone) return found;
    const result = new AdressData();
    if (found) result.cloneChooserObject(found, this.translationService);
    return result;
  }

  /* ---- saving ---- */

  /** Writes the address file and then the settings file. */
  saveData(): void {
    this.files.saveData();
  }

  /** Writes the address file (not awaited; failures are logged by the file layer). */
  saveAdressData(): void {
    this.files.saveAdressData();
  }

  /** Writes the settings file (not awaited; failures are logged by the file layer). */
  saveSettings(): void {
    this.files.saveSettings();
  }

  /** Puts the entry in the place of the stored entry with its key and saves; then refreshes the statistics list. */
  saveChanges(entry: AdressData): void {
    let replaced = false;
    this.zuvData.forEach((stored, index) => {
      if (stored.key === entry.key) {
        this.zuvData[index] = entry;
        replaced = true;
      }
    });
    if (replaced) this.saveData();
    this.refreshTonStatistics();
  }

  /* ---- sequences of the pages ---- */

  /**
   * Reschedules every reminder of the stored addresses, then saves both
   * files. Never rejects: a failed rescheduling is logged and nothing is
   * saved.
   */
  async rescheduleAndSave(): Promise<void> {
    if (await this.queries.rescheduleAll()) this.saveData();
  }

  /**
   * Stores the chooser's completed address as `convertData` does (it becomes
   * the active one). With `replacing`, `item` is the chooser copy of a stored
   * address and carries its key: that address is removed and the files are
   * saved at once, so that an app ended on the next page does not keep both.
   * Resolves with the new key; rejects with "convert fail", changing nothing.
   */
  async storeChooserAdress(answer: unknown, item: AdressData, replacing: boolean): Promise<string> {
    const oldKey = item.key;
    const replaced = replacing ? this.zuvData.find((entry) => entry.key === oldKey) : undefined;
    // Converted while the replaced address is stored: the colour-blind choice of its types is kept.
    const key = await this.convertData(answer, item);
    // The changed address keeps what the user chose for the types it still has, as a refresh does.
    if (replaced) keepTypeChoices(item.garbageData, replaced.garbageData);
    if (replacing) this.deleteEntry(oldKey, true, false);
    return key;
  }

  /** Resolves once every icon download started so far has settled: a new address's icons are stored by then. */
  whenIconsStored(): Promise<void> {
    return this.serverDataLoad ? this.serverDataLoad.then((made) => made.conversion.whenIconsStored()) : Promise.resolve();
  }

  /**
   * The conversion and the refresh, loaded with their first use; a failed
   * load is not kept, the next use tries again.
   */
  private serverData(): Promise<ServerData> {
    this.serverDataLoad ??= import('./data/server-data').then(
      (module) => (this.serverDataMade ??= this.makeServerData(module)),
      (err: unknown) => {
        this.serverDataLoad = undefined;
        throw err;
      },
    );
    return this.serverDataLoad;
  }

  /** Runs `use` at once where the conversion and the refresh are loaded, else once they are. */
  private withServerData<T>(use: (made: ServerData) => Promise<T>): Promise<T> {
    return this.serverDataMade ? use(this.serverDataMade) : this.serverData().then(use);
  }

  /** Resolves once the code of the conversion and the refresh has loaded (it loads with the first server answer). */
  async whenServerDataLoaded(): Promise<void> {
    await this.serverData();
  }

  /** The conversion and the refresh for the synchronous steps, which run only after a server answer has loaded them. */
  private loadedServerData(): ServerData {
    if (!this.serverDataMade) throw new Error('ZUV: the conversion of server data has not loaded yet');
    return this.serverDataMade;
  }

  /** Tells the calendars to rebuild ("functionCall:CalendarRefresh"), as after a change of shown types, reminder or colours. */
  announceCalendarRefresh(): void {
    this.events.publish(EVENTS.calendarRefresh, true);
  }

  /**
   * Saves the address with its shown-type flags as `saveChanges` does; when
   * `changed`, the calendars are told to rebuild first.
   */
  saveShownTypes(adress: AdressData, changed: boolean): void {
    if (changed) this.announceCalendarRefresh();
    this.saveChanges(adress);
  }

  /** Saves the address with its reminder as `saveChanges` does, then announces it ("functionCall:NotificationRefresh"). */
  saveReminder(adress: AdressData): void {
    this.saveChanges(adress);
    this.events.publish(EVENTS.notificationRefresh, true);
  }

  /** Switches the address's reminder off, cancels its scheduled notifications and saves it as `saveChanges` does. */
  switchOffReminder(adress: AdressData): void {
    if (adress.reminder) adress.reminder.enabled = false;
    const index = this.zuvData.indexOf(adress);
    if (index >= 0) this.clearReminder(index);
    this.saveChanges(adress);
  }

  /* ---- colours ---- */

  /** The current colour choice. */
  getColorsChoosing(): ColorsChoosing {
    return this.colorsChoosing;
  }

  /**
   * Stores a new colour choice, gives every waste type of every address the
   * colour-blind flag of the active address's type of the same key, saves.
   */
  setColorsChoosing(colors: ColorsChoosing): void {
    this.zuvSettings.colorsChoosing = colors;
    const activeTypes = this.activeData.garbageData;
    for (const entry of this.zuvData) {
      for (const type of entry.garbageData) {
        const source = activeTypes.find((active) => active.shortName === type.shortName);
        if (source) type.colorblind = source.colorblind;
      }
    }
    this.saveData();
  }

  /** Records a colour-blind choice of the garbage picker; a choice text beginning with "true" is colour-blind. */
  setTempColorArray(shortName: string, choice: string): void {
    const colorblind = String(choice).startsWith('true');
    const entry = this.tempGarbageTypes.find((type) => type.shortName === shortName);
    if (entry) {
      entry.colorblind = colorblind;
      return;
    }
    const type = new GarbageData();
    type.shortName = shortName;
    type.colorblind = colorblind;
    this.tempGarbageTypes.push(type);
  }

  /** The recorded colour-blind choices (the list itself). */
  getTempColorArray(): GarbageData[] {
    return this.tempGarbageTypes;
  }

  /** Hand-over slot of the main colour. */
  get selectedMainColor(): string | undefined { return this.state.selectedMainColor; }
  set selectedMainColor(value: string | undefined) { this.state.selectedMainColor = value; }

  /** Hand-over slot of "Sonderabfallsammlung". */
  get selectedSchadstoffmobilColor(): string | undefined { return this.state.selectedSchadstoffmobilColor; }
  set selectedSchadstoffmobilColor(value: string | undefined) { this.state.selectedSchadstoffmobilColor = value; }

  /** Hand-over slot of "PPK". */
  get selectedPKKColor(): string | undefined { return this.state.selectedPKKColor; }
  set selectedPKKColor(value: string | undefined) { this.state.selectedPKKColor = value; }

  /** Hand-over slot of "Glas". */
  get selectedGlasColor(): string | undefined { return this.state.selectedGlasColor; }
  set selectedGlasColor(value: string | undefined) { this.state.selectedGlasColor = value; }

  /** Hand-over slot of every other place type. */
  get selectedSonstigesColor(): string | undefined { return this.state.selectedSonstigesColor; }
  set selectedSonstigesColor(value: string | undefined) { this.state.selectedSonstigesColor = value; }

  /** Hand-over slot of "Wertstoffhof". */
  get selectedWertstoffhofColor(): string | undefined { return this.state.selectedWertstoffhofColor; }
  set selectedWertstoffhofColor(value: string | undefined) { this.state.selectedWertstoffhofColor = value; }

  /** Hand-over slot of "Grüncontainer". */
  get selectedGruencontainerColor(): string | undefined { return this.state.selectedGruencontainerColor; }
  set selectedGruencontainerColor(value: string | undefined) { this.state.selectedGruencontainerColor = value; }

  /* ---- fee data ---- */

  /**
   * Downloads the fee text and writes it to the fee file, encoded once more
   * as a JSON string. The cached text is not touched. Never rejects; a
   * failed download is logged and keeps the old file.
   */
  async loadGarbageFeeData(): Promise<void> {
    let text: string;
    try {
      text = await this.httpService.getGarbageFeeData();
    } catch (err) {
      console.error('ZUV: Error requesting html page for garbageFee  ' + messageOf(err));
      return;
    }
    await this.fileUtils.writeGarbageFeeData(JSON.stringify(text));
  }

  /**
   * The fee text: the cached one, or the fee file decoded once and cached
   * for the rest of the run. Rejects (caching nothing) when the file cannot
   * be read or does not decode to a text.
   */
  async getGarbageFeeData(): Promise<string> {
    if (this.garbageFeeData !== undefined) return this.garbageFeeData;
    const decoded: unknown = JSON.parse(await this.fileUtils.readfile(GARBAGE_FEE_FILE));
    if (typeof decoded !== 'string') throw new Error('the fee file holds no encoded fee text');
    this.garbageFeeData = decoded;
    return decoded;
  }

  /* ---- settings flags ---- */

  /** Stores `regID` as the settings' push id and saves the settings, also when unchanged. */
  saveRegID(): void {
    this.zuvSettings.pushID = this.regID;
    this.saveSettings();
  }

  /** Keeps the id when none is held or it is numerically greater than the held one ("10" after "9"), and saves. */
  saveCurrentInfoMessageID(id: number | string): void {
    const held = this.infoMessageId;
    const heldNumber = Number(held);
    const newer = held === undefined || !Number.isFinite(heldNumber) || Number(id) > heldNumber;
    if (!newer) return;
    this.zuvSettings.infoMessageVersion = id;
    this.saveSettings();
  }

  /** Id of the last shown info message. */
  getCurrentInfoMessageID(): number | string | undefined {
    return this.infoMessageId;
  }

  /** Stores the consent and saves the settings; a consent given ends the waits of `whenConsentStored`. */
  saveDataProtectionAlreadyChecked(checked: boolean): void {
    this.zuvSettings.isDataProtectionAlreadyChecked = checked;
    this.saveSettings();
    if (checked === true) for (const resolve of this.consentWaiters.splice(0)) resolve();
  }

  /**
   * Resolves once the consent is stored: at once when it is, or when the
   * edition asks for none; otherwise when the user gives it (never, in a
   * run without it).
   */
  whenConsentStored(): Promise<void> {
    if (!this.zuvConfig.hasOptInDataprotection || this.dataProtectionAlreadyChecked() === true) return Promise.resolve();
    return new Promise((resolve) => this.consentWaiters.push(resolve));
  }

  /** The consent; unset until loaded or stored. */
  dataProtectionAlreadyChecked(): boolean | undefined {
    return this.isDataProtectionAlreadyChecked;
  }

  /** The refresh number of the run. */
  getCurrentRefreshNumber(): number | undefined {
    return this.refreshNumber;
  }

  /** True when at least one data version is stored (collection data were fetched once). */
  isSettingVersionDefined(): boolean {
    const versions = this.zuvSettings.version;
    return Array.isArray(versions) && versions.length > 0;
  }

  /**
   * True when there are stored data to show and refresh: a data version is
   * stored, or the address file gave addresses (whose settings file may have
   * been lost or rebuilt).
   */
  hasStoredData(): boolean {
    return this.isSettingVersionDefined() || this.zuvData.length > 0;
  }

  /** The once-per-run flag. */
  hasLoaded(): boolean {
    return this.isLoaded;
  }

  setLoaded(): void {
    this.isLoaded = true;
  }

  /**
   * True when the present time lies outside the display window: bounds
   * `_from`/`_until` when both are set, else `from`/`until` (dates or date
   * texts). A missing window, one without both bounds or with a bound that
   * is no date counts as valid (false).
   */
  isNoValidDate(window: DisplayWindowLike): boolean {
    if (window === null || typeof window !== 'object') return false;
    const w = window as Record<string, unknown>;
    let start: unknown;
    let end: unknown;
    if (isSet(w._from) && isSet(w._until)) {
      start = w._from;
      end = w._until;
    } else if (isSet(w.from) && isSet(w.until)) {
      start = w.from;
      end = w.until;
    } else {
      return false;
    }
    const now = Date.now();
    return toDate(start).getTime() > now || toDate(end).getTime() < now;
  }

  /** Presents the consent page as a modal without navigation parameters. */
  showDataProtectionOptIn(): Promise<unknown> {
    return this.modalCtrl.presentModal(PAGES.optInDataProtection);
  }

  /* ---- bin statistics (./data/ton-statistics) ---- */

  /** Rebuilds the statistics list of the active address where statistics are on. */
  refreshTonStatistics(): void {
    this.tonStats.refreshTonStatistics();
  }

  /** Appends a bin to the list of the active address (it reaches the full list at the next save). */
  addTonStatisticData(entry: TonStatData): void {
    this.tonStats.addTonStatisticData(entry);
  }

  /** Makes the list of the active address a new list of these bins. */
  populateTonStatisticData(list: readonly TonStatData[]): void {
    this.tonStats.populateTonStatisticData(list);
  }

  /** Appends a bin to the full list. */
  addFullTonStatisticData(entry: TonStatData): void {
    this.tonStats.addFullTonStatisticData(entry);
  }

  /** Makes the full list a new list of these bins. */
  populateFullTonStatisticData(list: readonly TonStatData[]): void {
    this.tonStats.populateFullTonStatisticData(list);
  }

  /** Empties both statistics lists. */
  initTonStatsObject(): void {
    this.tonStats.initTonStatsObject();
  }

  /** The next id that no bin of the full list has. */
  getNextFreeTonStatsID(): number {
    return this.tonStats.getNextFreeTonStatsID();
  }

  /** Merges the active address's bins into the full list and writes the statistics file. */
  saveTonStatistics(): void {
    this.tonStats.saveTonStatistics();
  }

  /** Deletes a custom bin of the active address and saves. */
  deleteCustomTon(binName: string, typeKey: string): void {
    this.tonStats.deleteCustomTon(binName, typeKey);
  }

  /** Reads the statistics file into the full list and refreshes the active list. */
  loadTonStatistics(): Promise<'success'> {
    return this.tonStats.loadTonStatistics();
  }

  /**
   * Resolves once the statistics file has been read (by the start-up chain
   * after the start load, or here where nothing else reads it): pages that
   * save the statistics wait for it, so that a save keeps the stored bins.
   */
  whenTonStatisticsLoaded(): Promise<void> {
    return this.tonStats.whenLoaded(this.whenStartLoaded());
  }

  /** Converts the old statistics file once and removes it. */
  loadandconvertOldTonStatistics(): Promise<'success'> {
    return this.tonStats.loadandconvertOldTonStatistics();
  }

  /** True when the bin holds the calendar day of `date` as an emptying day. */
  isEmptied(bin: TonStatData, date: Date): boolean {
    return this.tonStats.isEmptied(bin, date);
  }

  /** Adds or removes the calendar day of `date` as an emptying day of the bin. */
  setEmptied(bin: TonStatData, date: Date, emptied: boolean): void {
    this.tonStats.setEmptied(bin, date, emptied);
  }

  /* ---- conversion of server data (./data/conversion) ---- */

  /**
   * Makes `entry` a stored, active address with the answer's waste types
   * and saves; its icons are downloaded afterwards, and
   * "functionCall:ZuvImgLoaded" follows once every download has settled.
   * Resolves with the new key; rejects with "convert fail".
   */
  convertData(answer: unknown, entry: AdressData): Promise<string> {
    return this.withServerData((made) => made.conversion.convertData(answer, entry));
  }

  /** Takes the settings keys of an answer for the data version of `client`; starts the page and fee downloads. */
  convertSettings(answer: unknown, client: string = this.httpService.getClient()): void {
    this.loadedServerData().conversion.convertSettings(answer, client);
  }

  /** The waste types of an answer, their icon downloads started; without `update` the image event follows. Throws on a malformed answer. */
  convertGarbageData(answer: unknown, update: boolean): GarbageData[] {
    return this.loadedServerData().conversion.convertGarbageData(answer, update);
  }

  /** The places of the map from the server's list. */
  convertGeoData(places: unknown[]): GeoData[] {
    return this.loadedServerData().conversion.convertGeoData(places);
  }

  /** The waste glossary from the server's list. */
  createFullABC(entries: unknown[]): ABCItem[] {
    return this.loadedServerData().conversion.createFullABC(entries);
  }

  /** True when any stored address shows the waste type of this key colour-blind. */
  checkIsColorblindTonActive(key: string): boolean {
    return this.loadedServerData().conversion.checkIsColorblindTonActive(key);
  }

  /* ---- refresh and version check (./data/refresh) ---- */

  /**
   * Refreshes every stored address at once, saves, awaits the rescheduling
   * of all reminders and publishes "functionCall:ZuvDataUpdateFinished".
   * One "updated" or "fail" per address, in stored order; never rejects.
   */
  loadNewData(): Promise<RefreshOutcome[]> {
    this.refreshStarted = true;
    return this.withServerData((made) => made.refresh.loadNewData()).catch((err: unknown) => {
      // Only a failed load of the code lands here: the refresh itself never rejects.
      console.error('ZUV: the refresh could not be loaded ' + messageOf(err));
      this.events.publish(EVENTS.dataUpdateFinished, true);
      return this.zuvData.map((): RefreshOutcome => 'fail');
    });
  }

  /** Refreshes one address in place; rejects "fail" (no entity) or "Fail" (any other failure), leaving it unchanged. */
  updateData(adress: AdressData): Promise<AdressData> {
    if (this.serverDataMade) return this.serverDataMade.refresh.updateData(adress);
    return this.serverData().then((made) => made.refresh.updateData(adress), () => Promise.reject('Fail'));
  }

  /** Resolves "newVersion" when the server holds another data version for the client asked last; rejects "sameVersion". */
  checkVersion(): Promise<'newVersion'> {
    return this.withServerData((made) => made.refresh.checkVersion());
  }

  /** The version check for the current client against a stored version. */
  checkVersionNow(stored: number | string | undefined): Promise<'newVersion'> {
    return this.withServerData((made) => made.refresh.checkVersionNow(stored));
  }

  /** The `id` of the address's first "town"/"city" step; 0 without one. */
  searchOrtID(adress: AdressData): number | string {
    return searchOrtID(adress);
  }

  /** The `id` of the address's first "street" step; 0 without one. */
  searchStreetID(adress: AdressData): number | string {
    return searchStreetID(adress);
  }

  /** True (and the configured refresh number saved) while the run's number is missing or older. */
  isNewVersionFromConfig(): boolean {
    return this.loadedServerData().refresh.isNewVersionFromConfig();
  }

  /** Switches the reminder on for every type not listed in `hideReminderType`. */
  setAllReminderTrue(types: readonly GarbageData[]): void {
    this.loadedServerData().refresh.setAllReminderTrue(types);
  }

  /* ---- address queries (./data/address-queries) ---- */

  /** The collections of the active address on the calendar day of `date` (visible types only). */
  searchGarbage(date: Date): DetailItem[] {
    return this.queries.searchGarbage(date);
  }

  /** The display title of the active address. */
  createTitle(): string {
    return this.queries.createTitle();
  }

  /** True when another stored address of the same client has every step of `entry`. */
  checkDuplicate(entry: AdressData): boolean {
    return this.queries.checkDuplicate(entry);
  }

  /** Removes the address with the key (optionally cancelling its reminders and saving); reschedules, not awaited. */
  deleteEntry(key: string | undefined, save: boolean, cancel: boolean): void {
    this.queries.deleteEntry(key, save, cancel);
  }

  /** Cancels the reminders of the address at `index` of `zuvData` and empties its ids; saves nothing. */
  clearReminder(index: number): void {
    this.queries.clearReminder(index);
  }

  /** Cancels the reminders of the address with the key, then saves. */
  clearReminderOfKey(key: string | undefined): void {
    this.queries.clearReminderOfKey(key);
  }

  /** Link to the icon the type shows (colour-blind when its flag is set); '' while the file cannot be read. */
  getImagePath(type: GarbageData): Promise<string> {
    return this.queries.getImagePath(type);
  }

  /** Link to the type's colour-blind icon. */
  getColorblindImagePath(type: GarbageData): Promise<string> {
    return this.queries.getColorblindImagePath(type);
  }

  /** Link to the type's normal icon. */
  getRealImagePath(type: GarbageData): Promise<string> {
    return this.queries.getRealImagePath(type);
  }

  /** Link to the stored html page of that name, for a frame; '' when there is none. */
  getHtmlPath(name: string): Promise<string> {
    return this.queries.getHtmlPath(name);
  }

  /** Forgets the kept link of an icon whose file was written anew. */
  forgetIconLink(key: string): void {
    this.queries.forgetIconLink(key);
  }

  private debug(line: string): void {
    if (this.zuvConfig.debug) console.log(line);
  }
}
