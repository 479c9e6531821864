import { AdressData } from '../../models/adress-data';
import { ColorsChoosing, type PrimaryColorConfig } from '../../models/colors-choosing';
import type { GarbageData } from '../../models/garbage-data';
import type { TonStatData } from '../../models/ton-stat-data';
import { ZuvSettings } from '../../models/zuv-settings';
import type { HttpService } from '../http-service';

/**
 * The data of the store, shared by the store and its parts: the addresses,
 * the active one, the settings record and what the pages hand over. The
 * consent, the info-message id and the colour choice are read from the
 * settings record; only the refresh number is also held for the run.
 */
export class StoreState {
  /** The stored addresses, in file order. */
  zuvData: AdressData[] = [];
  /** The active address: a stored entry, or an empty entry while none is stored. */
  activeData = new AdressData();
  /** The settings record, written whole to the settings file. */
  zuvSettings = new ZuvSettings();
  /** The push registration id last reported by the push service. */
  regID = '';
  /** The once-per-run flag of `hasLoaded` / `setLoaded`. */
  isLoaded = false;
  /** Colour-blind choices of the garbage picker; only `shortName` and `colorblind` are set. */
  tempGarbageTypes: GarbageData[] = [];
  /** The fee text, cached at its first read. */
  garbageFeeData?: string;
  /** Statistics of all addresses, as stored. */
  fullTonStatData: TonStatData[] = [];
  /** Statistics of the active address. */
  tonStatData: TonStatData[] = [];

  /**
   * The refresh number the run works with: the settings' number as loaded or
   * as set by `setRefreshNumber`. The version check from the configuration
   * raises only the settings' number, so that this one stays older and every
   * later address of the refresh, and every later refresh of the run, is
   * treated as a new version too.
   */
  runRefreshNumber?: number;

  /** Hand-over slots of the colour pickers. */
  selectedMainColor?: string;
  selectedSchadstoffmobilColor?: string;
  selectedPKKColor?: string;
  selectedGlasColor?: string;
  selectedSonstigesColor?: string;
  selectedWertstoffhofColor?: string;
  selectedGruencontainerColor?: string;

  /** The colour choice while the settings hold none. */
  private readonly defaultColors: ColorsChoosing;

  constructor(
    config: PrimaryColorConfig,
    private readonly http: Pick<HttpService, 'setClient'>,
  ) {
    this.defaultColors = new ColorsChoosing(config);
  }

  /** The settings' colour choice, or the configured default while they hold none. */
  get colorsChoosing(): ColorsChoosing {
    return this.zuvSettings.colorsChoosing ?? this.defaultColors;
  }

  /** Sets the refresh number of the run and of the settings. */
  setRefreshNumber(value: number | undefined): void {
    this.runRefreshNumber = value;
    this.zuvSettings.refreshNumber = value;
  }

  /** Takes the last entry flagged active as `activeData` and selects its client key; with none, nothing changes. */
  setActiveData(): void {
    for (const entry of this.zuvData) {
      if (!entry.active) continue;
      this.activeData = entry;
      if (entry.selectedClient) this.http.setClient(null, entry.selectedClient);
    }
  }

  /** Marks every entry inactive. */
  deselectAll(): void {
    for (const entry of this.zuvData) entry.active = false;
  }

  /** Makes the entry with the key the only active one; nothing when it is active already. */
  changeActiveItem(key: string): void {
    if (key === this.activeData.key) return;
    this.deselectAll();
    for (const entry of this.zuvData) {
      if (entry.key === key) entry.active = true;
    }
    this.setActiveData();
  }
}
