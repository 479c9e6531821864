/*
 * Pins the stored form of the bin statistics: which keys are read, what is dropped on loading and
 * what is written back. Entries go through fromStored and then JSON, so the expectations describe
 * the file's contents and not just the objects. The last test covers the yearly record alone.
 */
import { describe, expect, it } from 'vitest';
import { GarbageTypeStats } from './garbage-type-stats';
import { TonStatData } from './ton-stat-data';

/**
 * Covers an empty bin name, a yearly record without a year, an unknown key and a bin with no
 * yearly list.
 */
const storedFile = [
  {
    _id: 0,
    _garbagetypeshortname: 'rest',
    _customtonname: '',
    _adresskey: 'dmt_haushalt_1700000000000',
    _garbageTypeStats: [
      { _year: 2024, _pickupdays: [5, 12], _pickupdatestrings: ['05.01.2024', '12.01.2024'] },
      { _pickupdays: [1, 2] },
    ],
    _unknown: true,
  },
  { _id: 1, _garbagetypeshortname: 'papier', _customtonname: '120 Liter', _adresskey: 'dmt_haushalt_1700000000000' },
];

describe('statistics file stored form', () => {
  it('loads under the exceptional keys and writes them back', () => {
    const bins = storedFile.map((entry) => TonStatData.fromStored(entry));
    expect(bins.map((b) => [b.ID, b.garbagetypeshortname, b.customTonName, b.adressKey])).toEqual([
      [0, 'rest', 'rest', 'dmt_haushalt_1700000000000'],
      [1, 'papier', '120 Liter', 'dmt_haushalt_1700000000000'],
    ]);
    // Loading drops the date strings, the unknown key and the days of the record without a year; a
    // missing yearly list comes back as an empty one.
    expect(JSON.parse(JSON.stringify(bins))).toEqual([
      {
        _id: 0,
        _garbagetypeshortname: 'rest',
        _customtonname: 'rest',
        _adresskey: 'dmt_haushalt_1700000000000',
        _garbageTypeStats: [
          { _year: 2024, _pickupdays: [5, 12], _pickupdatestrings: [] },
          { _pickupdays: [], _pickupdatestrings: [] },
        ],
      },
      {
        _id: 1,
        _garbagetypeshortname: 'papier',
        _customtonname: '120 Liter',
        _adresskey: 'dmt_haushalt_1700000000000',
        _garbageTypeStats: [],
      },
    ]);
  });

  it('a new bin writes no unset id or address key', () => {
    // Null fields vanish from the text, while empty texts and lists stay.
    expect(JSON.stringify(new TonStatData())).toBe(
      '{"_garbagetypeshortname":"","_customtonname":"","_garbageTypeStats":[]}',
    );
  });
});

describe('GarbageTypeStats', () => {
  it('adds days in numeric order and writes display dates', () => {
    const stats = new GarbageTypeStats();
    stats.year = 2024;
    // Sorted as text these days would come out as 10, 120, 300, 9, so the values tell the two
    // orders apart.
    for (const day of [300, 9, 120, 10]) stats.addpickupdays(day);
    stats.addpickupdatestrings('09.01.2024');
    expect(stats.pickupdays).toEqual([9, 10, 120, 300]);
    expect(stats.toStored()).toEqual({ _year: 2024, _pickupdays: [9, 10, 120, 300], _pickupdatestrings: ['09.01.2024'] });
  });
});
