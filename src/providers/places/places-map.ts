import type { ColorsChoosing } from '../../models/colors-choosing';
import type { DisplayWindow, GeoData } from '../../models/geo-data';
import type { LatLng, PinIcon } from '../../platform/device';
import type { PlatformName } from '../../platform/screen';
import { LocationColors, MAP_LOCATION_COLORS } from '../../models/location-colors';

// The rules of the places map: which places get a pin, in which colour, the
// legend entries, and the link that hands a place to the navigation app.

/** A coordinate as a number: a number as it is, a text of a decimal number read as one; NaN for anything else. */
export function coordinate(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return Number.NaN;
  return Number(value.trim());
}

/** Zero in the loose sense: 0, "0" (or another text of zero) and the empty text. */
function looseZero(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  return typeof value === 'string' && (value.trim() === '' || Number(value.trim()) === 0);
}

/** True when every filter type is a text equal to the place's type (exact, case-sensitive). */
export function filterGeodate(filterTypes: readonly unknown[], type: string | undefined): boolean {
  return filterTypes.every((filter) => typeof filter === 'string' && filter === type);
}

/** The pin position of a place: none when both coordinates are zero or either is not a finite number. */
export function placePosition(place: Pick<GeoData, 'position_lat' | 'position_long'>): LatLng | undefined {
  if (looseZero(place.position_lat) && looseZero(place.position_long)) return undefined;
  const lat = coordinate(place.position_lat);
  const lng = coordinate(place.position_long);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined;
}

/** A place that gets a pin, with its position. */
export interface PlacedPin {
  place: GeoData;
  position: LatLng;
}

/**
 * The places that get a pin, in list order: of the filter type, inside
 * their display window (`outsideWindow` is the store's `isNoValidDate`),
 * with a position.
 */
export function shownPlaces(
  places: readonly GeoData[],
  filterTypes: readonly unknown[],
  outsideWindow: (window: DisplayWindow | undefined) => boolean,
): PlacedPin[] {
  const shown: PlacedPin[] = [];
  for (const place of places) {
    if (!filterGeodate(filterTypes, place.type) || outsideWindow(place.show_dates)) continue;
    const position = placePosition(place);
    if (position) shown.push({ place, position });
  }
  return shown;
}

/** The pin colour of a place type, from the user's colour choice where the type has a slot. */
export function detectMarkerColor(type: string | undefined, choice: ColorsChoosing): string {
  return new LocationColors(() => choice, MAP_LOCATION_COLORS).getColorofName(type ?? '');
}

/** Keys of the legend captions in the group `info-geolocation`, by place type. */
const CAPTION_KEYS: Readonly<Record<string, string>> = {
  Abfall: 'type_Abfall',
  Elektro: 'type_Elektro',
  Gruengut: 'type_Gruengut',
  Verwaltungsstandort: 'type_Verwaltungsstandort',
  deponie: 'type_deponie',
  schadstoffmobil: 'type_schadstoffmobil',
  streusandkisten: 'type_streusandkisten',
  tannenbaum: 'type_tannenbaum',
  gruenschnitt: 'type_gruenschnitt',
  altkleider: 'type_altkleider',
  glas: 'type_glas',
  bio: 'type_bio',
  betriebshof: 'type_betriebshof',
  klein: 'type_klein',
  Annahmestelle: 'type_Annahmestelle',
};

/** The key of a place type's legend caption (exact type; "type_default" for any other). */
export function captionKey(type: string | undefined): string {
  return type !== undefined && Object.hasOwn(CAPTION_KEYS, type) ? CAPTION_KEYS[type]! : 'type_default';
}

/** One entry of the map legend: caption, type, pin colour and pin path. */
export class GeoLegendData {
  private _name: string;
  private _type: string;
  private _color: string;
  private _path: string;

  constructor(name: string, type: string, color: string, path: string) {
    this._name = name;
    this._type = type;
    this._color = color;
    this._path = path;
  }

  get name(): string { return this._name; }
  set name(value: string) { this._name = value; }
  get type(): string { return this._type; }
  set type(value: string) { this._type = value; }
  get color(): string { return this._color; }
  set color(value: string) { this._color = value; }
  get path(): string { return this._path; }
  set path(value: string) { this._path = value; }
}

/** Appends the legend entry of a type unless the list has one of that type. */
export function createPopData(list: GeoLegendData[], entry: () => GeoLegendData, type: string): void {
  if (!list.some((held) => held.type === type)) list.push(entry());
}

/** Sorts the legend by caption, comparing character codes (capitals before small letters, umlauts after "z"). */
export function sortLegendData(list: GeoLegendData[]): void {
  list.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** The pin: the edition's pin path, 44 × 69 units with its tip at (22, 69), at 0.6, in the type's colour. */
export function createIcon(path: string, color: string): PinIcon {
  return { path, width: 44, height: 69, anchor: { x: 22, y: 69 }, fillColor: color, fillOpacity: 1, strokeWeight: 0, scale: 0.6 };
}

/**
 * The link that hands a place to the phone's navigation app: iOS "maps://?q=C",
 * Android "geo:C?&q=C(A)" (A the address with its first "<br/>" and first
 * "<br>" made blanks, not encoded), Windows the web map's address +
 * "/?&q=@C"; empty elsewhere, without a position, or on Windows without a
 * web map. C is "latitude,longitude", read as numbers first.
 */
export function createGeoUrl(place: Pick<GeoData, 'position_lat' | 'position_long' | 'address'>, platform: PlatformName | undefined, webMapUrl = ''): string {
  const lat = coordinate(place.position_lat);
  const lng = coordinate(place.position_long);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return '';
  const c = `${lat},${lng}`;
  switch (platform) {
    case 'ios':
      return 'maps://?q=' + c;
    case 'android': {
      const address = (place.address ?? '').replace('<br/>', ' ').replace('<br>', ' ');
      return 'geo:' + c + '?&q=' + c + '(' + address + ')';
    }
    case 'windows':
      return webMapUrl ? webMapUrl + '/?&q=@' + c : '';
    default:
      return '';
  }
}
