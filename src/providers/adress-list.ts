// What the address list does with the store: the user's choice of the
// active address, and the count of a refresh. Loaded with the list's page,
// not at start.
import type { DataService } from './data-service';

/** What the switch uses of the store. */
export type ActiveAdressStore = Pick<DataService, 'activeData' | 'changeActiveItem' | 'saveData' | 'refreshTonStatistics' | 'announceCalendarRefresh'>;

/**
 * The user's choice of the active address: the address with the key
 * becomes the only active one (nothing when it is already; the client key
 * follows it), both files are written also when nothing changed, and the
 * bin statistics follow. When the active address changed, the calendars are
 * told to rebuild. The reminders stay: they cover every stored address.
 * True when it changed.
 */
export function switchActiveAdress(store: ActiveAdressStore, key: string): boolean {
  const before = store.activeData;
  store.changeActiveItem(key);
  store.saveData();
  store.refreshTonStatistics();
  const changed = store.activeData !== before;
  if (changed) store.announceCalendarRefresh();
  return changed;
}

/** How many outcomes of a refresh are "updated" (any case: "Updated" counts). */
export function updatedCount(outcomes: readonly unknown[]): number {
  return outcomes.filter((outcome) => typeof outcome === 'string' && outcome.toLowerCase() === 'updated').length;
}
