import { COLLECTION_FREE_DAYS, DISTRICTS, GLOSSARY, HTML_PAGE_NAMES, PLACES } from '../data';
import type { Place } from '../data';
import { baseTypeOf, DATED_VARIANTS, hasColorblindTwin, VARIANT_LABELS, WASTE_TYPES } from '../data/waste-types';
import { dateOf, dayOfYearFrom0, epochDay, isoDate, localDateTime, localEpochDay } from '../schedule/calendar-days';
import type { Collection, MobileStopDay } from '../schedule/collections';
import { dataYears, districtSchedule, nextWorkingDay, noCollectionDays, nthWeekday } from '../schedule/collections';
import { publicHolidays } from '../schedule/holidays';
import type { VariantName } from '../test-controls';
import type { Entity } from './catalog';
import { makeHostile } from './hostile';

/** Links that the entity data name. */
export interface Links {
  icon(typeKey: string): string;
  html(name: string): string;
}

/** What the entity data depend on besides the entity. */
export interface EntityContext {
  now: Date;
  version: number;
  links: Links;
  hasVariant(name: VariantName): boolean;
  /** Calendar years of collection dates, from the current one; default `DEFAULT_DATA_YEARS`. */
  dataYears?: number;
}

/** One waste type in the entity data. */
export interface TypeMember {
  name: string;
  abc: string[];
  colorblind: boolean;
  icon: string;
  /** Year → day numbers from 0, comma separated with a trailing comma, moved days marked "!". */
  data: Record<string, string>;
  info?: { place: string; from: string; until: string; day: number; year: number }[];
}

/** Values that the data variants add. */
export const VARIANT_VALUES = {
  colorsChoosing: {
    _mainColor: 'theme-clover',
    _wertstoff: '#c98a2e',
    _schadstoffmobil: '#b0002a',
    _sonstiges: '#7a1fa2',
    _gruencontainer: '#2e7d32',
    _ppk: '#1565c0',
    _glas: '#37474f',
  },
  refreshNumber: 1,
  infoMessageVersion: 3,
  isDataProtectionAlreadyChecked: false,
} as const;

const SHIFT_MARK = '!';

/** The day lists of one type, per year; `years` always appear, a year reached by a move as well. */
export function dayTexts(collections: Collection[], years: number[]): Record<string, string> {
  const data: Record<string, string> = {};
  for (const year of years) data[String(year)] = '';
  for (const c of collections) {
    const year = String(dateOf(c.day).year);
    data[year] = (data[year] ?? '') + `${dayOfYearFrom0(c.day)}${c.moved ? SHIFT_MARK : ''},`;
  }
  return data;
}

function typeName(key: string): string {
  const base = baseTypeOf(key)!;
  const variant = DATED_VARIANTS.find((v) => key === `${base.key}_${v}`);
  return base.name + (variant ? VARIANT_LABELS[variant] : '');
}

/** Type keys in the order base types are defined, each base key before its variants. */
function orderedKeys(keys: Iterable<string>): string[] {
  const present = new Set(keys);
  const order: string[] = [];
  for (const type of WASTE_TYPES) {
    for (const key of [type.key, ...DATED_VARIANTS.map((v) => `${type.key}_${v}`)]) if (present.has(key)) order.push(key);
  }
  return order;
}

function stopInfo(stops: MobileStopDay[], type: string): TypeMember['info'] {
  return stops
    .filter((s) => s.type === type)
    .map((s) => ({ place: s.place, from: `${s.from}:00`, until: `${s.until}:00`, day: dayOfYearFrom0(s.day), year: dateOf(s.day).year }));
}

/**
 * A place in the server's form, with its display window for the first year and
 * its event dates for all years; `shift` moves an event day off a day without
 * collection, as the mobile collection's own days move.
 */
export function placeData(
  place: Place,
  years: number[],
  shift: (day: number) => number = (day) => day,
  today: number = localEpochDay(new Date()),
): Record<string, unknown> {
  const { season, shownDays, events, ...fields } = place;
  const out: Record<string, unknown> = { ...fields };
  if (season) {
    const [year] = years as [number];
    const [fm, fd] = season.from.split('-').map(Number) as [number, number];
    const [um, ud] = season.until.split('-').map(Number) as [number, number];
    out.show_dates = { from: localDateTime(epochDay(year, fm, fd), '00:00'), until: localDateTime(epochDay(year, um, ud), '23:59') };
  }
  if (shownDays) {
    out.show_dates = { from: localDateTime(today + shownDays.from, '00:00'), until: localDateTime(today + shownDays.until, '23:59') };
  }
  if (events) {
    out.dates = years.flatMap((year) =>
      events.map((e) => {
        const day = shift(nthWeekday(year, e.month, e.weekday, e.nth));
        return { from: localDateTime(day, e.from), until: localDateTime(day, e.until) };
      }),
    );
  }
  return out;
}

/** The entity-data answer of one address. */
export function entityData(entity: Entity, ctx: EntityContext): Record<string, unknown> {
  const years = dataYears(ctx.now.getFullYear(), ctx.dataYears);
  const district = DISTRICTS.find((d) => d.id === entity.district)!;
  const freeDays = COLLECTION_FREE_DAYS.map((d) => d.date);
  const closed = noCollectionDays(years, freeDays);
  const schedule = districtSchedule(district, {
    years,
    freeDays,
    changeFirstRestAfter: ctx.hasVariant('changedDay') ? localEpochDay(ctx.now) : undefined,
  });

  const dated = orderedKeys(schedule.collections.keys());
  const blindKeys = dated.filter(hasColorblindTwin);
  const fraktionen = [...dated, ...blindKeys.map((k) => `${k}_colorblind`)];
  const answer: Record<string, unknown> = { fraktionen };
  for (const key of dated) {
    const base = baseTypeOf(key)!;
    const member: TypeMember = {
      name: typeName(key),
      abc: base.key === key ? base.abc : [],
      colorblind: false,
      icon: ctx.links.icon(key),
      data: dayTexts(schedule.collections.get(key)!, years),
    };
    const info = stopInfo(schedule.stops, key);
    if (info?.length) member.info = info;
    answer[key] = member;
  }
  for (const key of blindKeys) {
    const blind: TypeMember = { name: typeName(key), abc: [], colorblind: false, icon: ctx.links.icon(`${key}_colorblind`), data: {} };
    answer[`${key}_colorblind`] = blind;
  }

  answer.html_pages = HTML_PAGE_NAMES.map((name) => ({ name, url: ctx.links.html(name) }));
  answer.version = ctx.version;
  answer.holidays = years.flatMap((y) => publicHolidays(y).map((h) => ({ name: h.name, date: isoDate(h.day) })));
  const today = localEpochDay(ctx.now);
  answer.geoData = PLACES.map((p) => placeData(p, years, (day) => (closed(day) ? nextWorkingDay(day, closed) : day), today));
  answer.abfall_abc = GLOSSARY.map((g) => ({ ...g }));

  if (ctx.hasVariant('withColorsChoosing')) answer.colorsChoosing = { ...VARIANT_VALUES.colorsChoosing };
  if (ctx.hasVariant('withRefreshNumber')) answer.refreshNumber = VARIANT_VALUES.refreshNumber;
  if (ctx.hasVariant('withInfoMessageVersion')) answer.infoMessageVersion = VARIANT_VALUES.infoMessageVersion;
  if (ctx.hasVariant('withConsentFlag')) answer.isDataProtectionAlreadyChecked = VARIANT_VALUES.isDataProtectionAlreadyChecked;
  if (ctx.hasVariant('hostileTexts')) makeHostile(answer, ctx.now, ctx.links.icon);
  return answer;
}
