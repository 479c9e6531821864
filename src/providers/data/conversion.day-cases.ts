/** Day texts of the server and the local dates they give; shared by the tests in several time zones. */

/** Year, month (1 to 12), day. */
export type Ymd = [number, number, number];

/** Name, the type's `data`, and the days as [year, month, day, moved]. */
export const DAY_ITEM_CASES: Array<[string, Record<string, unknown>, Array<[...Ymd, boolean]>]> = [
  ['day 0 is 1 January', { '2024': '0' }, [[2024, 1, 1, false]]],
  ['day 365 of a leap year is 31 December', { '2024': '365,' }, [[2024, 12, 31, false]]],
  ['"34!" is 4 February, moved', { '2024': '34!,' }, [[2024, 2, 4, true]]],
  ['two numbers with a trailing comma give two days', { '2023': '3,4,' }, [[2023, 1, 4, false], [2023, 1, 5, false]]],
  ['the days of summer-time changes', { '2024': '69,89,90,303,' }, [[2024, 3, 10, false], [2024, 3, 30, false], [2024, 3, 31, false], [2024, 10, 30, false]]],
  ['an empty text gives none', { '2024': '' }, []],
  ['garbage text gives none', { '2024': 'abc,!,x!,,' }, []],
  ['a year that is no number, or a text that is none, gives none', { zwei: '1,', '2024': 5 }, []],
  [
    'two years merged and sorted',
    { '2025': '0,', '2024': '364,10!,' },
    [[2024, 1, 11, true], [2024, 12, 30, false], [2025, 1, 1, false]],
  ],
];
