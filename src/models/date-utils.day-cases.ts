// Day-number cases shared by the date tests of each time zone. Plain numbers
// only: the Dates are made inside the tests, after the zone is set.

/** [year, month (1-12), day, day number] */
export const DAY_NUMBERS: ReadonlyArray<readonly [number, number, number, number]> = [
  [2024, 1, 1, 1],
  [2024, 2, 29, 60],
  [2024, 3, 1, 61],
  [2023, 3, 1, 60],
  [2024, 3, 30, 90],
  [2024, 3, 31, 91], // clocks go forward in Europe
  [2024, 4, 1, 92],
  [2024, 3, 10, 70], // clocks go forward in North America
  [2024, 10, 27, 301], // clocks go back in Europe
  [2024, 10, 28, 302],
  [2024, 11, 3, 308], // clocks go back in North America
  [2024, 12, 31, 366],
  [2023, 12, 31, 365],
  [2025, 1, 1, 1],
];

/** Times of day at which every case must give the same day. */
export const TIMES_OF_DAY: ReadonlyArray<readonly [number, number]> = [
  [0, 30],
  [23, 30],
];

/** [day number, year, expected year, month (1-12), day] across year ends both ways */
export const DATES_FROM_DAY_NUMBERS: ReadonlyArray<readonly [number, number, number, number, number]> = [
  [1, 2024, 2024, 1, 1],
  [366, 2024, 2024, 12, 31],
  [366, 2023, 2024, 1, 1],
  [367, 2024, 2025, 1, 1],
  [0, 2024, 2023, 12, 31],
  [-1, 2024, 2023, 12, 30],
  [91, 2024, 2024, 3, 31],
  [301, 2024, 2024, 10, 27],
  [70, 2024, 2024, 3, 10],
  [308, 2024, 2024, 11, 3],
];
