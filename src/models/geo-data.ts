import { FromUntilTime } from './from-until-time';
import { StoredRecord, asObject, has, readList, readNumberOrText, readText, storedObject, type StoredObject } from './stored-form';
import type { Translator } from './translator';

/** A display window as the server sends it: date texts under `from` and `until`. */
export type ServerDisplayWindow = { from?: string | null; until?: string | null };

/** The time window in which a place is shown: the server's form or a span. */
export type DisplayWindow = FromUntilTime | ServerDisplayWindow;

/** One place of the map with its opening hours and event dates. */
export class GeoData extends StoredRecord {
  private _title?: string;
  private _type?: string;
  private _address?: string;
  private _extra?: string;
  private _opening_monday?: string;
  private _opening_tuesday?: string;
  private _opening_wednesday?: string;
  private _opening_thursday?: string;
  private _opening_friday?: string;
  private _opening_saturday?: string;
  private _opening_saturday__extra?: string;
  private _spectrum?: string;
  private _betreiber?: string;
  private _telephone?: string;
  private _bemerkung?: string;
  private _url?: string;
  private _position_lat?: number | string;
  private _position_long?: number | string;
  private _show_dates?: DisplayWindow;
  private _dates?: FromUntilTime[];
  /** Caption of the place type while the places map is open; never stored. */
  typeName?: string;

  /** Name of the place. */
  get title(): string | undefined { return this._title; }
  set title(value: string | undefined) { this._title = value; }

  /** Place type ("Wertstoffhof", "Glas", "PPK", ...); decides colour and caption on the map. */
  get type(): string | undefined { return this._type; }
  set type(value: string | undefined) { this._type = value; }

  /** Address of the place. */
  get address(): string | undefined { return this._address; }
  set address(value: string | undefined) { this._address = value; }

  /** Additional text to the address. */
  get extra(): string | undefined { return this._extra; }
  set extra(value: string | undefined) { this._extra = value; }

  /** Latitude in degrees; 0 with a longitude of 0 means no position. */
  get position_lat(): number | string | undefined { return this._position_lat; }
  set position_lat(value: number | string | undefined) { this._position_lat = value; }

  /** Longitude in degrees. */
  get position_long(): number | string | undefined { return this._position_long; }
  set position_long(value: number | string | undefined) { this._position_long = value; }

  /** Opening hours on Monday. */
  get opening_monday(): string | undefined { return this._opening_monday; }
  set opening_monday(value: string | undefined) { this._opening_monday = value; }

  /** Opening hours on Tuesday. */
  get opening_tuesday(): string | undefined { return this._opening_tuesday; }
  set opening_tuesday(value: string | undefined) { this._opening_tuesday = value; }

  /** Opening hours on Wednesday. */
  get opening_wednesday(): string | undefined { return this._opening_wednesday; }
  set opening_wednesday(value: string | undefined) { this._opening_wednesday = value; }

  /** Opening hours on Thursday. */
  get opening_thursday(): string | undefined { return this._opening_thursday; }
  set opening_thursday(value: string | undefined) { this._opening_thursday = value; }

  /** Opening hours on Friday. */
  get opening_friday(): string | undefined { return this._opening_friday; }
  set opening_friday(value: string | undefined) { this._opening_friday = value; }

  /** Opening hours on Saturday. */
  get opening_saturday(): string | undefined { return this._opening_saturday; }
  set opening_saturday(value: string | undefined) { this._opening_saturday = value; }

  /** Note to the Saturday hours. */
  get opening_saturday__extra(): string | undefined { return this._opening_saturday__extra; }
  set opening_saturday__extra(value: string | undefined) { this._opening_saturday__extra = value; }

  /** What the place accepts. */
  get spectrum(): string | undefined { return this._spectrum; }
  set spectrum(value: string | undefined) { this._spectrum = value; }

  /** Operator. */
  get betreiber(): string | undefined { return this._betreiber; }
  set betreiber(value: string | undefined) { this._betreiber = value; }

  /** Telephone. */
  get telephone(): string | undefined { return this._telephone; }
  set telephone(value: string | undefined) { this._telephone = value; }

  /** Remark. */
  get bemerkung(): string | undefined { return this._bemerkung; }
  set bemerkung(value: string | undefined) { this._bemerkung = value; }

  /** Short html text with a link to the place's web page. */
  get url(): string | undefined { return this._url; }
  set url(value: string | undefined) { this._url = value; }

  /** The window in which the place is shown at all; unset means always. */
  get show_dates(): DisplayWindow | undefined { return this._show_dates; }
  set show_dates(value: DisplayWindow | undefined) { this._show_dates = value; }

  /** Event dates of the place; unset when there are none. */
  get dates(): FromUntilTime[] | undefined { return this._dates; }
  set dates(value: FromUntilTime[] | undefined) { this._dates = value; }

  /** Appends an event date, making the list on first use. */
  addDate(span: FromUntilTime): void {
    if (!this._dates) this._dates = [];
    this._dates.push(span);
  }

  /** Makes the span the display window. */
  addShowDate(span: FromUntilTime): void {
    this._show_dates = span;
  }

  toStored(): StoredObject {
    return storedObject({
      _title: this._title,
      _type: this._type,
      _address: this._address,
      _extra: this._extra,
      _position_lat: this._position_lat,
      _position_long: this._position_long,
      _opening_monday: this._opening_monday,
      _opening_tuesday: this._opening_tuesday,
      _opening_wednesday: this._opening_wednesday,
      _opening_thursday: this._opening_thursday,
      _opening_friday: this._opening_friday,
      _opening_saturday: this._opening_saturday,
      _opening_saturday__extra: this._opening_saturday__extra,
      _spectrum: this._spectrum,
      _betreiber: this._betreiber,
      _telephone: this._telephone,
      _bemerkung: this._bemerkung,
      _url: this._url,
      _show_dates: this._show_dates,
      _dates: this._dates,
    });
  }

  /**
   * Rebuilds a place. Event dates without either bound are dropped. A display
   * window is read in both stored forms ({from, until} as the server sends it,
   * or a span {_from, _until}) and kept as a span, which the next save writes
   * in the span form.
   */
  static fromStored(stored: unknown, translator: Translator): GeoData {
    const obj = asObject(stored);
    const place = new GeoData();
    place._title = readText(obj._title);
    place._type = readText(obj._type);
    place._address = readText(obj._address);
    place._extra = readText(obj._extra);
    place._opening_monday = readText(obj._opening_monday);
    place._opening_tuesday = readText(obj._opening_tuesday);
    place._opening_wednesday = readText(obj._opening_wednesday);
    place._opening_thursday = readText(obj._opening_thursday);
    place._opening_friday = readText(obj._opening_friday);
    place._opening_saturday = readText(obj._opening_saturday);
    place._opening_saturday__extra = readText(obj._opening_saturday__extra);
    place._spectrum = readText(obj._spectrum);
    place._betreiber = readText(obj._betreiber);
    place._telephone = readText(obj._telephone);
    place._bemerkung = readText(obj._bemerkung);
    place._url = readText(obj._url);
    place._position_lat = readNumberOrText(obj._position_lat);
    place._position_long = readNumberOrText(obj._position_long);
    const dates = readList(obj._dates, (element) =>
      FromUntilTime.hasBound(element) ? FromUntilTime.fromStored(element, translator) : undefined,
    );
    if (dates) for (const span of dates) place.addDate(span);
    if (has(obj, '_show_dates')) {
      const shown = asObject(obj._show_dates);
      if (FromUntilTime.hasBound(shown, ['from', 'until'])) {
        place.addShowDate(FromUntilTime.fromStored({ _from: shown.from, _until: shown.until }, translator));
      } else {
        place.addShowDate(FromUntilTime.fromStored(shown, translator));
      }
    }
    return place;
  }
}
