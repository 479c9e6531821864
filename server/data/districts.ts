import type { District } from './types';

const SUMMER = [5, 6, 7, 8, 9];
const WINTER = [1, 2, 3, 4, 10, 11, 12];
/** Between the years the bio collection pauses. */
const BETWEEN_THE_YEARS = [{ from: '12-27', until: '12-31' }];

/**
 * Collection districts with their rules. Weeks of a cycle count from Monday
 * 1 January 2024; seasonal rules name their months.
 */
export const DISTRICTS: District[] = [
  {
    id: 'mitte',
    name: 'Kelmark-Mitte',
    rules: [
      { kind: 'weekly', type: 'rest', weekday: 4, everyWeeks: 1 },
      { kind: 'weekly', type: 'bio', weekday: 2, everyWeeks: 1, months: SUMMER },
      { kind: 'weekly', type: 'bio', weekday: 2, everyWeeks: 2, weekOffset: 0, months: WINTER, canceled: BETWEEN_THE_YEARS },
      { kind: 'weekly', type: 'papier', weekday: 1, everyWeeks: 4, weekOffset: 1 },
      { kind: 'weekly', type: 'dsd', weekday: 3, everyWeeks: 2, weekOffset: 1 },
      { kind: 'weekly', type: 'weihnachtsbaum', weekday: 6, everyWeeks: 2, weekOffset: 1, months: [1] },
      { kind: 'weekly', type: 'bioabfallbehälterreinigung', weekday: 2, everyWeeks: 4, weekOffset: 2, months: SUMMER },
      {
        kind: 'mobile',
        type: 'schadstoffmobil',
        stops: [
          { place: 'Kelmark, Parkplatz am Rathaus', month: 4, weekday: 6, nth: 2, from: '09:00', until: '12:00' },
          { place: 'Kelmark, Schützenplatz', month: 4, weekday: 6, nth: 2, from: '13:00', until: '15:30' },
          { place: 'Kelmark, Parkplatz am Rathaus', month: 10, weekday: 6, nth: 1, from: '09:00', until: '12:00' },
        ],
      },
    ],
  },
  {
    id: 'nord',
    name: 'Kelmark-Nord',
    rules: [
      { kind: 'weekly', type: 'rest', weekday: 5, everyWeeks: 2, weekOffset: 0 },
      { kind: 'weekly', type: 'bio', weekday: 1, everyWeeks: 1, months: SUMMER },
      { kind: 'weekly', type: 'bio', weekday: 1, everyWeeks: 2, weekOffset: 1, months: WINTER, canceled: BETWEEN_THE_YEARS },
      { kind: 'weekly', type: 'papier', weekday: 2, everyWeeks: 4, weekOffset: 2, partiallyMoved: [{ from: '11-01', until: '11-30' }] },
      { kind: 'weekly', type: 'dsd', weekday: 4, everyWeeks: 2, weekOffset: 0 },
      { kind: 'weekly', type: 'weihnachtsbaum', weekday: 6, everyWeeks: 2, weekOffset: 0, months: [1] },
      { kind: 'weekly', type: 'bioabfallbehälterreinigung', weekday: 1, everyWeeks: 4, weekOffset: 3, months: SUMMER },
      {
        kind: 'mobile',
        type: 'schadstoffmobil',
        stops: [
          { place: 'Kelmark, Parkplatz Nordring', month: 5, weekday: 6, nth: 1, from: '09:00', until: '12:00' },
          { place: 'Kelmark, Parkplatz Nordring', month: 9, weekday: 6, nth: 3, from: '09:00', until: '12:00' },
        ],
      },
    ],
  },
  {
    id: 'sued',
    name: 'Kelmark-Süd',
    rules: [
      { kind: 'weekly', type: 'rest', weekday: 1, everyWeeks: 2, weekOffset: 1 },
      { kind: 'weekly', type: 'bio', weekday: 3, everyWeeks: 1, months: SUMMER },
      { kind: 'weekly', type: 'bio', weekday: 3, everyWeeks: 2, weekOffset: 0, months: WINTER },
      { kind: 'weekly', type: 'papier', weekday: 4, everyWeeks: 4, weekOffset: 3 },
      { kind: 'weekly', type: 'dsd', weekday: 5, everyWeeks: 2, weekOffset: 1 },
      { kind: 'weekly', type: 'weihnachtsbaum', weekday: 6, everyWeeks: 2, weekOffset: 1, months: [1] },
      {
        kind: 'mobile',
        type: 'schadstoffmobil',
        stops: [
          { place: 'Kelmark, Wertstoffhof Am Güterbahnhof', month: 3, weekday: 6, nth: 4, from: '08:00', until: '13:00' },
          { place: 'Kelmark, Wertstoffhof Am Güterbahnhof', month: 11, weekday: 6, nth: 1, from: '08:00', until: '13:00' },
        ],
      },
    ],
  },
  {
    id: 'ortsteile-nord',
    name: 'Brindelhof und Hasselrode',
    rules: [
      { kind: 'weekly', type: 'rest', weekday: 3, everyWeeks: 2, weekOffset: 1 },
      { kind: 'weekly', type: 'bio', weekday: 4, everyWeeks: 2, weekOffset: 0 },
      { kind: 'weekly', type: 'papier', weekday: 5, everyWeeks: 4, weekOffset: 0 },
      { kind: 'weekly', type: 'dsd', weekday: 1, everyWeeks: 4, weekOffset: 2 },
      { kind: 'weekly', type: 'weihnachtsbaum', weekday: 6, everyWeeks: 2, weekOffset: 0, months: [1] },
      {
        kind: 'mobile',
        type: 'schadstoffmobil',
        stops: [
          { place: 'Brindelhof, Dorfplatz', month: 4, weekday: 6, nth: 3, from: '09:00', until: '10:30' },
          { place: 'Hasselrode, Feuerwehrhaus', month: 4, weekday: 6, nth: 3, from: '11:00', until: '12:30' },
          { place: 'Brindelhof, Dorfplatz', month: 10, weekday: 6, nth: 2, from: '09:00', until: '10:30' },
        ],
      },
    ],
  },
  {
    id: 'ortsteile-sued',
    name: 'Ostervenn und Lindscheid',
    rules: [
      { kind: 'weekly', type: 'rest', weekday: 2, everyWeeks: 2, weekOffset: 0 },
      { kind: 'weekly', type: 'bio', weekday: 5, everyWeeks: 2, weekOffset: 1 },
      { kind: 'weekly', type: 'papier', weekday: 3, everyWeeks: 4, weekOffset: 1 },
      { kind: 'weekly', type: 'dsd', weekday: 2, everyWeeks: 4, weekOffset: 3 },
      { kind: 'weekly', type: 'weihnachtsbaum', weekday: 6, everyWeeks: 2, weekOffset: 1, months: [1] },
      {
        kind: 'mobile',
        type: 'schadstoffmobil',
        stops: [
          { place: 'Ostervenn, Parkplatz Heidekrug', month: 5, weekday: 6, nth: 2, from: '09:00', until: '10:30' },
          { place: 'Lindscheid, Kirchplatz', month: 5, weekday: 6, nth: 2, from: '11:00', until: '12:30' },
        ],
      },
    ],
  },
  {
    id: 'gewerbe',
    name: 'Gewerbegebiete',
    rules: [
      { kind: 'weekly', type: 'gewerbe', weekday: 2, everyWeeks: 1 },
      { kind: 'weekly', type: 'rest', weekday: 5, everyWeeks: 2, weekOffset: 1 },
      { kind: 'weekly', type: 'papier', weekday: 3, everyWeeks: 2, weekOffset: 0 },
      { kind: 'weekly', type: 'dsd', weekday: 1, everyWeeks: 2, weekOffset: 1 },
    ],
  },
];

/**
 * Days on which the waste company does not collect although they are no
 * public holidays ("MM-DD"); collections move to the next working day.
 */
export const COLLECTION_FREE_DAYS: { date: string; name: string }[] = [{ date: '12-31', name: 'Silvester' }];
