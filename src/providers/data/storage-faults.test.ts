/*
 * These tests run the store against in-memory files and check what survives when two windows share
 * them, or when a write is slow, torn or failing. A helper seeds two addresses, or takes over
 * files that already exist, and loads them as a start would. Each test then sets a delay, tear or
 * failure on the files, saves, and compares the store's list with the file text. Saves hand back
 * nothing to await, so results are polled with `vi.waitFor`; fixed pauses follow where a late
 * write could still spoil them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GarbageData } from '../../models/garbage-data';
import { Removal } from '../../models/removal';
import type { MemoryFiles } from '../../platform/device/files';
import { adress, makeStore, reminderOn, snapshot, step, storedAdresses, type StoreSetup } from './test-support';

const ADRESS = 'files/adress.txt';
const SETTINGS = 'files/zuvSettings.txt';

// Several tests provoke read and write errors, so console output is muted for each one and
// restored afterwards.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a waste type with a single removal. The month in `Date` counts from zero, so
 * `type('rest', 18)` is collected on 18 June 2026, local time.
 */
function type(shortName: string, day: number): GarbageData {
  const t = new GarbageData();
  t.shortName = shortName;
  t.name = shortName;
  const removal = new Removal();
  removal.date = new Date(2026, 5, day);
  t.removal = [removal];
  return t;
}

/** A stored address with one waste type. */
function stored(key: string, street: string, active = false) {
  const entry = adress('dmt_haushalt', [step('town', 'Kelmark', 101), step('street', street, 1000)], key);
  entry.addGarbageData(type('rest', 18));
  entry.reminder = reminderOn();
  entry.active = active;
  return entry;
}

const keysIn = (files: MemoryFiles) => storedAdresses(files).map((entry) => entry._key);

/** A store whose files hold two addresses, loaded as at a start. */
async function started(setup: StoreSetup = {}) {
  // Files passed in `setup` are left as they are and only loaded; seeding them here would
  // overwrite the very state that a second window or a restart has to find. Without them, two
  // addresses and a settings file with one data version are written first, the first address being
  // the active one.
  const made = await makeStore(setup);
  if (!setup.files) {
    await made.files.writeText('data', ADRESS, JSON.stringify([stored('dmt_haushalt_1', 'Ulmenweg', true), stored('dmt_haushalt_2', 'Marktplatz')]));
    await made.files.writeText('data', SETTINGS, JSON.stringify({ _version: [{ _client: 'dmt_haushalt', _version: 1 }], _pushID: '' }));
  }
  await made.store.loadSettings();
  await made.store.loadData();
  return made;
}

describe('two windows of the app on the same files', () => {
  it('a deletion in one window is not undone by a save of the other, which reads the newer list and rebuilds', async () => {
    const a = await started();
    const b = await started({ files: a.files.openWindow() });
    expect(a.store.zuvData.map((e) => e.key)).toEqual(['dmt_haushalt_1', 'dmt_haushalt_2']);

    b.store.deleteEntry('dmt_haushalt_2', true, true);
    // The first wait proves that B's deletion is in the file, the second that A took it over by
    // itself: the test calls no load on A in between.
    await vi.waitFor(() => expect(keysIn(a.files)).toEqual(['dmt_haushalt_1']));
    await vi.waitFor(() => expect(a.store.zuvData.map((e) => e.key)).toEqual(['dmt_haushalt_1']));
    expect(a.published).toContainEqual(['functionCall:ZuvDataUpdateFinished', true]);
    expect(a.published).toContainEqual(['functionCall:CalendarRefresh', true]);

    // a change in window A afterwards is saved over B's list
    a.store.activeData.garbageData[0]!.visible = false;
    a.store.saveData();
    await vi.waitFor(() => expect(storedAdresses(a.files)[0]!._garbageData).toEqual([expect.objectContaining({ _visible: false })]));
    // Saving from A's earlier list of two would have brought `dmt_haushalt_2` back; one key shows
    // that A's save built on the reloaded list.
    expect(keysIn(a.files)).toEqual(['dmt_haushalt_1']);
  });

  it.each([
    { start: 'its files read by the store', startRead: false },
    { start: 'its files read once for the start screen and handed to the store', startRead: true },
  ])('a window that saves before it has heard of the other window\'s write writes nothing and reads the newer file ($start)', async ({ startRead }) => {
    const a = await started();
    if (startRead) {
      // The spy is in place before the store is made, so it counts the early read for the start
      // screen as well. Two calls in total mean that `loadSettings` and `loadData` used the texts
      // handed over and did not read again.
      const reads = vi.spyOn(a.files, 'readCounted');
      const again = await makeStore({ files: a.files, startRead });
      await again.store.loadSettings();
      await again.store.loadData();
      expect(reads).toHaveBeenCalledTimes(2);
      expect(again.store.zuvData.map((e) => e.key)).toEqual(['dmt_haushalt_1', 'dmt_haushalt_2']);
      a.store = again.store;
    }
    const b = await started({ files: a.files.openWindow() });
    // A's save and B's deletion race: B's write lands first.
    a.files.delayMs = (op) => (op === 'writeCounted' ? 30 : 0);
    // A's save starts first but its write is held for 30 ms, which lets B's deletion reach the
    // file before it. A must then drop its own write and end with B's single address.
    a.store.saveData();
    b.store.deleteEntry('dmt_haushalt_2', true, true);
    await vi.waitFor(() => expect(a.store.zuvData.map((e) => e.key)).toEqual(['dmt_haushalt_1']));
    // A write from A that was only late would land after 30 ms; waiting 60 ms makes it show up in
    // the check below.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(keysIn(a.files)).toEqual(['dmt_haushalt_1']);
  });

  it('a settings change of one window reaches the other; its own next save keeps it', async () => {
    const a = await started();
    const b = await started({ files: a.files.openWindow() });
    b.store.saveDataProtectionAlreadyChecked(true);
    await vi.waitFor(() => expect(a.store.dataProtectionAlreadyChecked()).toBe(true));
    a.store.saveCurrentInfoMessageID(7);
    // Both values must be in the same file: saving A's settings as they were before B's change
    // would lose the flag.
    await vi.waitFor(() => expect(JSON.parse(a.files.text('data', SETTINGS)!)).toMatchObject({ _isDataProtectionAlreadyChecked: true, _infoMessageVersion: 7 }));
  });
});

describe('writes that fail or race', () => {
  it('two saves in quick succession leave the content of the last one, also when the first write is slow', async () => {
    const { store, files } = await started();
    // The delay applies only while the address file lacks "Zweite", so the write of "Erste" is the
    // slow one. The pause of 80 ms below outlasts its 40 ms, so an older write landing last would
    // be caught.
    files.delayMs = (op, _dir, path) => (op === 'writeCounted' && path === ADRESS && !files.text('data', ADRESS)?.includes('Zweite') ? 40 : 0);
    store.zuvData[0]!.adressConfig[1]!.name = 'Erste';
    store.saveData();
    store.zuvData[0]!.adressConfig[1]!.name = 'Zweite';
    store.saveData();
    await vi.waitFor(() => expect(files.text('data', ADRESS)).toContain('Zweite'));
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(files.text('data', ADRESS)).toContain('Zweite');
  });

  it('a write that stops half-way keeps the data in memory; the next save writes the file whole', async () => {
    const { store, files } = await started();
    const before = snapshot(store.zuvData);
    files.tearWhen = (_op, _dir, path) => path === ADRESS;
    store.saveData();
    // Text that no longer parses proves that the tear really happened, before the list in memory
    // is compared with its snapshot.
    await vi.waitFor(() => expect(() => JSON.parse(files.text('data', ADRESS)!)).toThrow());
    expect(snapshot(store.zuvData)).toEqual(before);
    files.tearWhen = undefined;
    store.saveData();
    await vi.waitFor(() => expect(storedAdresses(files)).toEqual(before));
  });

  it('a file left torn by an ended app is kept aside at the next start, not overwritten by the first save', async () => {
    const { files } = await started();
    // Fifty characters end inside the first entry, so the array is never closed and cannot be
    // parsed.
    const torn = files.text('data', ADRESS)!.slice(0, 50);
    await files.writeText('data', ADRESS, torn);
    const next = await started({ files: files.openWindow() });
    expect(next.store.zuvData).toEqual([]);
    next.store.saveData();
    // The unreadable file loads as an empty list, which the save writes as `[]`. The torn text
    // must by then lie unchanged under the other name, or this save would have destroyed it.
    await vi.waitFor(() => expect(files.text('data', ADRESS)).toBe('[]'));
    expect(files.text('data', 'files/adress.damaged.txt')).toBe(torn);
  });

  it('a save whose settings write fails: the next start still shows the stored addresses', async () => {
    const { store, files } = await started();
    // Empty settings stand for a store without a data version; the failing write below keeps them
    // that way while the address file is still written.
    await files.writeText('data', SETTINGS, '{}');
    files.failWhen = (op, _dir, path) => op === 'writeCounted' && path === SETTINGS;
    store.saveData();
    await vi.waitFor(() => expect(files.writes.at(-1)?.path).toBe(ADRESS));
    files.failWhen = undefined;
    const next = await started({ files: files.openWindow() });
    // Two addresses load although no version is defined, so `hasStoredData` must not depend on the
    // version.
    expect([next.store.zuvData.length, next.store.isSettingVersionDefined(), next.store.hasStoredData()]).toEqual([2, false, true]);
  });
});
