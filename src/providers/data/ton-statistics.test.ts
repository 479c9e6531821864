/*
 * Checks the bin statistics store against in-memory files: converting the old file, loading,
 * merging on save, selecting the active address's bins and marking emptying days. The state holds
 * two lists, the full one that is written to the file and the active address's one, which is
 * rebuilt from it. Changes to the second reach the file only through a save. Writes and deletions
 * are started without being awaited, so a test has to let timer turns pass before it looks at the
 * files. Most tests build their own store, so no bins carry over between them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ZUVconfig } from '../../assets/config/zuv-config';
import { DateUtils } from '../../models/date-utils';
import { FileUtils } from '../../models/file-utils';
import { tonBin as bin } from '../../models/__fixtures__/ton-bins';
import { TonStatData } from '../../models/ton-stat-data';
import { TonStatManager } from '../../models/ton-stat-manager';
import { MemoryFiles } from '../../platform/device/files';
import { StoreState } from './store-state';
import { TonStatisticsStore } from './ton-statistics';

const KEY_A = 'dmt_haushalt_1700000000000';
const KEY_B = 'dmt_gewerbe_1700000500000';
const STATS = 'files/tonstatistics.txt';
const OLD = 'files/tons.txt';

/**
 * Statistics are on unless a test turns them off. The other switches keep the ZUVconfig defaults
 * when not given, and several expectations rely on multiAdress being on by default, because bins
 * of KEY_B are then hidden. The store reads the active key at each rebuild, so a test may fill the
 * state after this returns.
 */
function setup(config: { multiAdress?: boolean; customTonManagement?: boolean; tonStats?: boolean } = {}) {
  const files = new MemoryFiles();
  const zuvConfig = new ZUVconfig({ tonStats: true, ...config });
  const state = new StoreState(zuvConfig, { setClient: () => undefined });
  state.activeData.key = KEY_A;
  const store = new TonStatisticsStore(state, {
    fileUtils: new FileUtils(files, { debug: false }, { is: () => false }),
    zuvConfig,
    dateUtils: new DateUtils({ translate: async () => ({}) }),
    tonStatManager: new TonStatManager(),
  });
  /** The statistics file once the writes started so far have landed (each file operation takes a timer turn). */
  const written = async () => {
    // saveTonStatistics returns before its write is done; reading the file without this wait could
    // show the old content.
    await settle();
    const text = files.text('data', STATS);
    return text === undefined ? undefined : JSON.parse(text);
  };
  /** Puts a text file into the folder of the stored files. */
  const put = async (path: string, text: string) => {
    await files.mkdir('data', 'files');
    await files.writeText('data', path, text);
  };
  return { files, state, store, written, put };
}

/**
 * Ten turns leave room for a chain of several file operations, such as a write followed by a
 * deletion. A longer chain would need more turns here.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Reduces bins to plain tuples, so that stored and loaded bins compare by content. The display
 * dates are left out and need their own check.
 */
const summary = (list: TonStatData[]) =>
  list.map((b) => [b.ID, b.garbagetypeshortname, b.customTonName, b.adressKey, b.garbageTypeStats.map((s) => [s.year, s.pickupdays])]);

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

// The ids come from the order of the type keys, so rest gets 0 and papier 1. The text "5,12,"
// splits into "5", "12" and an empty last piece, which is dropped, leaving days 5 and 12.
describe('conversion of the old statistics file', () => {
  it('turns each type into a standard bin of the active address, years rising, then saves and removes the old file', async () => {
    const { files, put, state, store, written } = setup();
    await put(OLD, '{"rest":{"2020":"5,12,","2019":"3,"},"papier":{"2020":"7,"}}');
    await expect(store.loadandconvertOldTonStatistics()).resolves.toBe('success');
    const expected = [
      [0, 'rest', 'rest', KEY_A, [[2019, [3]], [2020, [5, 12]]]],
      [1, 'papier', 'papier', KEY_A, [[2020, [7]]]],
    ];
    expect(summary(state.fullTonStatData)).toEqual(expected);
    expect(state.tonStatData).toEqual(state.fullTonStatData);
    expect(summary((await written()).map((e: unknown) => TonStatData.fromStored(e)))).toEqual(expected);
    expect(files.text('data', OLD)).toBeUndefined();
  });

  // Only pieces made of digits count, so "4,x," gives day 4 alone. The days keep the order of the
  // text: "10,9," stays 10, 9, because the conversion appends them without sorting.
  it.each([
    ['5,12,', [5, 12]],
    ['5,12', [5]],
    ['10,9,', [10, 9]],
    ['', []],
    ['4,x,', [4]],
  ])('reads the year text %j as the days %j (the last piece is always dropped)', async (text, days) => {
    const { files, put, state, store } = setup();
    await put(OLD, JSON.stringify({ rest: { 2021: text } }));
    await store.loadandconvertOldTonStatistics();
    expect(state.fullTonStatData[0].garbageTypeStats[0].pickupdays).toEqual(days);
  });

  // The conversion reads the old file first and then looks for a statistics file. Finding one, it
  // rejects before touching the lists, so the full list stays empty here: this call does not load
  // the newer file either.
  it('leaves newer statistics alone when the old file survived beside them, and removes it', async () => {
    const { files, put, state, store } = setup();
    const newer = JSON.stringify([bin(4, 'rest', 'rest', KEY_A, [[2026, [40]]])]);
    await put(STATS, newer);
    await put(OLD, '{"rest":{"2020":"5,"}}');
    await expect(store.loadandconvertOldTonStatistics()).rejects.toBe('fail');
    await settle();
    expect(files.text('data', STATS)).toBe(newer);
    expect(files.text('data', OLD)).toBeUndefined();
    expect(state.fullTonStatData).toEqual([]);
  });

  it('rejects "fail" when there is no old file (every later start)', async () => {
    const { store } = setup();
    await expect(store.loadandconvertOldTonStatistics()).rejects.toBe('fail');
    expect(console.error).toHaveBeenCalledWith('ZUV Error tonStats file access fail');
  });
});

describe('loading and saving', () => {
  // Each entry lacks something: the first has an empty custom name and a yearly record without a
  // year, the second has no yearly records, and the third has no id.
  const file = [
    { _id: 0, _garbagetypeshortname: 'rest', _customtonname: '', _adresskey: KEY_A, _garbageTypeStats: [{ _year: 2026, _pickupdays: [3, 17], _pickupdatestrings: ['03.01.2026'] }, { _pickupdays: [9] }] },
    { _id: 3, _garbagetypeshortname: 'papier', _customtonname: 'papier', _adresskey: KEY_B },
    { _garbagetypeshortname: 'papier', _customtonname: '240 Liter', _adresskey: KEY_A },
  ];

  // The highest stored id is 3, so the entry without one gets 4. An empty custom name reads as the
  // type name, and a missing year as null.
  it('reads every entry, gives fresh ids to those without one and ignores the display dates', async () => {
    const { files, put, state, store } = setup();
    await put(STATS, JSON.stringify(file));
    await expect(store.loadTonStatistics()).resolves.toBe('success');
    expect(summary(state.fullTonStatData)).toEqual([
      [0, 'rest', 'rest', KEY_A, [[2026, [3, 17]], [null, []]]],
      [3, 'papier', 'papier', KEY_B, []],
      [4, 'papier', '240 Liter', KEY_A, []],
    ]);
    expect(state.fullTonStatData[0].garbageTypeStats[0].pickupdatestrings).toEqual([]);
    expect(state.tonStatData.map((b) => b.ID)).toEqual([0, 4]);
  });

  // The three cases fail at different steps: reading, parsing and the list check. All come before
  // the lists are replaced, so bin 1 survives.
  it('keeps the lists when the file is missing or no JSON list', async () => {
    for (const text of [undefined, '{not json', '{"_id":1}']) {
      const { files, put, state, store } = setup();
      state.fullTonStatData = [bin(1, 'rest', 'rest', KEY_A)];
      if (text !== undefined) await put(STATS, text);
      await expect(store.loadTonStatistics()).rejects.toBe('fail');
      expect(state.fullTonStatData.map((b) => b.ID)).toEqual([1]);
    }
  });

  // The active list holds bins 0 and 4; bin 3 belongs to KEY_B and must still be in the saved
  // file. The new bin gets 5, one above 4, and 20 January adds day 20 to bin 0.
  it('merges by id: a changed bin is written in place, a new one appended, hidden ones untouched', async () => {
    const { files, put, state, store, written } = setup({ customTonManagement: true });
    await put(STATS, JSON.stringify(file));
    await store.loadTonStatistics();
    store.setEmptied(state.tonStatData[0], new Date(2026, 0, 20), true);
    store.addTonStatisticData(bin(store.getNextFreeTonStatsID(), 'rest', '120 Liter', KEY_A));
    store.saveTonStatistics();
    const saved = await written();
    expect(saved.map((e: { _id: number }) => e._id)).toEqual([0, 3, 4, 5]);
    expect(saved[0]._garbageTypeStats[0]._pickupdays).toEqual([3, 17, 20]);
    expect(store.getNextFreeTonStatsID()).toBe(6);
  });

  it('a refresh drops a bin appended but not saved; with statistics off it changes nothing', async () => {
    const { state, store } = setup();
    state.fullTonStatData = [bin(0, 'rest', 'rest', KEY_A)];
    store.refreshTonStatistics();
    store.addTonStatisticData(bin(1, 'papier', 'papier', KEY_A));
    store.refreshTonStatistics();
    expect(state.tonStatData.map((b) => b.ID)).toEqual([0]);

    const off = setup({ tonStats: false });
    const kept = [bin(7, 'rest', 'rest', KEY_B)];
    off.state.tonStatData = kept;
    off.store.refreshTonStatistics();
    expect(off.state.tonStatData).toBe(kept);
  });

  // Bin 99 is only in the active list and does not count, so an added bin moves the next id only
  // once it is saved. Null ids are skipped: null and 3 give 4.
  it.each([
    [[], 0],
    [[0], 1],
    [[0, 4, 2], 5],
    [[null, 3], 4],
  ])('next free id of the ids %j is %d', (ids, next) => {
    const { state, store } = setup();
    state.fullTonStatData = ids.map((id) => bin(id, 'rest', 'rest', KEY_A));
    state.tonStatData = [bin(99, 'rest', 'x', KEY_A)];
    expect(store.getNextFreeTonStatsID()).toBe(next);
  });
});

describe('the bins of the active address', () => {
  const full = () => [
    bin(0, 'rest', 'rest', KEY_A),
    bin(1, 'papier', 'papier', KEY_A),
    bin(2, 'rest', '120 Liter', KEY_A),
    bin(3, 'papier', '240 Liter', KEY_A),
    bin(4, 'rest', 'rest', KEY_B),
    bin(5, 'bio', 'bio', KEY_B),
  ];

  // With customTonManagement on, a standard bin gives way to custom bins of its type within the
  // selection. Bin 5 stays in the third case because bio has no custom bin, while bin 4 is hidden
  // by bin 2, although that belongs to another address.
  it.each([
    [true, true, [2, 3]],
    [true, false, [0, 1, 2, 3]],
    [false, true, [2, 3, 5]],
    [false, false, [0, 1, 2, 3, 4, 5]],
  ])('multiAdress %s, customTonManagement %s: %j', (multiAdress, customTonManagement, ids) => {
    const { state, store } = setup({ multiAdress, customTonManagement });
    state.fullTonStatData = full();
    store.refreshTonStatistics();
    expect(state.tonStatData.map((b) => b.ID)).toEqual(ids);
    expect(state.fullTonStatData.map((b) => b.ID)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  // A bin goes only if type, name and, with multiAdress on, address all match. Bin 1 differs in
  // type and bin 2 in address, so both stay in the full list.
  it('deleting a custom bin keeps the namesakes of another type and, with multiAdress, of other addresses', () => {
    const { state, store } = setup();
    state.fullTonStatData = [
      bin(0, 'rest', '120 Liter', KEY_A),
      bin(1, 'papier', '120 Liter', KEY_A),
      bin(2, 'rest', '120 Liter', KEY_B),
    ];
    store.refreshTonStatistics();
    store.deleteCustomTon('120 Liter', 'rest');
    expect(state.fullTonStatData.map((b) => b.ID)).toEqual([1, 2]);
    expect(state.tonStatData.map((b) => b.ID)).toEqual([1]);
  });
});

describe('waiting for the statistics file', () => {
  const stored = JSON.stringify([{ _id: 0, _garbagetypeshortname: 'rest', _customtonname: 'rest', _adresskey: KEY_A }]);

  it('waits for the start load, then for the conversion and the load that follow it, reading the file once', async () => {
    const { put, state, store } = setup();
    await put(STATS, stored);
    let startLoaded!: () => void;
    const started = new Promise<void>((resolve) => (startLoaded = resolve));
    const read = vi.spyOn(store, 'loadTonStatistics');
    let loaded = false;
    void store.whenLoaded(started).then(() => (loaded = true));
    await settle();
    expect(loaded).toBe(false);

    // As the start-up chain runs it: after the start load, conversion (nothing to convert), then load.
    startLoaded();
    // The function runs at once up to its first await, so the conversion is registered before
    // whenLoaded resumes. whenLoaded then waits for it and one timer turn more, finds the chain's
    // read under way and starts none itself.
    const chain = (async () => {
      await store.loadandconvertOldTonStatistics().catch(() => undefined);
      await store.loadTonStatistics().catch(() => undefined);
    })();
    await expect.poll(() => loaded).toBe(true);
    await chain;
    expect(read).toHaveBeenCalledOnce();
    expect(state.fullTonStatData.map((b) => b.ID)).toEqual([0]);
  });

  // A failed read also counts as settled: without a file whenLoaded still resolves and the lists
  // stay empty.
  it('reads the file itself where no read was started, and settles when there is no file', async () => {
    const withFile = setup();
    await withFile.put(STATS, stored);
    await withFile.store.whenLoaded(Promise.resolve());
    expect(withFile.state.fullTonStatData.map((b) => b.ID)).toEqual([0]);

    const without = setup();
    await expect(without.store.whenLoaded(Promise.resolve())).resolves.toBeUndefined();
    expect(without.state.fullTonStatData).toEqual([]);
  });
});

describe('emptying days', () => {
  it('stores 1 January as day 1 of its own year, whatever the time of day, and sorts days by number', () => {
    const { store } = setup();
    const b = bin(0, 'rest', 'rest', KEY_A, [[2026, [300]]]);
    store.setEmptied(b, new Date(2027, 0, 1, 23, 30), true);
    expect(b.garbageTypeStats.map((s) => [s.year, s.pickupdays])).toEqual([[2026, [300]], [2027, [1]]]);
    expect(store.isEmptied(b, new Date(2027, 0, 1, 0, 5))).toBe(true);
    expect(store.isEmptied(b, new Date(2026, 0, 1, 12, 0))).toBe(false);

    // Day 10 is marked before 9, and 9 twice. The result 1, 9, 10 shows sorting by value, where
    // text order would put 10 before 9, and that a day is kept once.
    store.setEmptied(b, new Date(2027, 0, 10), true);
    store.setEmptied(b, new Date(2027, 0, 9), true);
    store.setEmptied(b, new Date(2027, 0, 9, 18), true);
    expect(b.garbageTypeStats[1].pickupdays).toEqual([1, 9, 10]);
    store.setEmptied(b, new Date(2027, 0, 1, 8), false);
    // Unmarking a day in a year without a record must not create an empty record for 2028.
    store.setEmptied(b, new Date(2028, 5, 1), false);
    expect(b.garbageTypeStats.map((s) => [s.year, s.pickupdays])).toEqual([[2026, [300]], [2027, [9, 10]]]);
  });
});
