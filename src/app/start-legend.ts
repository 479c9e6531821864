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

/** Longest wait of the start for the legend of a day tapped on the start picture. */
export const START_LEGEND_LIMIT_MS = 3000;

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
 * Returns what tells the start when the legend of a day asked for so far
 * is open: the tabs, built meanwhile, would hold up its opening.
 */
export function openStartLegend(deps: StartLegendDeps): () => Promise<unknown> {
  const { dataService: store } = deps;
  const open = (day: string): Promise<boolean> | undefined => {
    if (!store.hasStoredData() || askedStartDay() !== day) return;
    const date = dayOf(day);
    const details = weekDayCollections(store.activeData, date);
    if (details.length === 0) return;
    if (deps.zuvConfig.tonStats) markEmptied([{ date, detail: details }], store.tonStatData, (bin, at) => store.isEmptied(bin, at), 0);
    const legend = (deps.presentModal ?? presentModal)(PAGES.legend, { details }, { cssClass: deps.theme() || undefined, single: true });
    takeStartDay(legend);
    return legend.presented;
  };
  let opening: Promise<unknown> = Promise.resolve();
  onStartDayAsked((day) => {
    const opened = store.whenStartLoaded().then((loaded) => loaded && open(day));
    // A legend that does not open does not hold up the start.
    opening = Promise.race([opened, new Promise((resolve) => setTimeout(resolve, START_LEGEND_LIMIT_MS))]);
  });
  return () => opening;
}
