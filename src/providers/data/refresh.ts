import type { ZUVconfig } from '../../assets/config/zuv-config';
import type { AdressData } from '../../models/adress-data';
import type { GarbageData } from '../../models/garbage-data';
import { asObject } from '../../models/stored-form';
import type { HttpService } from '../http-service';
import { searchOrtID, searchStreetID } from './address-queries';
import { messageOf } from '../../models/errors';
import { RunDownloads, type ServerDataConversion } from './conversion';
import { EVENTS, type AppEvents } from '../../models/names';
import { keepTypeChoices } from './type-choices';
import type { StoreState } from './store-state';
import type { StoreFiles } from './stored-files';

/** Outcome of one address in a refresh. */
export type RefreshOutcome = 'updated' | 'fail';

/** The store data that the refresh and the version check read and change. */
export type RefreshState = Pick<StoreState, 'zuvData' | 'zuvSettings' | 'runRefreshNumber'>;

/** The services of the refresh and the version check. */
export interface RefreshServices {
  readonly httpService: Pick<HttpService, 'setClient' | 'getClient' | 'getEntID' | 'getEntData' | 'getVersion'>;
  readonly events: Pick<AppEvents, 'publish'>;
  readonly notificationService?: { updateAllNotifications(list: AdressData[]): Promise<void> };
  readonly zuvConfig: Pick<ZUVconfig, 'debug' | 'refreshNumber' | 'hideReminderType'>;
  readonly files: Pick<StoreFiles, 'saveData' | 'saveSettings'>;
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Brings the stored addresses up to date with the server (all at once,
 * keeping the user's choices per waste-type key) and asks whether the
 * server holds newer data versions.
 */
export class DataRefresh {
  constructor(
    private readonly state: RefreshState,
    private readonly conversion: Pick<ServerDataConversion, 'buildGarbageData' | 'convertSettings' | 'startIconDownloads'>,
    private readonly services: RefreshServices,
  ) {}

  private debug(line: string): void {
    if (this.services.zuvConfig.debug) console.log(line);
  }

  /**
   * Refreshes every stored address at once. When all have settled, the list
   * is rebuilt from the store's list of that moment (addresses added
   * meanwhile stay, deleted ones stay deleted; the refreshed ones take the
   * order in which their updates finished), saved, the reminders are
   * rescheduled and awaited, and "functionCall:ZuvDataUpdateFinished" is
   * published. Resolves with one outcome per address in the stored order;
   * never rejects.
   */
  async loadNewData(): Promise<RefreshOutcome[]> {
    const { state, services } = this;
    const addresses = [...state.zuvData];
    const finished: AdressData[] = [];
    // The addresses name the same icons, pages and fee list: each is downloaded once in this run.
    const run = new RunDownloads();
    const outcomes = await Promise.all(
      addresses.map((adress) =>
        this.updateData(adress, run).then(
          (): RefreshOutcome => {
            finished.push(adress);
            return 'updated';
          },
          (reason: unknown): RefreshOutcome => {
            console.error('ZUV: Error within Updating.', reason);
            finished.push(adress);
            return 'fail';
          },
        ),
      ),
    );
    try {
      state.zuvData = DataRefresh.mergeFinished(state.zuvData, addresses, finished);
      services.files.saveData();
      await services.notificationService?.updateAllNotifications(state.zuvData);
    } catch (err) {
      console.error('ZUV: Error finishing the update ' + messageOf(err));
    }
    services.events.publish(EVENTS.dataUpdateFinished, true);
    return outcomes;
  }

  /**
   * The list after a refresh: `current` with the places of the refreshed
   * addresses (`handled`) filled in the order in which they finished; every
   * other entry keeps its place.
   */
  static mergeFinished(current: readonly AdressData[], handled: readonly AdressData[], finished: readonly AdressData[]): AdressData[] {
    const mine = new Set(handled);
    const order = finished.filter((adress) => current.includes(adress));
    let next = 0;
    return current.map((entry) => (mine.has(entry) ? order[next++] ?? entry : entry));
  }

  /**
   * Refreshes one address in place: entity id, entity data, settings and
   * waste types (hidden types and reminder switches kept per key). The new
   * list is built aside and assigned only when complete. Rejects with "fail"
   * when the server knows no entity for the steps, with "Fail" on any other
   * failure (an answer without a readable waste type included); the address
   * and the settings are then unchanged. Within a refresh (`run`), icons,
   * pages and the fee list that another address has started are not
   * downloaded again.
   */
  async updateData(adress: AdressData, run?: RunDownloads): Promise<AdressData> {
    const http = this.services.httpService;
    const client = adress.selectedClient ?? http.getClient();
    let ent: unknown;
    try {
      http.setClient(null, client);
      ent = await http.getEntID(adress.adressConfig);
    } catch (err) {
      console.error('ZUV: Error retrieving entID. ' + messageOf(err));
      throw 'Fail';
    }
    if (this.services.zuvConfig.debug) this.debug('ZUV: data entid ' + JSON.stringify(ent));
    const entID = asObject(ent).entID;
    if (!hasValue(entID) || (typeof entID !== 'number' && typeof entID !== 'string')) {
      console.error('couldnt get entity id for the steps ' + JSON.stringify(adress.adressConfig.map((step) => step.category)));
      throw 'fail';
    }
    try {
      http.setClient(null, client);
      const data = await http.getEntData(entID, searchOrtID(adress), searchStreetID(adress));
      // Built while the old types are in place: the colour-blind lookup sees the address's own choice.
      const built = this.conversion.buildGarbageData(data);
      // An answer without one readable type would wipe the types and, with them, the user's choices.
      if (built.types.length === 0) throw new Error('the answer holds no readable waste type');
      this.conversion.convertSettings(data, client, run);
      keepTypeChoices(built.types, adress.garbageData);
      if (adress.reminder?.enabled === true && this.isNewVersionFromConfig()) this.setAllReminderTrue(built.types);
      adress.garbageData = built.types;
      const icons = run ? built.icons.filter((icon) => run.first('icon\n' + icon.url + '\n' + icon.key)) : built.icons;
      this.conversion.startIconDownloads(icons, false);
      return adress;
    } catch (err) {
      console.error('ZUV: Error updating data. ' + messageOf(err));
      console.error('ZUV: Error updating data. ' + adress.key);
      throw 'Fail';
    }
  }

  /**
   * True when the run's refresh number is missing or below the configured
   * one; then the configured number is put into the settings and saved. The
   * run's number is left, so every later call of the run is true too.
   */
  isNewVersionFromConfig(): boolean {
    const current = this.state.runRefreshNumber;
    const configured = this.services.zuvConfig.refreshNumber;
    if (current !== undefined && current !== null && current >= configured) return false;
    this.state.zuvSettings.refreshNumber = configured;
    this.services.files.saveSettings();
    return true;
  }

  /** Switches the reminder on for every type not listed in `hideReminderType`. */
  setAllReminderTrue(types: readonly GarbageData[]): void {
    const hide = this.services.zuvConfig.hideReminderType;
    for (const type of types) {
      if (!hide.includes(type.shortName ?? '')) type.remind = true;
    }
  }

  /**
   * Asks the server for the data version of each stored client (at most
   * two; the second decides). Resolves "newVersion" when it differs from the
   * stored one; rejects "sameVersion" otherwise, also when no version is
   * stored. The client key held before is put back right after the first
   * request; a second request leaves the key at its client.
   */
  async checkVersion(): Promise<'newVersion'> {
    const versions = this.state.zuvSettings.version ?? [];
    const first = versions[0];
    if (!first) throw 'sameVersion';
    const http = this.services.httpService;
    const held = http.getClient();
    if (first.client) http.setClient(null, first.client);
    const firstCheck = this.checkVersionNow(first.version);
    if (held) http.setClient(null, held);
    const second = versions[1];
    if (!second) return firstCheck;
    await firstCheck.catch(() => undefined);
    if (second.client) http.setClient(null, second.client);
    return this.checkVersionNow(second.version);
  }

  /**
   * Asks the server for the data version of the current client. Resolves
   * "newVersion" when it differs loosely from `stored` (42 equals "42");
   * rejects "sameVersion" when equal, when the answer has no version and
   * when the request fails. The request is sent before the first wait.
   */
  async checkVersionNow(stored: number | string | undefined): Promise<'newVersion'> {
    this.debug('ZUV: Check version - current no. ' + stored);
    let answer: unknown;
    try {
      answer = await this.services.httpService.getVersion();
    } catch (err) {
      console.error('ZUV: Error retrieving version. ' + messageOf(err));
      throw 'sameVersion';
    }
    this.debug('ZUV: Check version - server no. ' + JSON.stringify(answer));
    const version = asObject(answer).version;
    if (!hasValue(version)) throw 'sameVersion';
    // Loose on purpose: a version held as text equals the same number.
    if (version == stored) throw 'sameVersion';
    this.debug('ZUV: New Version on server.');
    return 'newVersion';
  }
}
