import type { ZUVconfig } from '../../assets/config/zuv-config';
import { ABCItem } from '../../models/abc-item';
import type { AdressData } from '../../models/adress-data';
import { ClientVersion } from '../../models/client-version';
import { ColorsChoosing, isThemeClass } from '../../models/colors-choosing';
import { isHexColor } from '../../models/color-text';
import type { DateUtils } from '../../models/date-utils';
import { isSafeFileName, type FileUtils } from '../../models/file-utils';
import { FromUntilTime } from '../../models/from-until-time';
import { GarbageData } from '../../models/garbage-data';
import { GarbageInfo } from '../../models/garbage-info';
import { GeoData } from '../../models/geo-data';
import { Holiday } from '../../models/holiday';
import { HtmlPage } from '../../models/html-page';
import { escapeHtml } from '../../models/html-text';
import { Removal } from '../../models/removal';
import { asObject, readFlag, readInteger, readList, readNumberOrText, readText } from '../../models/stored-form';
import type { TextGroup, Translator } from '../../models/translator';
import type { HttpService } from '../http-service';
import { EVENTS, type AppEvents } from '../../models/names';
import { messageOf } from '../../models/errors';
import type { StoreState } from './store-state';
import type { StoreFiles } from './stored-files';

/** The store data that the conversion reads and writes. */
export type ConversionState = Pick<
  StoreState,
  'zuvData' | 'zuvSettings' | 'runRefreshNumber' | 'setRefreshNumber' | 'deselectAll' | 'setActiveData'
>;

/** The services of the conversion. */
export interface ConversionServices {
  readonly fileUtils: Pick<FileUtils, 'saveImage' | 'saveHTML' | 'getImageDataPath' | 'getHTMLDataPath'>;
  readonly httpService: Pick<HttpService, 'getClient' | 'getHTMLPage'>;
  readonly events: Pick<AppEvents, 'publish'>;
  readonly translationService: Translator;
  readonly dateUtils: Pick<DateUtils, 'createDateFromDayOfYear'>;
  readonly zuvConfig: Pick<ZUVconfig, 'debug' | 'shiftHolidayChar' | 'primaryColor' | 'refreshNumber'>;
  /** Texts of the group "dataservice". */
  readonly translations: TextGroup;
  readonly files: Pick<StoreFiles, 'saveData'>;
  /** Drops the cached link of an icon whose file was written anew. */
  readonly iconLinks: { forgetIconLink(key: string): void };
  /** Downloads the fee text into the fee file; never rejects. */
  loadGarbageFeeData(): Promise<void>;
}

/** The waste types built from an answer, with the icons still to download. */
export interface BuiltGarbageData {
  types: GarbageData[];
  /** Icon link and waste-type key of each type that names an icon. */
  icons: { url: string; key: string }[];
}

/* ---- readers of server values ---- */

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** An own member of the answer (never one inherited from Object). */
function own(obj: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(obj, key) ? obj[key] : undefined;
}

/** A text, or a number as its text; undefined otherwise. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

function isValidDate(date: Date | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

const LOCAL_DATE = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * A server date text as a local date: "YYYY-MM-DD" (also with "/") is local
 * midnight, "YYYY-MM-DD HH:mm[:ss]" or with "T" a local time; any other text
 * as the standard parser reads it. Undefined when it gives no date.
 */
export function parseServerDate(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const match = LOCAL_DATE.exec(text.trim());
  let date: Date;
  if (match) {
    const [y, m, d, h, min, s] = match.slice(1).map((part) => (part === undefined ? 0 : Number(part))) as number[];
    date = new Date(2000, 0, 1, h, min, s);
    date.setFullYear(y!, m! - 1, d!);
    if (date.getFullYear() !== y || date.getMonth() !== m! - 1 || date.getDate() !== d) return undefined;
  } else {
    date = new Date(text);
  }
  return isValidDate(date) ? date : undefined;
}

/**
 * The server's colour choice as a `ColorsChoosing`: each key read in its
 * stored form (`_ppk`) or plain (`ppk`); colours only as "#rgb" or
 * "#rrggbb", the theme only as a theme class or "". Other values are left unset.
 */
export function colorsChoosingFromServer(value: unknown, config: Pick<ZUVconfig, 'primaryColor'>): ColorsChoosing {
  const obj = asObject(value);
  const read = (key: string): unknown => (own(obj, '_' + key) !== undefined ? own(obj, '_' + key) : own(obj, key));
  const colors = new ColorsChoosing(config);
  const theme = read('mainColor');
  if (theme === '' || isThemeClass(theme)) colors.mainColor = theme;
  const colour = (key: string): string | undefined => {
    const v = read(key);
    return isHexColor(v) ? v : undefined;
  };
  colors.wertstoff = colour('wertstoff');
  colors.schadstoffmobil = colour('schadstoffmobil');
  colors.sonstiges = colour('sonstiges');
  colors.gruencontainer = colour('gruencontainer');
  colors.ppk = colour('ppk');
  colors.glas = colour('glas');
  return colors;
}

/**
 * The link when it is an http(s) link; one without a scheme ("www.example.de")
 * is taken as https. Undefined for any other.
 */
function webLink(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!/^[a-z][a-z\d+.-]*:/i.test(text)) {
    const link = 'https://' + text.replace(/^\/\//, '');
    try {
      return new URL(link).hostname.includes('.') ? link : undefined;
    } catch {
      return undefined;
    }
  }
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? text : undefined;
  } catch {
    return undefined;
  }
}

/** Text fields of a place: server key → `GeoData` field. */
const PLACE_TEXTS: readonly (readonly [string, keyof GeoData])[] = [
  ['name', 'title'],
  ['adress', 'address'],
  ['extra', 'extra'],
  ['opening_mo', 'opening_monday'],
  ['opening_di', 'opening_tuesday'],
  ['opening_mi', 'opening_wednesday'],
  ['opening_do', 'opening_thursday'],
  ['opening_fr', 'opening_friday'],
  ['opening_sa', 'opening_saturday'],
  ['extra_sa', 'opening_saturday__extra'],
  ['type', 'type'],
  ['telephone', 'telephone'],
  ['bemerkung', 'bemerkung'],
  ['spectrum', 'spectrum'],
  ['betreiber', 'betreiber'],
];

/** The downloads started in one refresh: the addresses name the same icons, pages and fee list, and each is fetched once. */
export class RunDownloads {
  private readonly started = new Set<string>();

  /** True the first time `key` is asked for in this run. */
  first(key: string): boolean {
    if (this.started.has(key)) return false;
    this.started.add(key);
    return true;
  }
}

/**
 * Turns the entity-data answer of the server interface into the data model:
 * the waste types of an address and the settings the answer carries. Malformed
 * parts are skipped and logged; an answer without a type list, or with a
 * listed type that has no object, fails as a whole.
 */
export class ServerDataConversion {
  /** Icon downloads that have not settled yet. */
  private readonly iconSaves = new Set<Promise<unknown>>();

  constructor(
    private readonly state: ConversionState,
    private readonly services: ConversionServices,
  ) {}

  /** Resolves once every icon download started so far has settled (at once when none runs). */
  async whenIconsStored(): Promise<void> {
    while (this.iconSaves.size > 0) await Promise.all(this.iconSaves);
  }

  /** A debug line; a function is called only with debug on, so that no text is built for nothing. */
  private debug(line: string | (() => string)): void {
    if (this.services.zuvConfig.debug) console.log(typeof line === 'function' ? line() : line);
  }

  /**
   * Makes `entry` a stored, active address with the answer's waste types and
   * saves. Key and data version belong to the entry's `selectedClient`.
   * Resolves with the new key; rejects with "convert fail", leaving the
   * stored addresses and the settings as they were, when the answer has no
   * usable type list.
   */
  async convertData(answer: unknown, entry: AdressData): Promise<string> {
    try {
      const client = entry.selectedClient ?? this.services.httpService.getClient();
      const built = this.buildGarbageData(answer);
      this.convertSettings(answer, client);
      this.startOnConfiguredRefreshNumber();
      entry.garbageData = built.types;
      this.startIconDownloads(built.icons, true);
      this.state.deselectAll();
      entry.active = true;
      entry.key = this.newKey(client);
      this.state.zuvData.push(entry);
      this.state.setActiveData();
      this.services.files.saveData();
      return entry.key;
    } catch (err) {
      console.error('ZUV:  error converting data');
      console.error('error: ' + messageOf(err));
      throw 'convert fail';
    }
  }

  /**
   * Without a stored refresh number (a first address), the edition's number
   * counts as applied: otherwise the next refresh would switch on every
   * reminder the user has just switched off.
   */
  private startOnConfiguredRefreshNumber(): void {
    if (this.state.runRefreshNumber !== undefined) return;
    this.state.setRefreshNumber(this.services.zuvConfig.refreshNumber);
  }

  /** Client key, "_" and the present time in milliseconds; a later millisecond while a stored address holds it. */
  private newKey(client: string): string {
    let time = Date.now();
    while (this.state.zuvData.some((stored) => stored.key === client + '_' + time)) time++;
    return client + '_' + time;
  }

  /**
   * Copies the settings keys of the answer into `zuvSettings` (the refresh
   * number also into the run's number), for the data version of `client`; starts the
   * html-page downloads and the fee-list refresh. Keys that the answer lacks
   * or holds in a wrong form leave the stored value. The consent flag can be
   * withdrawn by the server but never granted. Within one refresh (`run`),
   * a page or the fee list that another address has started is not fetched again.
   */
  convertSettings(answer: unknown, client: string, run?: RunDownloads): void {
    const data = asObject(answer);
    const state = this.state;
    const settings = state.zuvSettings;

    const pages = own(data, 'html_pages');
    if (Array.isArray(pages)) settings.htmlPages = this.convertHtmlPages(pages, run);

    if (!run || run.first('fees')) this.services.loadGarbageFeeData().catch((err: unknown) => console.error('ZUV: Error refreshing the fee list ' + messageOf(err)));

    const version = readNumberOrText(own(data, 'version'));
    if (version !== undefined) this.setClientVersion(client, version);

    const holidays = own(data, 'holidays');
    if (Array.isArray(holidays)) settings.holidays = this.convertHolidays(holidays);

    const colors = own(data, 'colorsChoosing');
    if (isRecord(colors)) {
      settings.colorsChoosing = colorsChoosingFromServer(colors, this.services.zuvConfig);
    }

    const places = own(data, 'geoData');
    if (Array.isArray(places)) settings.geoData = this.convertGeoData(places);

    const refreshNumber = readInteger(own(data, 'refreshNumber'));
    if (refreshNumber !== undefined) state.setRefreshNumber(refreshNumber);
    const infoMessage = readNumberOrText(own(data, 'infoMessageVersion'));
    if (infoMessage !== undefined) settings.infoMessageVersion = infoMessage;
    if (own(data, 'isDataProtectionAlreadyChecked') === false) settings.isDataProtectionAlreadyChecked = false;

    const abc = own(data, 'abfall_abc');
    if (Array.isArray(abc)) settings.abfallABC = this.createFullABC(abc);
  }

  /** Replaces the version of `client`, or appends one for it. */
  private setClientVersion(client: string, version: number | string): void {
    const settings = this.state.zuvSettings;
    const list = settings.version ?? [];
    const held = list.find((entry) => entry.client === client);
    if (held) {
      held.version = version;
    } else {
      const entry = new ClientVersion();
      entry.client = client;
      entry.version = version;
      list.push(entry);
    }
    settings.version = list;
  }

  /** The html pages of the answer; each download is started and stored under the page's name. */
  private convertHtmlPages(entries: unknown[], run?: RunDownloads): HtmlPage[] {
    const folder = this.services.fileUtils.getHTMLDataPath();
    const pages: HtmlPage[] = [];
    for (const entry of entries) {
      const obj = asObject(entry);
      const name = own(obj, 'name');
      const url = readText(own(obj, 'url'));
      if (!isSafeFileName(name)) {
        console.error('ZUV: skipped html page with the name ' + JSON.stringify(name ?? null));
        continue;
      }
      const page = new HtmlPage();
      page.name = name;
      page.url = url;
      page.path = folder + name + '.html';
      pages.push(page);
      if (url !== undefined && (!run || run.first('page\n' + url + '\n' + name))) this.downloadHtmlPage(url, name);
    }
    return pages;
  }

  private downloadHtmlPage(url: string, name: string): void {
    this.services.httpService.getHTMLPage(url).then(
      (text) => this.services.fileUtils.saveHTML(text, name),
      (err: unknown) => console.error('ZUV: Error requesting html page ' + name + '  ' + messageOf(err)),
    );
  }

  private convertHolidays(entries: unknown[]): Holiday[] {
    const list: Holiday[] = [];
    for (const entry of entries) {
      const obj = asObject(entry);
      const date = parseServerDate(own(obj, 'date'));
      if (!date) continue;
      const holiday = new Holiday();
      holiday.name = readText(own(obj, 'name'));
      holiday.date = date;
      list.push(holiday);
    }
    return list;
  }

  /**
   * The waste types of an answer, built aside (nothing of the store changes,
   * no download starts). A type whose key fails the file-name rule keeps
   * its collection days but gets no icon file (logged); an entry that is no
   * text is skipped. Throws when the answer has no type list or a listed
   * type has no object.
   */
  buildGarbageData(answer: unknown): BuiltGarbageData {
    if (!isRecord(answer)) throw new Error('the answer is no object');
    const keys = own(answer, 'fraktionen');
    if (!Array.isArray(keys)) throw new Error('the answer has no list "fraktionen"');
    const folder = this.services.fileUtils.getImageDataPath();
    const built: BuiltGarbageData = { types: [], icons: [] };
    for (const key of keys) {
      if (typeof key !== 'string' || key === '') {
        console.error('ZUV: skipped waste type with the key ' + JSON.stringify(key ?? null));
        continue;
      }
      // Only the icon's file is named after the key.
      const iconFileName = isSafeFileName(key);
      if (!iconFileName) console.warn('ZUV: no icon for the waste type ' + JSON.stringify(key) + ': the key is no file name');
      const member = own(answer, key);
      if (!isRecord(member)) throw new Error('waste type ' + key + ' has no data');
      const type = new GarbageData();
      type.name = textOf(own(member, 'name'));
      type.shortName = key;
      type.abfallABC = readList(own(member, 'abc'), readText);
      type.colorblind = this.checkIsColorblindTonActive(key) ? true : readFlag(own(member, 'colorblind'));
      type.iconPath = iconFileName ? folder + key + '.png' : '';
      type.removal = this.convertDays(own(member, 'data'));
      const info = own(member, 'info');
      if (Array.isArray(info)) type.infos = this.convertInfos(info);
      const icon = own(member, 'icon');
      if (iconFileName && typeof icon === 'string' && icon !== '') built.icons.push({ url: icon, key });
      built.types.push(type);
    }
    this.debug(() => 'ZUV: new garbage data ' + JSON.stringify(built.types));
    return built;
  }

  /**
   * Builds the waste types of one address and starts their icon downloads.
   * Without `update` (a new address) it publishes "functionCall:ZuvImgLoaded"
   * once every download has settled, successful or not (at once when there
   * is none). Throws as `buildGarbageData`.
   */
  convertGarbageData(answer: unknown, update: boolean): GarbageData[] {
    const built = this.buildGarbageData(answer);
    this.startIconDownloads(built.icons, !update);
    return built.types;
  }

  /** Starts the icon downloads; with `announce`, publishes the image event after all have settled. */
  startIconDownloads(icons: readonly { url: string; key: string }[], announce: boolean): void {
    const saves = icons.map(({ url, key }) =>
      this.services.fileUtils.saveImage(url, key).then(
        () => {
          this.services.iconLinks.forgetIconLink(key);
          return true;
        },
        (err: unknown) => {
          console.error('ZUV:error save image ', err);
          return false;
        },
      ),
    );
    const all = Promise.all(saves);
    this.iconSaves.add(all);
    void all.then((results) => {
      this.iconSaves.delete(all);
      if (results.every(Boolean)) this.debug('ZUV: all img saved');
      // A macrotask later, so that the event always follows the caller's own continuation.
      if (announce) setTimeout(() => this.services.events.publish(EVENTS.imgLoaded, true), 0);
    });
  }

  /**
   * The collection days of a type's `data` (year → "d,d!,d,"): day numbers
   * from 0, "!" (the configured mark) for a moved day; all years merged and
   * sorted. Items that give no number or no date are dropped.
   */
  convertDays(data: unknown): Removal[] {
    const list: Removal[] = [];
    if (!isRecord(data)) return list;
    const mark = this.services.zuvConfig.shiftHolidayChar;
    for (const [yearText, value] of Object.entries(data)) {
      const year = Number.parseInt(yearText, 10);
      if (Number.isNaN(year) || typeof value !== 'string') continue;
      const text = value.endsWith(',') ? value.slice(0, -1) : value;
      for (const item of text.split(',')) {
        if (item === '') continue;
        const moved = mark !== '' && item.includes(mark);
        const day = Number.parseInt(moved ? item.replace(mark, '') : item, 10);
        if (Number.isNaN(day)) continue;
        const date = this.services.dateUtils.createDateFromDayOfYear(day + 1, year);
        if (!isValidDate(date)) continue;
        const removal = new Removal();
        removal.date = date;
        removal.movedDate = moved;
        list.push(removal);
      }
    }
    return Removal.sortByDate(list);
  }

  private convertInfos(entries: unknown[]): GarbageInfo[] {
    const list: GarbageInfo[] = [];
    for (const entry of entries) {
      if (!isRecord(entry)) continue;
      const day = Number(own(entry, 'day'));
      const year = Number(own(entry, 'year'));
      const date = Number.isFinite(day) && Number.isFinite(year)
        ? this.services.dateUtils.createDateFromDayOfYear(day + 1, year)
        : undefined;
      if (!isValidDate(date)) continue;
      const info = new GarbageInfo(this.services.translationService);
      info.place = textOf(own(entry, 'place'));
      info.from = readText(own(entry, 'from')) ?? '';
      info.until = readText(own(entry, 'until')) ?? '';
      info.removal = date;
      list.push(info);
    }
    return list;
  }

  /** The places of the map; fields copied where the server sends them. */
  convertGeoData(places: unknown[]): GeoData[] {
    const list: GeoData[] = [];
    const translator = this.services.translationService;
    for (const entry of places) {
      if (!isRecord(entry)) continue;
      const place = new GeoData();
      for (const [serverKey, field] of PLACE_TEXTS) {
        const text = textOf(own(entry, serverKey));
        if (text !== undefined) (place as unknown as Record<string, string>)[field] = text;
      }
      const lat = readNumberOrText(own(entry, 'latitude'));
      if (lat !== undefined) place.position_lat = lat;
      const long = readNumberOrText(own(entry, 'longitude'));
      if (long !== undefined) place.position_long = long;
      const link = webLink(own(entry, 'url'));
      if (link !== undefined) {
        place.url =
          this.services.translations.text('convertGeoData_url1') + escapeHtml(link) +
          this.services.translations.text('convertGeoData_url2');
      }
      const shown = own(entry, 'show_dates');
      if (isRecord(shown)) {
        place.show_dates = { from: readText(own(shown, 'from')), until: readText(own(shown, 'until')) };
      }
      const dates = own(entry, 'dates');
      if (Array.isArray(dates)) {
        for (const span of dates) {
          const obj = asObject(span);
          const end = (key: string): Date | undefined => {
            const text = own(obj, key);
            return typeof text === 'string' && text.includes('1970') ? undefined : parseServerDate(text);
          };
          const from = end('from');
          const until = end('until');
          if (!from && !until) continue;
          const time = new FromUntilTime(translator);
          time.from = from;
          time.until = until;
          place.addDate(time);
        }
      }
      list.push(place);
    }
    this.debug(() => 'ZUV: geodata exists ' + list.length + '  :  ' + JSON.stringify(list));
    return list;
  }

  /** The waste glossary: one `ABCItem` per entry, in order. */
  createFullABC(entries: unknown[]): ABCItem[] {
    const list: ABCItem[] = [];
    for (const entry of entries) {
      if (!isRecord(entry)) continue;
      const item = new ABCItem();
      item.name = textOf(own(entry, 'name'));
      item.description = textOf(own(entry, 'description'));
      item.disposalroute = textOf(own(entry, 'disposalroute'));
      list.push(item);
    }
    return list;
  }

  /** True when any stored address shows the waste type of this key colour-blind. */
  checkIsColorblindTonActive(key: string): boolean {
    return this.state.zuvData.some((adress) =>
      adress.garbageData.some((type) => type.shortName === key && type.colorblind === true),
    );
  }
}
