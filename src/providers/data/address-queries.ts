import type { ZUVconfig } from '../../assets/config/zuv-config';
import type { AdressData } from '../../models/adress-data';
import type { DetailItem } from '../../models/detail-item';
import { isSafeFileName, type FileUtils } from '../../models/file-utils';
import type { GarbageData } from '../../models/garbage-data';
import type { TextGroup } from '../../models/translator';
import { createAdressTitle } from '../../models/adress-title';
import { CollectionDays } from './collection-days';
import { messageOf } from '../../models/errors';
import type { StoreState } from './store-state';
import type { StoreFiles } from './stored-files';

/** What the queries use of the reminder scheduler. */
export interface ReminderCanceller {
  updateAllNotifications(list: AdressData[]): Promise<void>;
  clearReminder(ids: number[]): unknown;
}

/** The store data that the address queries read and change. */
export type AdressQueriesState = Pick<StoreState, 'zuvData' | 'activeData' | 'deselectAll' | 'setActiveData'>;

/** The services of the address queries. */
export interface AdressQueriesServices {
  readonly fileUtils: Pick<FileUtils, 'iconFile' | 'getHTMLDataPath' | 'getFileUrl'>;
  readonly notificationService?: ReminderCanceller;
  readonly zuvConfig: Pick<ZUVconfig, 'debug'>;
  /** Texts of the group "dataservice". */
  readonly translations: TextGroup;
  readonly files: Pick<StoreFiles, 'saveData'>;
}

/** Categories of the steps as a title reads them. */
const TOWN = ['town', 'city'];

/** The `id` of the first step of one of the categories; 0 without one. */
export function stepId(adress: AdressData, categories: readonly string[]): number | string {
  const step = adress.adressConfig.find((s) => categories.includes(s.category ?? ''));
  return step?.id ?? 0;
}

/** The `id` of the first "town"/"city" step; 0 without one. */
export function searchOrtID(adress: AdressData): number | string {
  return stepId(adress, TOWN);
}

/** The `id` of the first "street" step; 0 without one. */
export function searchStreetID(adress: AdressData): number | string {
  return stepId(adress, ['street']);
}

/**
 * Questions about the stored addresses and their upkeep: the collections of
 * a day, the title, duplicates, removal, cancelled reminders, and the links
 * of icons and html pages. Links are resolved from the stored files (the
 * file layer gives `data:` links) and kept per file until the file is
 * written anew.
 */
export class AdressQueries {
  private readonly links = new Map<string, Promise<string>>();
  /** The active address's collections by day, as last filed. */
  private days: CollectionDays | undefined;

  constructor(
    private readonly state: AdressQueriesState,
    private readonly services: AdressQueriesServices,
  ) {}

  private debug(line: string): void {
    if (this.services.zuvConfig.debug) console.log(line);
  }

  /**
   * The collections of the active address on the calendar day of `date`,
   * visible types only. The address's dates are filed by day once and
   * filed anew when the active address, its types or their dates change.
   */
  searchGarbage(date: Date): DetailItem[] {
    const active = this.state.activeData;
    if (!this.days?.isCurrentFor(active)) this.days = CollectionDays.shown(active);
    return this.days.on(date);
  }

  /** The display title of the active address. */
  createTitle(): string {
    const steps = this.state.activeData.adressConfig;
    for (const step of steps) this.debug('NUN: ' + step.name);
    return createAdressTitle(steps, this.services.translations);
  }

  /**
   * True when another stored address (other key) of the same client has a
   * step of equal category and name for every step of `entry`. The entity
   * id is not compared; the stored address may have more steps. An entry
   * without steps is no duplicate.
   */
  checkDuplicate(entry: AdressData): boolean {
    const steps = entry.adressConfig;
    if (!Array.isArray(this.state.zuvData) || steps.length === 0) return false;
    return this.state.zuvData.some(
      (stored) =>
        stored.key !== entry.key &&
        stored.selectedClient === entry.selectedClient &&
        steps.every((step) =>
          stored.adressConfig.some((own) => own.category === step.category && own.name === step.name),
        ),
    );
  }

  /**
   * Removes the stored address with the key; with `cancel` first cancels its
   * reminders. When it was active, the first remaining address becomes
   * active. With `save` writes both files. Always starts the rescheduling of
   * all reminders for the remaining list, without waiting for it.
   */
  deleteEntry(key: string | undefined, save: boolean, cancel: boolean): void {
    this.debug('ZUV: delete entry ' + key);
    const state = this.state;
    const index = state.zuvData.findIndex((entry) => entry.key === key);
    if (index >= 0) {
      const entry = state.zuvData[index]!;
      const wasActive = entry.active;
      if (cancel && entry.reminderIDs.length > 0) this.clearReminder(index);
      state.zuvData.splice(index, 1);
      if (wasActive && state.zuvData.length > 0) {
        state.deselectAll();
        state.zuvData[0]!.active = true;
        state.setActiveData();
      }
    }
    if (save) this.services.files.saveData();
    void this.rescheduleAll();
  }

  /**
   * Reschedules every reminder of the stored addresses. Resolves true once
   * done (at once without a scheduler), false (logged) when it failed; never
   * rejects.
   */
  async rescheduleAll(): Promise<boolean> {
    const scheduler = this.services.notificationService;
    if (!scheduler) return true;
    try {
      await scheduler.updateAllNotifications(this.state.zuvData);
      return true;
    } catch (err) {
      console.error('ZUV: Error scheduling reminders ' + messageOf(err));
      return false;
    }
  }

  /** Cancels the scheduled reminders of the address at `index` and empties its ids. Saves nothing. */
  clearReminder(index: number): void {
    const entry = this.state.zuvData[index];
    if (!entry) return;
    const ids = [...entry.reminderIDs];
    entry.reminderIDs = [];
    const scheduler = this.services.notificationService;
    if (!scheduler || ids.length === 0) return;
    const failed = (err: unknown) => console.error('ZUV: delete reminders exception ' + messageOf(err));
    try {
      const cancelling = scheduler.clearReminder(ids);
      if (cancelling instanceof Promise) cancelling.catch(failed);
    } catch (err) {
      failed(err);
    }
  }

  /** Cancels the reminders of every stored address with the key, then saves (also when none matched). */
  clearReminderOfKey(key: string | undefined): void {
    this.state.zuvData.forEach((entry, index) => {
      if (entry.key === key) this.clearReminder(index);
    });
    this.services.files.saveData();
  }

  /* ---- links ---- */

  /** A link to the file; kept until the file is written anew; '' (logged, not kept) when it cannot be made. */
  private link(path: string): Promise<string> {
    const held = this.links.get(path);
    if (held) return held;
    const made = this.services.fileUtils.getFileUrl(path).catch((err: unknown) => {
      this.links.delete(path);
      console.error('ZUV: no link to ' + path + ' ' + messageOf(err));
      return '';
    });
    this.links.set(path, made);
    return made;
  }

  /** Forgets the kept link of an icon, after its file was written anew. */
  forgetIconLink(key: string): void {
    const path = this.services.fileUtils.iconFile(key);
    if (path !== undefined) this.links.delete(path);
  }

  private iconLink(type: GarbageData, colorblind: boolean): Promise<string> {
    const path = this.services.fileUtils.iconFile(type.shortName, colorblind);
    return path === undefined ? Promise.resolve('') : this.link(path);
  }

  /** Link to the icon the type shows: its colour-blind icon when `colorblind` is set, else its normal icon. */
  getImagePath(type: GarbageData): Promise<string> {
    return this.iconLink(type, type.colorblind === true);
  }

  /** Link to the type's colour-blind icon. */
  getColorblindImagePath(type: GarbageData): Promise<string> {
    return this.iconLink(type, true);
  }

  /** Link to the type's normal icon. */
  getRealImagePath(type: GarbageData): Promise<string> {
    return this.iconLink(type, false);
  }

  /** Link to the stored html page of that name; '' when the name is no file name or the file cannot be read. */
  async getHtmlPath(name: string): Promise<string> {
    if (!isSafeFileName(name)) return '';
    const path = this.services.fileUtils.getHTMLDataPath() + name + '.html';
    try {
      return await this.services.fileUtils.getFileUrl(path);
    } catch (err) {
      console.error('ZUV: no link to ' + path + ' ' + messageOf(err));
      return '';
    }
  }
}
