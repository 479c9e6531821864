// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { PAGE_TABLE } from '../../app/page-table';
import { markup } from '../../app/test-support/calendar-pages';
import { HOME, pushed, SHOP, statisticsApp, useStatisticsPageHooks, visibleText as text } from '../../app/test-support/statistics-pages';
import { tonBin } from '../../models/__fixtures__/ton-bins';
import { configureScreen, defineScreenComponents, registerPages, type Nav } from '../../platform/screen';
import type { TonStatisticsPage } from './ton-statistics';

configureScreen({ animated: false });
defineScreenComponents();
// The tests push pages by name, so the page table is registered while the module loads, before the
// first test runs.
registerPages(PAGE_TABLE);

/**
 * Gives `n` consecutive days of a year, counted from 1 for 1 January: `days(3)` is [10, 11, 12],
 * that is 10 to 12 January.
 */
const days = (n: number, from = 10) => Array.from({ length: n }, (_, i) => from + i);

/** The statistics page pushed on a stack, once its rows are built. */
async function open(): Promise<{ nav: Nav; page: TonStatisticsPage }> {
  const opened = await pushed<TonStatisticsPage>('Tonstatistics-Page');
  // The page starts building its rows on entry without waiting for them, so a finished push does
  // not mean that they exist. `built` turns true right after the rows are set, and
  // `updateComplete` then waits for them to be rendered.
  await expect.poll(() => opened.page.built).toBe(true);
  await opened.page.updateComplete;
  return opened;
}

/** Each row as its text (name and count). */
const rows = (page: Element) => [...page.querySelectorAll('ion-list ion-item')].map(text);

useStatisticsPageHooks();

describe('statistics page', () => {
  it('counts this year\'s emptyings of each bin of the active address, under the type\'s name', async () => {
    // The page counts for the year of `new Date()`, and the expected numbers take that to be 2026.
    // The first bin therefore counts 3, not 13 with its ten days of 2025, and the bin of SHOP with
    // its 7 days gives no row.
    await statisticsApp([
      tonBin(0, 'rest', 'rest', HOME, [[2025, days(10)], [2026, days(3)]]),
      tonBin(1, 'papier', 'papier', HOME, [[2026, [40]]]),
      tonBin(2, 'rest', 'rest', SHOP, [[2026, days(7)]]),
      tonBin(3, 'bio', 'bio', HOME, [[2026, [40]]]),
    ]);
    const { page } = await open();
    expect(markup(page.querySelector('ion-title .zuv-title'))).toBe('Entleerungsstatistik');
    expect(rows(page)).toEqual(['Rest\u00admüll 3', 'Altpapier 1', 'bio 1']);
    expect(page.querySelector('.zuv-ton-statistics-more')?.getAttribute('name')).toBe('information-circle');
  });

  it('shows only the placeholder when no bin was emptied this year', async () => {
    // All eleven emptyings lie before 2026, so the list stays empty although `built` is true,
    // which is the state that brings up the placeholder.
    await statisticsApp([tonBin(0, 'rest', 'rest', HOME, [[2024, [3]], [2025, days(10)]])]);
    const { page } = await open();
    expect(rows(page)).toEqual(['Es wurde noch keine Abholung eingetragen.']);
    // The placeholder must not look tappable, as there is no bin whose dates it could open.
    expect(page.querySelector('ion-item')?.hasAttribute('button')).toBe(false);
  });

  it('with custom bins, a type\'s custom bin takes the place of its standard bin', async () => {
    await statisticsApp(
      [tonBin(0, 'rest', 'rest', HOME, [[2026, days(5)]]), tonBin(1, 'rest', '120 Liter', HOME, [[2026, days(2)]])],
      { customTonManagement: true },
    );
    const { page } = await open();
    // One row with the custom bin's own 2: the standard bin's 5 is neither added to it nor shown
    // beside it.
    expect(rows(page)).toEqual(['120 Liter 2']);
  });

  it('is built anew on entry: another active address shows its own bins', async () => {
    const services = await statisticsApp([tonBin(0, 'rest', 'rest', HOME, [[2026, days(3)]]), tonBin(1, 'rest', 'rest', SHOP, [[2026, days(7)]])]);
    const { nav, page } = await open();
    expect(rows(page)).toEqual(['Rest\u00admüll 3']);
    // A second statistics page covers the first, so that the pop makes the first one enter again;
    // its entry hook empties the rows and reads the address that is active by then.
    await nav.push('Tonstatistics-Page');
    services.dataService.changeActiveItem(SHOP);
    await nav.pop();
    await expect.poll(() => rows(page)).toEqual(['Gewerbemüll 7']);
  });

  it('a row opens the bin\'s dates, year by year in the records\' order, dates ascending', async () => {
    // The days 32 and 1 are out of order on purpose and must come out as 01.01. and 01.02.; day
    // 200 of 2025 is 19.07. The years stay as stored, 2026 first, and 2024 without a day still
    // gets its heading.
    const services = await statisticsApp([tonBin(0, 'rest', 'rest', HOME, [[2026, [32, 1]], [2025, [200]], [2024, []]])]);
    services.appState.set('theme', 'theme-noir');
    const { page } = await open();
    (page.querySelector('.zuv-ton-statistics-row') as HTMLElement).click();
    // The modal is presented without being awaited, so the test waits for the first year heading
    // before it reads the list.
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
