/*
 * These tests check the order of steps in store calls that change, save and announce data. A
 * helper puts three addresses straight into the store's list and makes the middle one active,
 * without writing a file. Each test then runs one call and compares the resulting list, the
 * recorded writes or the published events with the expected sequence. Failing conversions and
 * reschedulings are included, to show what must stay untouched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AdressData } from '../../models/adress-data';
import type { DataService } from '../data-service';
import { adress, makeStore, step, storedAdresses } from './test-support';

afterEach(() => vi.restoreAllMocks());

const keys = (list: { key?: string }[]) => list.map((entry) => entry.key);

/** A store with three addresses, the middle one active. */
async function three() {
  // `setActiveData` comes last because the entries and the `active` flag must be in place when it
  // runs. Index 1 is the address with key `dmt_haushalt_2`.
  const made = await makeStore();
  const stored = [1, 2, 3].map((n) => adress('dmt_haushalt', [step('town', 'Ort ' + n)], 'dmt_haushalt_' + n));
  stored[1]!.active = true;
  made.store.zuvData.push(...stored);
  made.store.setActiveData();
  return { ...made, stored };
}

describe('storing a chooser address', () => {
  it.each([
    { case: 'a new address', replacing: false, stays: [1, 2, 3] },
    // a change removes the old address at once
    { case: 'a change of the middle address', replacing: true, stays: [1, 3] },
  ])('$case: appended as the active one, saved with the list', async ({ replacing, stays }) => {
    const { store, files } = await three();
    const item = replacing ? store.findAdressData('dmt_haushalt_2', true) : adress('dmt_haushalt', [step('town', 'Neu')]);
    item.selectedClient = 'dmt_haushalt';

    const key = await store.storeChooserAdress({ fraktionen: [] }, item, replacing);
    // The key of the stored address is known only from the call's result. For the change, the list
    // must read `dmt_haushalt_1`, `dmt_haushalt_3`, then that key: the changed address moves to
    // the end.
    const expected = [...stays.map((n) => 'dmt_haushalt_' + n), key];
    expect(keys(store.zuvData)).toEqual(expected);
    expect(store.activeData).toBe(item);
    await vi.waitFor(() => expect(storedAdresses(files).map((e) => e._key)).toEqual(expected));
  });

  // The old address may go only once the conversion has succeeded; removing it earlier would lose
  // it here. The rejection is a plain string, not an `Error`, hence the comparison with `toBe`.
  it('a failed conversion of a change keeps the old address', async () => {
    const { store } = await three();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const item = store.findAdressData('dmt_haushalt_2', true);
    await expect(store.storeChooserAdress('kaputt', item, true)).rejects.toBe('convert fail');
    expect(keys(store.zuvData)).toEqual(['dmt_haushalt_1', 'dmt_haushalt_2', 'dmt_haushalt_3']);
  });
});

describe('rescheduling, then saving', () => {
  it.each([
    { case: 'saves once the reminders are rescheduled', failure: undefined },
    { case: 'logs a failed rescheduling and saves nothing', failure: new Error('no permission') },
  ])('$case, and never rejects', async ({ failure }) => {
    const { store, files, scheduler } = await three();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    if (failure) scheduler.updateAllNotifications.mockRejectedValueOnce(failure);
    // The promise resolves in both cases, so a caller learns of a failed rescheduling only through
    // the log.
    await expect(store.rescheduleAndSave()).resolves.toBeUndefined();
    expect(scheduler.updateAllNotifications).toHaveBeenCalledWith(store.zuvData);
    const written = () => files.writes.map((w) => w.path);
    if (failure) {
      // Writes start without being awaited, so a short pause gives an unwanted one time to appear
      // before the list is checked for emptiness.
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(written()).toEqual([]);
      expect(logged).toHaveBeenCalledWith('ZUV: Error scheduling reminders no permission');
    } else {
      // The writes run on their own after the call: waited for, on a busy machine too.
      await vi.waitFor(() => expect(written()).toEqual(['files/adress.txt', 'files/zuvSettings.txt']));
    }
  });
});

describe('saves that are announced', () => {
  it.each<[string, (store: DataService, entry: AdressData) => void, string[]]>([
    ['shown types that changed: the calendars are told, then the address is saved', (s, a) => s.saveShownTypes(a, true), ['functionCall:CalendarRefresh', 'save']],
    ['shown types without a change: only saved', (s, a) => s.saveShownTypes(a, false), ['save']],
    ['a reminder: saved, then announced', (s, a) => s.saveReminder(a), ['save', 'functionCall:NotificationRefresh']],
  ])('%s', async (_name, run, expected) => {
    const { store, published, stored } = await three();
    // The original is bound before the spy replaces it; calling `store.saveChanges` inside the
    // mock would call the mock again without end.
    const saveChanges = store.saveChanges.bind(store);
    vi.spyOn(store, 'saveChanges').mockImplementation((entry) => {
      // Saves go into the same array as the published events, so one list shows which came first.
      published.push(['save', entry]);
      saveChanges(entry);
    });
    run(store, stored[1]!);
    // Nothing is awaited before this check: the save and the events must both happen during the
    // call itself.
    expect(published.map(([name]) => name)).toEqual(expected);
  });
});
