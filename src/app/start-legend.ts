import { PAGES } from '../models/names';
import { askedStartDay, onStartDayAsked, presentModal, takeStartDay } from '../platform/screen';
import { markEmptied } from '../providers/calendars/date-list';
import { weekDayCollections } from '../providers/calendars/week-items';
import type { DataService } from '../providers/data-service';

/** What the start legend uses. */
export interface StartLegendDeps {
  dataService: Pick<DataService, 'whenStartLoaded' | 'hasStoredData' | 'activeData' | 'tonStatData' | 'isEmptied'>;
  zuvConfig: { tonStats: boolean };
  /** The chosen theme's style class ("" for the default look). */
  theme(): string;
  /** Opens a modal page (default: the screen's). */
  presentModal?: typeof presentModal;
}

/** The local midnight of a "yyyy-MM-dd" day. */
function dayOf(text: string): Date {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year!, month! - 1, day!);
}

/**
 * A day tapped on the start picture: its legend opens as soon as the
 * stored data are loaded, without waiting for the week page, which draws
 * its rows under it once it is open. A day without collections, or a start
 * without data, opens nothing (the tap then goes to the app's row).
 */
export function openStartLegend(deps: StartLegendDeps): void {
  const { dataService: store } = deps;
  const open = (day: string): void => {
    if (!store.hasStoredData() || askedStartDay() !== day) return;
    const date = dayOf(day);
    const details = weekDayCollections(store.activeData, date);
    if (details.length === 0) return;
    if (deps.zuvConfig.tonStats) markEmptied([{ date, detail: details }], store.tonStatData, (bin, at) => store.isEmptied(bin, at), 0);
    takeStartDay((deps.presentModal ?? presentModal)(PAGES.legend, { details }, { cssClass: deps.theme() || undefined, single: true }));
  };
  onStartDayAsked((day) => void store.whenStartLoaded().then((loaded) => loaded && open(day)));
}
