/*
 * Runs switchActiveAdress on a store holding three addresses and follows the effects outward:
 * return value, active entry, client key, published events and finally the stored file. The two
 * cases are a real change and a repeated choice. They differ in return value and event, while both
 * must end up saved.
 */
import { describe, expect, it, vi } from 'vitest';
import { switchActiveAdress } from './adress-list';
import { adress, makeStore, step, storedAdresses } from './data/test-support';

/** A store with three addresses of both clients, the middle one active. */
async function three() {
  const made = await makeStore();
  const clients = ['dmt_haushalt', 'dmt_haushalt', 'dmt_gewerbe'];
  // The index keeps keys unique where two addresses share a client, as in dmt_haushalt_0 and
  // dmt_haushalt_1.
  const stored = clients.map((client, i) => adress(client, [step('town', 'Ort ' + i)], client + '_' + i));
  stored[1]!.active = true;
  made.store.zuvData.push(...stored);
  // Has to follow the push and the flag: the repeated choice returns false only if activeData is
  // already the middle entry.
  made.store.setActiveData();
  return { ...made, stored };
}

describe('switching the active address', () => {
  it.each([
    { case: 'another address becomes active, the client key follows and the calendars are told', key: 'dmt_gewerbe_2', active: 2, events: ['functionCall:CalendarRefresh'] },
    { case: 'the active one chosen again changes nothing but is saved', key: 'dmt_haushalt_1', active: 1, events: [] },
  ])('$case', async ({ key, active, events }) => {
    const { store, files, scheduler, published, stored, httpService } = await three();
    expect(switchActiveAdress(store, key)).toBe(events.length > 0);
    expect(store.activeData).toBe(stored[active]);
    expect(httpService.getClient()).toBe(stored[active]!.selectedClient);
    expect(stored.map((entry) => entry.active)).toEqual([0, 1, 2].map((i) => i === active));
    expect(published.map(([name]) => name)).toEqual(events);
    // switchActiveAdress returns without waiting for the save, so the file is polled until the
    // flags arrive.
    await vi.waitFor(() => expect(storedAdresses(files).map((e) => e._active)).toEqual([0, 1, 2].map((i) => i === active)));
    expect(scheduler.updateAllNotifications).not.toHaveBeenCalled();
  });
});
