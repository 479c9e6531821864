import type { DayRange, District, MobileStop, WeeklyRule } from '../data/types';
import { dateOf, epochDay, weekdayOf } from './calendar-days';
import { publicHolidays } from './holidays';

/** Monday 1 January 2024: week 0 of every collection cycle. */
const CYCLE_ANCHOR = epochDay(2024, 1, 1);
/** Raw collections are generated from this many days before the first year, so that moves into it are caught. */
const LEAD_DAYS = 14;

/** One collection of a waste type. */
export interface Collection {
  day: number;
  /** Moved from a day without collection. */
  moved: boolean;
}

/** Where and when a mobile collection stops. */
export interface MobileStopDay {
  type: string;
  place: string;
  from: string;
  until: string;
  day: number;
}

/** The collections of one district, per waste-type key (variants included). */
export interface DistrictSchedule {
  collections: Map<string, Collection[]>;
  stops: MobileStopDay[];
}

export interface ScheduleOptions {
  /** The years whose collections are wanted, ascending (usually the current and the next). */
  years: number[];
  /** Days without collection besides Sundays and public holidays, as "MM-DD". */
  freeDays?: string[];
  /**
   * When set: the first "rest" collection after this epoch day moves to the
   * next working day, so that a later answer brings a changed day.
   */
  changeFirstRestAfter?: number;
}

function mod(n: number, m: number): number {
  return ((n % m) + m) % m;
}

function monthDay(day: number): string {
  const { month, day: d } = dateOf(day);
  return `${String(month).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

function inRanges(day: number, ranges: DayRange[] | undefined): boolean {
  if (!ranges) return false;
  const md = monthDay(day);
  return ranges.some((r) => r.from <= md && md <= r.until);
}

/** The nth given weekday (1-6) of a month, as an epoch day. */
export function nthWeekday(year: number, month: number, weekday: number, nth: number): number {
  const first = epochDay(year, month, 1);
  return first + mod(weekday - weekdayOf(first), 7) + (nth - 1) * 7;
}

/** Calendar years of collection data that the entity data hold by default: the current one and the next. */
export const DEFAULT_DATA_YEARS = 2;

/** `count` consecutive calendar years from `first`, ascending. */
export function dataYears(first: number, count: number = DEFAULT_DATA_YEARS): number[] {
  if (!Number.isInteger(count) || count < 1) throw new Error(`years of collection data must be a whole number of at least 1: ${count}`);
  return Array.from({ length: count }, (_, i) => first + i);
}

/** Tells which days have no collection: Sundays, public holidays and the given free days. */
export function noCollectionDays(years: number[], freeDays: string[] = []): (day: number) => boolean {
  const closed = new Set<number>();
  for (let y = years[0]! - 1; y <= years[years.length - 1]! + 1; y++) {
    for (const h of publicHolidays(y)) closed.add(h.day);
    for (const md of freeDays) {
      const [m, d] = md.split('-').map(Number);
      closed.add(epochDay(y, m!, d!));
    }
  }
  return (day) => weekdayOf(day) === 0 || closed.has(day);
}

/** The first day after `day` with collection. */
export function nextWorkingDay(day: number, closed: (day: number) => boolean): number {
  let d = day + 1;
  while (closed(d)) d++;
  return d;
}

function weeklyDays(rule: WeeklyRule, from: number, until: number): number[] {
  const days: number[] = [];
  const first = from + mod(rule.weekday - weekdayOf(from), 7);
  for (let day = first; day <= until; day += 7) {
    const week = Math.floor((day - CYCLE_ANCHOR) / 7);
    if (mod(week, rule.everyWeeks) !== (rule.weekOffset ?? 0)) continue;
    if (rule.months && !rule.months.includes(dateOf(day).month)) continue;
    days.push(day);
  }
  return days;
}

function stopDay(stop: MobileStop, year: number): number {
  return nthWeekday(year, stop.month, stop.weekday, stop.nth);
}

/**
 * The collections of a district in the given years. A collection on a day
 * without collection moves to the next working day (Monday to Saturday) and is
 * marked moved; it counts in the year of the day it moved to. Cancelled
 * collections stay on their day.
 */
export function districtSchedule(district: District, options: ScheduleOptions): DistrictSchedule {
  const { years } = options;
  const firstDay = epochDay(years[0]!, 1, 1);
  const lastDay = epochDay(years[years.length - 1]!, 12, 31);
  const closed = noCollectionDays(years, options.freeDays);
  const next = (day: number): number => nextWorkingDay(day, closed);
  const collections = new Map<string, Map<number, Collection>>();
  const add = (key: string, day: number, moved: boolean): void => {
    if (day < firstDay) return;
    let byDay = collections.get(key);
    if (!byDay) collections.set(key, (byDay = new Map()));
    const known = byDay.get(day);
    byDay.set(day, { day, moved: moved || (known?.moved ?? false) });
  };
  const place = (key: string, day: number): void => {
    if (closed(day)) add(key, next(day), true);
    else add(key, day, false);
  };
  const stops: MobileStopDay[] = [];

  for (const rule of district.rules) {
    if (rule.kind === 'weekly') {
      for (const day of weeklyDays(rule, firstDay - LEAD_DAYS, lastDay)) {
        if (inRanges(day, rule.canceled)) add(`${rule.type}_canceled`, day, false);
        else if (inRanges(day, rule.partiallyMoved)) place(`${rule.type}_partially_moved`, day);
        else place(rule.type, day);
      }
    } else {
      for (const year of years) {
        for (const stop of rule.stops) {
          const raw = stopDay(stop, year);
          const day = closed(raw) ? next(raw) : raw;
          place(rule.type, raw);
          stops.push({ type: rule.type, place: stop.place, from: stop.from, until: stop.until, day });
        }
      }
    }
  }

  if (options.changeFirstRestAfter !== undefined) {
    const rest = collections.get('rest');
    const first = rest && [...rest.values()].filter((c) => c.day > options.changeFirstRestAfter!).sort((a, b) => a.day - b.day)[0];
    if (rest && first) {
      rest.delete(first.day);
      add('rest', next(first.day), true);
    }
  }

  const sorted = new Map<string, Collection[]>();
  for (const [key, byDay] of collections) sorted.set(key, [...byDay.values()].sort((a, b) => a.day - b.day));
  stops.sort((a, b) => a.day - b.day || a.from.localeCompare(b.from));
  return { collections: sorted, stops };
}
