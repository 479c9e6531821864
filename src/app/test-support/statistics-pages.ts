/** The app and pages for the tests of the bin statistics pages. */
import { afterEach, beforeEach, vi } from 'vitest';
import type { ZuvServices } from '../app-services';
import { calendarApp } from './calendar-pages';
import type { ZUVconfigValues } from '../../assets/config/zuv-config';
import type { TonStatData } from '../../models/ton-stat-data';
import type { PageName } from '../../models/names';
import { Nav, type PageBase } from '../../platform/screen';
import { adressWith, wasteType } from '../../providers/calendars/test-support';

/** Key of the active address (residual waste "Rest&shy;müll", paper "Altpapier"). */
export const HOME = 'dmt_haushalt_1700000000000';
/** Key of the other address (residual waste "Gewerbemüll"). */
export const SHOP = 'dmt_gewerbe_1700000000001';

/**
 * The app with the two addresses, statistics switched on, the clock in June
 * 2026 and the statistics file holding these bins (read by the pages).
 */
export function statisticsApp(bins: TonStatData[], config: Partial<ZUVconfigValues> = {}): Promise<ZuvServices> {
  const home = adressWith([wasteType('rest', [], { name: 'Rest&shy;müll' }), wasteType('papier', [], { name: 'Altpapier' })], { key: HOME });
  const shop = adressWith([wasteType('rest', [], { name: 'Gewerbemüll' })], { key: SHOP, active: false });
  return calendarApp({
    addresses: [home, shop],
    now: new Date(2026, 5, 15, 10),
    config: { tonStats: true, ...config },
    files: { 'files/tonstatistics.txt': JSON.stringify(bins.map((bin) => bin.toStored())) },
  });
}

/** The page pushed on a new stack, with the stack. */
export async function pushed<T extends PageBase>(name: PageName): Promise<{ nav: Nav; page: T }> {
  const nav = new Nav(document.body.appendChild(document.createElement('div')));
  await nav.push(name);
  return { nav, page: nav.getActive() as T };
}

/** The visible text of an element: Lit's markers and the tags dropped, blanks collapsed. */
export const visibleText = (el: Element | null | undefined) =>
  (el?.innerHTML ?? '').replace(/<!--[\s\S]*?-->/g, '').replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim();

/** Quiet error log during each test; real timers, no mocks and an empty document after it. */
export function useStatisticsPageHooks(): void {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });
}
