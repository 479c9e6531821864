import type { ZUVconfig } from '../../assets/config/zuv-config';
import type { DateUtils } from '../../models/date-utils';
import { OLD_TON_STATISTICS_FILE, TON_STATISTICS_FILE } from '../../models/file-names';
import type { FileUtils } from '../../models/file-utils';
import { GarbageTypeStats, sortNumbersAscending } from '../../models/garbage-type-stats';
import { asObject, readInteger } from '../../models/stored-form';
import { TonStatData } from '../../models/ton-stat-data';
import { TonStatManager } from '../../models/ton-stat-manager';
import { messageOf } from '../../models/errors';
import type { StoreState } from './store-state';

/** The store data that the statistics operations work on: the active address's key selects the bins shown. */
export type TonStatisticsState = Pick<StoreState, 'activeData' | 'fullTonStatData' | 'tonStatData'>;

/** The services of the statistics operations. */
export interface TonStatisticsServices {
  readonly fileUtils: Pick<FileUtils, 'readfile' | 'writeTonStatistics' | 'deleteOldTonStatsFile'>;
  readonly zuvConfig: Pick<ZUVconfig, 'tonStats' | 'multiAdress' | 'customTonManagement' | 'debug'>;
  readonly dateUtils: Pick<DateUtils, 'dayOfYear'>;
  /** The selection of the active address's bins; a plain `TonStatManager` when the store has none. */
  readonly tonStatManager?: Pick<TonStatManager, 'createTonStatData'>;
}

/**
 * The bin statistics of the data store: loading the statistics file, the
 * one-time conversion of the old file, the list of the active address,
 * saving (merged into the full list by id), ids for new bins, emptying days
 * and the removal of custom bins.
 */
export class TonStatisticsStore {
  private readonly ownManager = new TonStatManager();
  /** Settles when the conversion of the old file has, once one was started. */
  private conversion?: Promise<void>;
  /** Settles when the first read of the statistics file has, once one was started. */
  private firstRead?: Promise<void>;
  /** `whenLoaded` has seen the first read settle. */
  private loaded = false;

  constructor(
    private readonly state: TonStatisticsState,
    private readonly services: TonStatisticsServices,
  ) {}

  private get manager(): Pick<TonStatManager, 'createTonStatData'> {
    return this.services.tonStatManager ?? this.ownManager;
  }

  /** Sorts a list of numbers ascending by value, in place. */
  static sortnumberArray(list: number[]): void {
    sortNumbersAscending(list);
  }

  private get debug(): boolean {
    return this.services.zuvConfig.debug;
  }

  /** Appends a bin to the list of the active address (it reaches the full list at the next save). */
  addTonStatisticData(entry: TonStatData): void {
    this.state.tonStatData.push(entry);
  }

  /** Makes the list of the active address a new list of these bins. */
  populateTonStatisticData(list: readonly TonStatData[]): void {
    this.state.tonStatData = [...list];
  }

  /** Appends a bin to the full list. */
  addFullTonStatisticData(entry: TonStatData): void {
    this.state.fullTonStatData.push(entry);
  }

  /** Makes the full list a new list of these bins. */
  populateFullTonStatisticData(list: readonly TonStatData[]): void {
    this.state.fullTonStatData = [...list];
  }

  /** Makes the list of the active address empty. */
  initTonStatsObject(): void {
    this.state.tonStatData = [];
  }

  /** Rebuilds the list of the active address from the full list; nothing while statistics are off. */
  refreshTonStatistics(): void {
    if (!this.services.zuvConfig.tonStats) return;
    if (this.debug) console.log('dataservice active adressKey: ' + this.state.activeData.key);
    this.rebuild();
  }

  /** 0 for an empty full list, else one more than the highest of 0 and every id of the full list. */
  getNextFreeTonStatsID(): number {
    return nextFreeId(this.state.fullTonStatData);
  }

  /**
   * Merges the list of the active address into the full list (a bin takes
   * the place of the same bin, or of the bin with its id; a new one is
   * appended) and writes the full list; the write is not awaited.
   */
  saveTonStatistics(): void {
    const full = this.state.fullTonStatData;
    for (const entry of this.state.tonStatData) {
      let index = full.indexOf(entry);
      if (index < 0 && entry.ID !== null) index = full.findIndex((bin) => bin.ID === entry.ID);
      if (index < 0) full.push(entry);
      else full[index] = entry;
    }
    if (this.debug) {
      console.log('ZUV: filtered tonstats ' + JSON.stringify(this.state.tonStatData));
      console.log('ZUV: save full tonstats ' + JSON.stringify(full));
    }
    void this.services.fileUtils.writeTonStatistics(JSON.stringify(full));
  }

  /**
   * Removes the custom bin of that name and type from both lists (only the
   * active address's with `multiAdress` on, any address's otherwise), then
   * refreshes. Does not save.
   */
  deleteCustomTon(binName: string, typeKey: string): void {
    const activeKey = this.state.activeData.key;
    const multi = this.services.zuvConfig.multiAdress;
    const keep = (bin: TonStatData) =>
      !(bin.garbagetypeshortname === typeKey && bin.customTonName === binName && (!multi || bin.adressKey === activeKey));
    this.state.tonStatData = this.state.tonStatData.filter(keep);
    this.state.fullTonStatData = this.state.fullTonStatData.filter(keep);
    this.refreshTonStatistics();
  }

  /**
   * Reads the statistics file into both lists; bins stored without an id get
   * fresh ones. Resolves "success"; rejects "fail" (logged) when the file
   * cannot be read or holds no list, leaving the lists as they were.
   */
  loadTonStatistics(): Promise<'success'> {
    const read = this.readStatisticsFile();
    this.firstRead ??= read.then(ignore, ignore);
    return read;
  }

  /**
   * Resolves once the statistics file has been read, so that a save does
   * not replace it with this run's bins alone. After `started` (the start
   * load, after which the start-up chain converts and loads): waits for a
   * conversion under way and the first read, and reads the file itself
   * where no read was started.
   */
  async whenLoaded(started: PromiseLike<unknown>): Promise<void> {
    if (this.loaded) return;
    await started;
    if (this.conversion) {
      await this.conversion;
      // The chain starts its load as soon as the conversion has settled.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    if (!this.firstRead) void this.loadTonStatistics().catch(ignore);
    await this.firstRead;
    this.loaded = true;
  }

  private async readStatisticsFile(): Promise<'success'> {
    try {
      if (this.debug) console.log('ZUV: load tonsStatistics file');
      const text = await this.services.fileUtils.readfile(TON_STATISTICS_FILE);
      if (this.debug) console.log('ZUV: tonsStatistics loaded: ' + text);
      const parsed: unknown = JSON.parse(text);
      if (!Array.isArray(parsed)) throw new Error('statistics file holds no list');
      const entries = parsed.map((element) => TonStatData.fromStored(element));
      let next = nextFreeId(entries);
      for (const entry of entries) if (entry.ID === null) entry.ID = next++;
      this.populateFullTonStatisticData(entries);
      this.rebuild();
      if (this.debug) {
        console.log('ZUV: filtered tonStats parsed this: ' + JSON.stringify(this.state.tonStatData));
        console.log('ZUV: Full tonStats parsed this: ' + JSON.stringify(this.state.fullTonStatData));
        console.log('ZUV: tonStats file successfully read.');
      }
      return 'success';
    } catch (err) {
      console.error('ZUV Error tonStats file access ' + messageOf(err));
      throw 'fail';
    }
  }

  /**
   * Converts the old statistics file into standard bins of the active
   * address, replaces the full list with them, saves and removes the old
   * file. Converts only while no statistics file exists: an old file found
   * beside one is removed without converting. Resolves "success"; rejects
   * "fail" (logged) when there is nothing to convert.
   */
  loadandconvertOldTonStatistics(): Promise<'success'> {
    const run = this.convertOldFile();
    this.conversion = run.then(ignore, ignore);
    return run;
  }

  private async convertOldFile(): Promise<'success'> {
    let old: Record<string, unknown>;
    try {
      if (this.debug) console.log('ZUV: load and convert old tonsStatistics file');
      const parsed: unknown = JSON.parse(await this.services.fileUtils.readfile(OLD_TON_STATISTICS_FILE));
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
        throw new Error('old statistics file holds no object');
      }
      old = parsed as Record<string, unknown>;
    } catch (err) {
      console.error('ZUV Error tonStats file access ' + messageOf(err));
      throw 'fail';
    }
    if (await this.statisticsFileExists()) {
      console.error('ZUV: old tonStats file found beside the statistics file; removed without converting');
      void this.services.fileUtils.deleteOldTonStatsFile();
      throw 'fail';
    }
    const activeKey = this.state.activeData.key ?? null;
    const converted = Object.keys(old).map((typeKey, index) => {
      const bin = new TonStatData();
      bin.ID = index;
      bin.garbagetypeshortname = typeKey;
      bin.customTonName = typeKey;
      bin.adressKey = activeKey;
      const years = asObject(old[typeKey]);
      const rising = Object.keys(years)
        .filter((year) => /^\d+$/.test(year))
        .sort((a, b) => Number(a) - Number(b));
      for (const year of rising) {
        const stats = new GarbageTypeStats();
        stats.year = Number(year);
        const text = years[year];
        const pieces = (typeof text === 'string' ? text : '').split(',').slice(0, -1);
        if (this.debug) console.log('daystr spliced?: ' + JSON.stringify(pieces));
        for (const piece of pieces) {
          const day = /^\s*\d+\s*$/.test(piece) ? readInteger(piece) : undefined;
          if (day !== undefined) stats.pickupdays.push(day);
        }
        bin.addgarbageTypeStats(stats);
      }
      return bin;
    });
    this.populateFullTonStatisticData(converted);
    this.rebuild();
    this.saveTonStatistics();
    void this.services.fileUtils.deleteOldTonStatsFile();
    if (this.debug) console.log('ZUV: old tonStats file successfully read, converted and removed.');
    return 'success';
  }

  /** Whether the bin was emptied on the local calendar day of `date`. */
  isEmptied(bin: TonStatData, date: Date): boolean {
    const { year, day } = this.emptyingDay(date);
    return bin.garbageTypeStats.some((stats) => stats.year === year && stats.pickupdays.includes(day));
  }

  /**
   * Marks or unmarks the bin as emptied on the local calendar day of `date`:
   * the day number within that date's own year, in the yearly record of that
   * year (made when a day is marked in a year without one).
   */
  setEmptied(bin: TonStatData, date: Date, emptied: boolean): void {
    const { year, day } = this.emptyingDay(date);
    const stats = bin.garbageTypeStats.find((s) => s.year === year);
    if (stats) {
      if (emptied && !stats.pickupdays.includes(day)) stats.addpickupdays(day);
      if (!emptied) stats.pickupdays = stats.pickupdays.filter((d) => d !== day);
    } else if (emptied) {
      const fresh = new GarbageTypeStats();
      fresh.year = year;
      fresh.addpickupdays(day);
      bin.addgarbageTypeStats(fresh);
    }
  }

  /** The year and day number under which an emptying on the date's local calendar day is kept. */
  private emptyingDay(date: Date): { year: number; day: number } {
    return { year: date.getFullYear(), day: this.services.dateUtils.dayOfYear(date) };
  }

  private rebuild(): void {
    this.populateTonStatisticData(
      this.manager.createTonStatData(this.state.fullTonStatData, this.services.zuvConfig, this.state.activeData.key),
    );
  }

  private async statisticsFileExists(): Promise<boolean> {
    try {
      await this.services.fileUtils.readfile(TON_STATISTICS_FILE);
      return true;
    } catch {
      return false;
    }
  }
}

function ignore(): void {}

function nextFreeId(list: readonly TonStatData[]): number {
  if (list.length === 0) return 0;
  return 1 + list.reduce((max, bin) => (bin.ID !== null && bin.ID > max ? bin.ID : max), 0);
}
