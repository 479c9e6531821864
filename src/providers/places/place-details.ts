import type { FromUntilTime } from '../../models/from-until-time';
import type { GeoData } from '../../models/geo-data';
import { twoDigits } from '../../models/time-text';

// What the place details show: the title by type, the address caption, the
// opening-times rows and the date rows.

/** Keys of the titles in the group `geolocation-marker`, by place type (exact). */
const TITLE_KEYS: Readonly<Record<string, string>> = {
  Abfall: 'type_Abfall',
  Elektro: 'type_Elektro',
  Gruengut: 'type_Gruengut',
  Verwaltungsstandort: 'type_Verwaltungsstandort',
  deponie: 'type_deponie',
  Wertstoffhof: 'type_wertstoff',
  Grüncontainer: 'type_gruenContainer',
  Glas: 'type_glas',
  Papier: 'type_papier',
  PPK: 'type_papier',
  Sonderabfallsammlung: 'type_Sonderabfallsammlung',
  Servicestellen: 'type_sonstiges',
};

/** The key of the title of a place type; undefined for a type without title. */
export function titleKey(type: string | undefined): string | undefined {
  return type !== undefined && Object.hasOwn(TITLE_KEYS, type) ? TITLE_KEYS[type] : undefined;
}

/** Service points show their accepted items without the card's header. */
export function hidesSpectrumHeader(type: string | undefined): boolean {
  return type === 'Servicestellen';
}

/** Containers are placed by district ("Ortsteil"), everything else by address. */
export function addressHeaderKey(type: string | undefined): 'card_address2' | 'card_address' {
  return type === 'Glas' || type === 'PPK' || type === 'Grüncontainer' ? 'card_address2' : 'card_address';
}

/** A text that is there to show (not missing, not empty). */
export function isSet(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** One row of the opening times: the day's caption with its colon (empty for the Saturday note) and the text. */
export interface OpeningRow {
  day: string;
  text: string;
}

const DAYS = [
  ['opening_monday', 'monday'],
  ['opening_tuesday', 'tuesday'],
  ['opening_wednesday', 'wednesday'],
  ['opening_thursday', 'thursday'],
  ['opening_friday', 'friday'],
  ['opening_saturday', 'saturday'],
] as const;

/**
 * The opening-times rows, Monday to Saturday for each day whose text is set
 * ("Montag:" and a no-break space, then the text), then the Saturday note;
 * undefined when the place has no Thursday text (then there is no card).
 * `dayName` gives the caption of a key of the group `time`.
 */
export function openingRows(place: GeoData, dayName: (key: string) => string): OpeningRow[] | undefined {
  if (!isSet(place.opening_thursday)) return undefined;
  const rows: OpeningRow[] = [];
  for (const [field, key] of DAYS) {
    const text = place[field];
    if (isSet(text)) rows.push({ day: dayName(key) + ':\u00a0', text });
  }
  if (isSet(place.opening_saturday__extra)) rows.push({ day: '', text: place.opening_saturday__extra });
  return rows;
}

/** One row of the dates: the day ("dd.MM.y") and the time text. */
export interface DateRow {
  date: string;
  time: string;
}

/** "dd.MM.y": day and month with two digits, the year in full. */
function dayText(date: Date): string {
  return twoDigits(date.getDate()) + '.' + twoDigits(date.getMonth() + 1) + '.' + date.getFullYear();
}

/** A row per date, in list order: the start's day (the end's where only the end is known) and the span text. */
export function dateRows(dates: readonly FromUntilTime[] | undefined): DateRow[] {
  return (dates ?? []).map((span) => {
    const day = span.from ?? span.until;
    return { date: day && !Number.isNaN(day.getTime()) ? dayText(day) : '', time: span.createFromUntilTime() };
  });
}
