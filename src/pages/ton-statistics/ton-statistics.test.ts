// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGE_TABLE } from '../../app/page-table';
import type { ZuvServices } from '../../app/app-services';
import { calendarApp, markup } from '../../app/test-support/calendar-pages';
import type { ZUVconfigValues } from '../../assets/config/zuv-config';
import { tonBin } from '../../models/__fixtures__/ton-bins';
import type { TonStatData } from '../../models/ton-stat-data';
import { configureScreen, defineScreenComponents, Nav, registerPages } from '../../platform/screen';
import { adressWith, wasteType } from '../../providers/calendars/test-support';
import type { TonStatisticsPage } from './ton-statistics';

configureScreen({ animated: false });
defineScreenComponents();
registerPages(PAGE_TABLE);

const HOME = 'dmt_haushalt_1700000000000';
const SHOP = 'dmt_gewerbe_1700000000001';
const NOW = new Date(2026, 5, 15, 10);
const days = (n: number, from = 10) => Array.from({ length: n }, (_, i) => from + i);

/** The app with two addresses (home active) and the statistics file holding these bins. */
function app(bins: TonStatData[], config: Partial<ZUVconfigValues> = {}): Promise<ZuvServices> {
  const home = adressWith([wasteType('rest', [], { name: 'Rest&shy;müll' }), wasteType('papier', [], { name: 'Altpapier' })], { key: HOME });
  const shop = adressWith([wasteType('rest', [], { name: 'Gewerbemüll' })], { key: SHOP, active: false });
  const file = JSON.stringify(bins.map((bin) => bin.toStored()));
  return calendarApp({ addresses: [home, shop], now: NOW, config: { tonStats: true, ...config }, files: { 'files/tonstatistics.txt': file } });
}

/** The statistics page pushed on a stack, once its rows are built. */
async function open(): Promise<{ nav: Nav; page: TonStatisticsPage }> {
  const nav = new Nav(document.body.appendChild(document.createElement('div')));
  await nav.push('Tonstatistics-Page');
  const page = nav.getActive() as TonStatisticsPage;
  await expect.poll(() => page.built).toBe(true);
  await page.updateComplete;
  return { nav, page };
}

/** Each row as its text (name and count). */
const rows = (page: Element) => [...page.querySelectorAll('ion-list ion-item')].map(text);
/** The visible text of an element: Lit's markers and the tags dropped. */
const text = (el: Element | null | undefined) =>
  (el?.innerHTML ?? '').replace(/<!--[\s\S]*?-->/g, '').replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim();

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('statistics page', () => {
  it('counts this year\'s emptyings of each bin of the active address, under the type\'s name', async () => {
    await app([
      tonBin(0, 'rest', 'rest', HOME, [[2025, days(10)], [2026, days(3)]]),
      tonBin(1, 'papier', 'papier', HOME, [[2026, [40]]]),
      tonBin(2, 'rest', 'rest', SHOP, [[2026, days(7)]]),
      tonBin(3, 'bio', 'bio', HOME, [[2026, [40]]]),
    ]);
    const { page } = await open();
    expect(markup(page.querySelector('ion-title'))).toBe('Entleerungsstatistik');
    expect(rows(page)).toEqual(['Rest\u00admüll 3', 'Altpapier 1', 'bio 1']);
    expect(page.querySelector('.zuv-ton-statistics-more')?.getAttribute('name')).toBe('information-circle');
  });

  it('shows only the placeholder when no bin was emptied this year', async () => {
    await app([tonBin(0, 'rest', 'rest', HOME, [[2024, [3]], [2025, days(10)]])]);
    const { page } = await open();
    expect(rows(page)).toEqual(['Es wurde noch keine Abholung eingetragen.']);
    expect(page.querySelector('ion-item')?.hasAttribute('button')).toBe(false);
  });

  it('with custom bins, a type\'s custom bin takes the place of its standard bin', async () => {
    await app(
      [tonBin(0, 'rest', 'rest', HOME, [[2026, days(5)]]), tonBin(1, 'rest', '120 Liter', HOME, [[2026, days(2)]])],
      { customTonManagement: true },
    );
    const { page } = await open();
    expect(rows(page)).toEqual(['120 Liter 2']);
  });

  it('is built anew on entry: another active address shows its own bins', async () => {
    const services = await app([tonBin(0, 'rest', 'rest', HOME, [[2026, days(3)]]), tonBin(1, 'rest', 'rest', SHOP, [[2026, days(7)]])]);
    const { nav, page } = await open();
    expect(rows(page)).toEqual(['Rest\u00admüll 3']);
    await nav.push('Tonstatistics-Page');
    services.dataService.changeActiveItem(SHOP);
    await nav.pop();
    await expect.poll(() => rows(page)).toEqual(['Gewerbemüll 7']);
  });

  it('a row opens the bin\'s dates, year by year in the records\' order, dates ascending', async () => {
    const services = await app([tonBin(0, 'rest', 'rest', HOME, [[2026, [32, 1]], [2025, [200]], [2024, []]])]);
    services.appState.set('theme', 'theme-noir');
    const { page } = await open();
    (page.querySelector('.zuv-ton-statistics-row') as HTMLElement).click();
    await expect.poll(() => document.querySelector('page-ton-statistics-datelist .weekDivider-month')).not.toBeNull();
    const list = document.querySelector('page-ton-statistics-datelist')!;
    expect(list.closest('ion-modal')?.classList.contains('theme-noir')).toBe(true);
    expect(text(list.querySelector('ion-title'))).toBe('Rest\u00admüll');
    expect(rows(list)).toEqual(['2026', '01.01.2026', '01.02.2026', '2025', '19.07.2025', '2024']);
    expect(list.querySelector('.weekDivider-month b')?.textContent).toBe('2026');
    // The store's record itself is sorted and holds the texts for the next save.
    expect(services.dataService.tonStatData[0]!.garbageTypeStats[0]!.pickupdatestrings).toEqual(['01.01.2026', '01.02.2026']);

    (list.querySelector('.zuv-close') as HTMLElement).click();
    await expect.poll(() => document.querySelector('page-ton-statistics-datelist')).toBeNull();
  });
});
