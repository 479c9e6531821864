import { CITY_CENTER } from '../data';
import { HOSTILE_KINDS, HOSTILE_TEXTS, hostileText } from '../data/hostile-texts';
import type { FeeDocument, FeeRhythm } from '../data/types';
import type { TownMap } from '../map/town-map';
import { dateOf, dayOfYearFrom0, isoDate, localEpochDay } from '../schedule/calendar-days';
import type { LookupStep } from './lookup';

/** The hostile texts by kind of attack, in the order of the kinds. */
const GROUPS: readonly (readonly string[])[] = [...new Set(HOSTILE_KINDS.map((kind) => kind.group))].map((group) =>
  HOSTILE_TEXTS.filter((_, n) => HOSTILE_KINDS[n]!.group === group),
);

/** Ids of the hostile info messages: one per kind of attack. */
export const HOSTILE_MESSAGE_IDS: readonly number[] = GROUPS.map((_, g) => 1000 + g);

/** The hostile info message of an id: the first text of its kind as title, every text of its kind in the body. */
export function hostileMessage(id: number): { id: number; title: string; message: string } | undefined {
  const texts = GROUPS[id - 1000];
  return texts ? { id, title: texts[0]!, message: texts.map((text) => `<p>${text}</p>`).join('') } : undefined;
}

/** A lookup step whose caption and choices are hostile texts: one choice per text, the ids those of the real choices in turn. */
export function hostileStep(step: LookupStep): LookupStep {
  const real = step.data;
  if (real.length === 0) return step;
  const data = HOSTILE_TEXTS.map((text, n) => ({ ...real[n % real.length]!, name: text }));
  return { ...step, name: hostileText(0), data };
}

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? (value as Record<string, unknown>[]) : [];
}

/** The text fields of a place that the app shows, each with its own hostile text. */
const PLACE_TEXT_FIELDS = [
  'name', 'adress', 'extra', 'opening_mo', 'opening_di', 'opening_mi', 'opening_do', 'opening_fr', 'opening_sa', 'extra_sa',
  'telephone', 'bemerkung', 'spectrum', 'betreiber',
] as const;

/** Grid of the hostile recycling yards around the city centre: columns, and degrees between pins. */
const YARD_COLUMNS = 7;
const YARD_STEP = { lat: 0.0008, lng: 0.0011 } as const;

/**
 * Fills every text of a place with hostile texts from slot `i` on (the
 * name gets the text of slot i), the link a web link that carries one too.
 */
function hostilePlace(place: Record<string, unknown>, i: number): void {
  PLACE_TEXT_FIELDS.forEach((field, k) => (place[field] = hostileText(i + k)));
  place.url = `https://www.abfall-kelmark.example/?q=${hostileText(i + PLACE_TEXT_FIELDS.length)}`;
}

/**
 * One recycling yard per hostile text, named by it, on a grid around the
 * city centre whose pins do not overlap at the map's zoom.
 */
function hostileYards(): Record<string, unknown>[] {
  const rows = Math.ceil(HOSTILE_TEXTS.length / YARD_COLUMNS);
  return HOSTILE_TEXTS.map((_, n) => {
    const row = Math.floor(n / YARD_COLUMNS);
    const column = n % YARD_COLUMNS;
    const place: Record<string, unknown> = {
      type: 'Wertstoffhof',
      latitude: CITY_CENTER.lat + ((rows - 1) / 2 - row) * YARD_STEP.lat,
      longitude: CITY_CENTER.lng + (column - (YARD_COLUMNS - 1) / 2) * YARD_STEP.lng,
    };
    hostilePlace(place, n);
    return place;
  });
}

/**
 * Entity data in which every text is hostile: the names, glossary texts and
 * place names of the types, the holidays, the map places and the glossary.
 * One more type per hostile text, collected tomorrow, so that the day lists
 * every text; one holiday per hostile text on the days after; one recycling
 * yard and one glossary entry per hostile text.
 */
export function makeHostile(answer: Record<string, unknown>, now: Date, iconOf: (key: string) => string): void {
  const keys = answer.fraktionen as string[];
  keys.forEach((key, i) => {
    const member = answer[key] as Record<string, unknown>;
    member.name = hostileText(i);
    member.abc = [hostileText(i + 1)];
    records(member.info).forEach((info, j) => (info.place = hostileText(i + j)));
  });
  const tomorrow = localEpochDay(now) + 1;
  const { year } = dateOf(tomorrow);
  const day = dayOfYearFrom0(tomorrow);
  HOSTILE_TEXTS.forEach((text, n) => {
    const key = `xss${n}`;
    keys.push(key);
    answer[key] = {
      name: text,
      abc: [text],
      colorblind: false,
      icon: iconOf('rest'),
      data: { [String(year)]: `${day},` },
      info: [{ place: text, from: '08:00:00', until: '12:00:00', day, year }],
    };
  });
  answer.holidays = HOSTILE_TEXTS.map((text, n) => ({ name: text, date: isoDate(tomorrow + 1 + n) }));
  const places = records(answer.geoData);
  places.forEach((place, i) => hostilePlace(place, i));
  answer.geoData = [...places, ...hostileYards()];
  const glossary: Record<string, unknown>[] = [...records(answer.abfall_abc), ...HOSTILE_TEXTS.map(() => ({}))];
  glossary.forEach((entry, i) => {
    entry.name = hostileText(i);
    entry.description = hostileText(i + 1);
    entry.disposalroute = hostileText(i + 2);
  });
  answer.abfall_abc = glossary;
}

/**
 * The fee list with hostile texts where the calculator shows server text:
 * every offered rhythm, bin size and bio size is a hostile text (each size
 * with a price), the roles of the rows kept.
 */
export function hostileFees(fees: FeeDocument): FeeDocument {
  const sizes = () => HOSTILE_TEXTS.map((text, n) => ({ size: text, price: n + 1 }));
  const rhythms = (): FeeRhythm[] => HOSTILE_TEXTS.map((text) => ({ rhythm: text, sizes: sizes() }));
  return {
    fees: fees.fees.map((row) => {
      if (row.name.startsWith('Bioabfall')) return { ...row, data: [{ rhythm: row.data[0]?.rhythm ?? '', sizes: sizes() }] };
      if (row.name.startsWith('Restabfall') || row.name.startsWith('Rabatt ohne Bio')) return { ...row, data: rhythms() };
      return row;
    }),
  };
}

/** A stored html page with every hostile text in a paragraph of its own after its own text. */
export function hostileHtmlPage(page: string): string {
  return page + HOSTILE_TEXTS.map((text) => `<p>${text}</p>`).join('');
}

/** The street map with every name on it (streets and places) a hostile text, the texts in turn. */
export function hostileStreetMap(map: TownMap['geojson']): TownMap['geojson'] {
  let i = 0;
  const features = map.features.map((feature) =>
    feature.properties.name === undefined ? feature : { ...feature, properties: { ...feature.properties, name: hostileText(i++) } },
  );
  return { ...map, features };
}
