/*
 * Covers both directions of the stored form: what `storedObject` writes or leaves out, and how the
 * readers turn stored values back into numbers and dates.
 */
import { describe, expect, it } from 'vitest';
import { readDate, readInteger, storedObject } from './stored-form';
import { TextGroup } from './translator';
import { stubTranslator } from './__fixtures__/stub-translator';

describe('stored form', () => {
  it('writes dates as UTC text with milliseconds, leaves out unset values and foreign objects', () => {
    // `_date` is built in local time, so the expected 23:00 of the day before needs a zone one
    // hour ahead of UTC in January; the list's date is built in UTC and holds anywhere.
    const stored = storedObject({
      _date: new Date(2024, 0, 1, 0, 0, 0, 5),
      _none: undefined,
      _null: null,
      _invalid: new Date('kein Datum'),
      _nan: Number.NaN,
      _texts: new TextGroup(stubTranslator(), 'time'),
      _list: [new Date(Date.UTC(2024, 5, 1)), undefined],
      _plain: { from: '2024-05-01', until: undefined },
      _flag: false,
      _empty: '',
    });
    // An unset list element becomes null so that later ones keep their position, while an unset
    // field loses its key. False and the empty text count as set.
    expect(stored).toEqual({
      _date: '2023-12-31T23:00:00.005Z',
      _list: ['2024-06-01T00:00:00.000Z', null],
      _plain: { from: '2024-05-01' },
      _flag: false,
      _empty: '',
    });
  });

  it.each([
    ['-1', -1],
    ['0', 0],
    [-1, -1],
    ['x', undefined],
    [null, undefined],
  ])('reads %j as the whole number %j', (value, number) => {
    expect(readInteger(value)).toBe(number);
  });

  it('reads dates from text and milliseconds', () => {
    expect(readDate('2024-01-08T08:00:00.000Z')?.getTime()).toBe(1704700800000);
    expect(readDate(1704700800000)?.toISOString()).toBe('2024-01-08T08:00:00.000Z');
    expect(readDate(undefined)).toBeUndefined();
  });
});
