import { ABCItem } from './abc-item';
import { ClientVersion } from './client-version';
import { ColorsChoosing, type PrimaryColorConfig } from './colors-choosing';
import { GeoData } from './geo-data';
import { Holiday } from './holiday';
import { HtmlPage } from './html-page';
import {
  StoredRecord,
  asObject,
  has,
  readFlag,
  readInteger,
  readList,
  readNumberOrText,
  readText,
  storedObject,
  type StoredObject,
} from './stored-form';
import type { Translator } from './translator';

/** What rebuilding the settings needs: texts for the spans, the configuration for the colours. */
export type ZuvSettingsDeps = { translator: Translator; config: PrimaryColorConfig };

/** The app-wide settings object of the settings file. */
export class ZuvSettings extends StoredRecord {
  private _htmlPages: HtmlPage[] = [];
  private _refreshNumber?: number;
  private _colorsChoosing?: ColorsChoosing;
  private _holidays?: Holiday[];
  private _version?: ClientVersion[];
  private _infoMessageVersion?: number | string;
  private _isDataProtectionAlreadyChecked?: boolean;
  private _pushID = '';
  private _geoData: GeoData[] = [];
  private _abfallABC: ABCItem[] = [];

  /** The html pages that the server names. */
  get htmlPages(): HtmlPage[] { return this._htmlPages; }
  set htmlPages(value: HtmlPage[]) { this._htmlPages = value; }

  /** The configuration's refresh number last applied. */
  get refreshNumber(): number | undefined { return this._refreshNumber; }
  set refreshNumber(value: number | undefined) { this._refreshNumber = value; }

  /** The user's colour choice. */
  get colorsChoosing(): ColorsChoosing | undefined { return this._colorsChoosing; }
  set colorsChoosing(value: ColorsChoosing | undefined) { this._colorsChoosing = value; }

  /** Holidays of the calendars. */
  get holidays(): Holiday[] | undefined { return this._holidays; }
  set holidays(value: Holiday[] | undefined) { this._holidays = value; }

  /** Data version of each client whose data were converted. */
  get version(): ClientVersion[] | undefined { return this._version; }
  set version(value: ClientVersion[] | undefined) { this._version = value; }

  /** Id of the newest info message already shown, number or text as sent. */
  get infoMessageVersion(): number | string | undefined { return this._infoMessageVersion; }
  set infoMessageVersion(value: number | string | undefined) { this._infoMessageVersion = value; }

  /** The user has accepted the data-protection declaration. */
  get isDataProtectionAlreadyChecked(): boolean | undefined { return this._isDataProtectionAlreadyChecked; }
  set isDataProtectionAlreadyChecked(value: boolean | undefined) { this._isDataProtectionAlreadyChecked = value; }

  /** The push registration id last stored. */
  get pushID(): string { return this._pushID; }
  set pushID(value: string) { this._pushID = value; }

  /** The places of the map. */
  get geoData(): GeoData[] { return this._geoData; }
  set geoData(value: GeoData[]) { this._geoData = value; }

  /** The waste glossary. */
  get abfallABC(): ABCItem[] { return this._abfallABC; }
  set abfallABC(value: ABCItem[]) { this._abfallABC = value; }

  toStored(): StoredObject {
    return storedObject({
      _htmlPages: this._htmlPages,
      _refreshNumber: this._refreshNumber,
      _colorsChoosing: this._colorsChoosing,
      _holidays: this._holidays,
      _version: this._version,
      _infoMessageVersion: this._infoMessageVersion,
      _isDataProtectionAlreadyChecked: this._isDataProtectionAlreadyChecked,
      _pushID: this._pushID,
      _geoData: this._geoData,
      _abfallABC: this._abfallABC,
    });
  }

  /**
   * Rebuilds the settings key by key; an absent key leaves the field as a new
   * settings object has it. The colour choice is rebuilt from its seven
   * colour keys.
   */
  static fromStored(stored: unknown, deps: ZuvSettingsDeps): ZuvSettings {
    const obj = asObject(stored);
    const settings = new ZuvSettings();
    const version = readList(obj._version, (element) => ClientVersion.fromStored(element));
    if (version) settings._version = version;
    if (has(obj, '_colorsChoosing')) {
      settings._colorsChoosing = ColorsChoosing.fromStored(obj._colorsChoosing, deps.config);
    }
    settings._infoMessageVersion = readNumberOrText(obj._infoMessageVersion);
    settings._isDataProtectionAlreadyChecked = readFlag(obj._isDataProtectionAlreadyChecked);
    settings._refreshNumber = readInteger(obj._refreshNumber);
    const geoData = readList(obj._geoData, (element) => GeoData.fromStored(element, deps.translator));
    if (geoData) settings._geoData = geoData;
    const abc = readList(obj._abfallABC, (element) => ABCItem.fromStored(element));
    if (abc) settings._abfallABC = abc;
    const pages = readList(obj._htmlPages, (element) => HtmlPage.fromStored(element));
    if (pages) settings._htmlPages = pages;
    const holidays = readList(obj._holidays, (element) => Holiday.fromStored(element));
    if (holidays) settings._holidays = holidays;
    const pushID = readText(obj._pushID);
    if (pushID !== undefined) settings._pushID = pushID;
    return settings;
  }
}
