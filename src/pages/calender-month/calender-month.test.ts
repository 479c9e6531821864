// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PAGE_TABLE } from '../../app/page-table';
import type { ZuvServices } from '../../app/app-services';
import type { ZUVconfigValues } from '../../assets/config/zuv-config';
import { Holiday } from '../../models/holiday';
import { EVENTS } from '../../models/names';
import { configureScreen, defineScreenComponents, registerPages, unloadPage } from '../../platform/screen';
import { adressWith, wasteType } from '../../providers/calendars/test-support';
import { calendarApp, markup, shownPage } from '../../app/test-support/calendar-pages';
import type { MonthLegendPop } from '../pop-month-legend/pop-month-legend';
import type { CalenderMonthPage } from './calender-month';

configureScreen({ animated: false });
defineScreenComponents();
registerPages(PAGE_TABLE);

/**
 * Month 10 is November, as months count from 0. The same day is made a holiday below, so today's
 * cell is also the holiday cell.
 */
const NOW = new Date(2024, 10, 20, 9, 30); // Wednesday 20 November 2024
/**
 * Takes the month as people count it, so `day(11, 30)` is 30 November; the year is fixed to 2024,
 * and the date in 2025 is built directly.
 */
const day = (m: number, d: number) => new Date(2024, m - 1, d, 6);

/**
 * The app with an active address (rest and papier on Saturday 30 November,
 * rest on 3 December, bio hidden, a key without colour on 4 December) and
 * an inactive one whose paper runs to February 2025.
 */
async function app(config: Partial<ZUVconfigValues> = {}): Promise<ZuvServices> {
  // Later tests change rest through index 0 and paper through index 1 of `garbageData`, so keep
  // this order.
  const active = adressWith([
    wasteType('rest', [day(11, 30), day(12, 3)], { name: 'Restabfall' }),
    wasteType('papier', [day(11, 30)], { name: 'Papier' }),
    wasteType('bio', [day(11, 30)], { name: 'Bioabfall', visible: false }),
    wasteType('rest_canceled', [day(12, 4)], { name: 'Rest (entfällt)' }),
  ]);
  // The active address ends on 4 December 2024; this inactive one alone stretches the calendar to
  // February 2025.
  const other = adressWith([wasteType('papier', [new Date(2025, 1, 10)])], { key: 'dmt_haushalt_2', active: false });
  const services = await calendarApp({ addresses: [active, other], now: NOW, config });
  // Set before `app` returns, so the holiday is in the store by the time a test opens the page.
  services.dataService.zuvSettings.holidays = [Object.assign(new Holiday(), { name: 'Buß- und Bettag', date: new Date(2024, 10, 20, 12) })];
  return services;
}

const monthPage = () => shownPage<CalenderMonthPage>('CalenderMonth-Page');
/**
 * The month is part of the lookup because one day can stand in two slides: 30 November is also a
 * pale cell of December. The `!` hides a null result, so ask only for months whose slide is drawn.
 */
const cellOf = (page: CalenderMonthPage, month: string, dayText: string) =>
  page.querySelector<HTMLElement>(`.zuv-month[data-month="${month}"] .cell[data-day="${dayText}"]`)!;
/**
 * Keeps the whole class text, so an additional class or a missing key shows up in the comparison.
 */
const squares = (cell: Element) => [...cell.querySelectorAll('.ton')].map((el) => el.className);

// Legends and month pop-ups are searched in the whole document, so the body is emptied between
// tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('month calendar page', () => {
  it('shows one slide per month to the latest collection of any address; only the shown slide and its neighbour are drawn', async () => {
    await app();
    const page = await monthPage();
    expect(page.table.map((slide) => `${slide.name} ${slide.year}`)).toEqual(['November 2024', 'Dezember 2024', 'Januar 2025', 'Februar 2025']);
    expect(page.headerTitle).toBe('');
    const slides = [...page.querySelectorAll('.swiper-slide')];
    // All four slides exist, but the last two are still without a heading because they are neither
    // shown nor next to the shown one.
    expect(slides.map((slide) => slide.querySelector('.zuv-month-heading')?.textContent ?? '')).toEqual(['November 2024', 'Dezember 2024', '', '']);
    expect([...slides[0]!.querySelectorAll('.zuv-month-weekday')].map((el) => el.textContent)).toEqual(['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So']);
    // 1 November 2024 is a Friday, so four days of October come first: 4 + 30 = 34 cells, filled
    // up to 35 by 1 December, which makes five weeks.
    expect(slides[0]!.querySelectorAll('.zuv-month-row:not(.zuv-month-header)')).toHaveLength(5);
  });

  it('draws a square per shown collection, coloured by its key; hidden types have none, a key without colour an empty one', async () => {
    await app();
    const page = await monthPage();
    const saturday = cellOf(page, '2024-11', '20241130');
    expect(saturday.className).toBe('cell saturday tappable ion-activatable');
    expect(saturday.querySelector('.cellbox')!.textContent).toBe('30');
    // Bio is collected on this day too, but its type is hidden and gets no square.
    expect(squares(saturday)).toEqual(['ton rest', 'ton papier']);
    // The pale neighbouring-month cell shows its squares too.
    const pale = cellOf(page, '2024-12', '20241130');
    // 1 December 2024 is a Sunday, so December's first week starts with six November days, the
    // 30th among them.
    expect(pale.querySelector('.cellbox')!.className).toBe('cellbox notInMonth');
    expect(squares(pale)).toEqual(['ton rest', 'ton papier']);
    expect(squares(cellOf(page, '2024-12', '20241204'))).toEqual(['ton rest_canceled']);
    const holiday = cellOf(page, '2024-11', '20241120');
    // A holiday without collections is not tappable, unlike the Saturday above.
    expect([holiday.className, squares(holiday)]).toEqual(['cell holiday', []]);
  });

  it('a tap on a day with collections opens the day legend with that day\'s entries; a day without opens nothing', async () => {
    await app();
    const page = await monthPage();
    // The spy passes calls through, so the arguments can be read and the real legend still opens.
    const open = vi.spyOn(page, 'openDetails');
    cellOf(page, '2024-12', '20241130').click();
    const [details] = open.mock.calls[0]!;
    expect(details.map((d) => d.shortName)).toEqual(['rest', 'papier']);
    // The pickup date keeps the day but not the stored hour, which is 6.
    expect(details.every((d) => d.pickupdate?.getDate() === 30 && d.pickupdate.getHours() === 9)).toBe(true);
    await expect.poll(() => document.querySelector('page-legend')?.isConnected).toBe(true);
    expect(document.querySelectorAll('page-legend .zuv-legend-row')).toHaveLength(2);
    // The opened legend has to go first; otherwise the last check of this test would find it and
    // fail.
    document.querySelector('ion-modal')?.remove();
    document.querySelector('page-legend')?.remove();

    cellOf(page, '2024-11', '20241129').click();
    expect(cellOf(page, '2024-11', '20241129').getAttribute('role')).toBeNull();
    // An absence cannot be polled for, as the check would pass at once; the pause gives a wrongly
    // opened legend time to appear.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(document.querySelector('page-legend')).toBeNull();
  });

  it('a day reads as its sentence; a day with collections is a button that Enter and Space open; a pale day without is left out', async () => {
    await app();
    const page = await monthPage();
    await page.updateComplete;
    const spoken = (cell: Element) => cell.querySelector('.zuv-sr-only')?.textContent;
    const saturday = cellOf(page, '2024-11', '20241130');
    // The sentence names the shown types only, so "Bioabfall" is missing although it falls on this
    // day.
    expect([saturday.getAttribute('role'), saturday.tabIndex, spoken(saturday)]).toEqual(['button', 0, 'Samstag, 30. November 2024: Restabfall, Papier']);
    expect(spoken(cellOf(page, '2024-11', '20241120'))).toBe('Mittwoch, 20. November 2024: Feiertag Buß- und Bettag');
    // 1 December reads in its own month, and is left out of November's.
    expect(spoken(cellOf(page, '2024-12', '20241201'))).toBe('Sonntag, 1. Dezember 2024');
    // This is the last cell of November's fifth week. Hiding it from screen readers keeps the day
    // from being read twice.
    expect(cellOf(page, '2024-11', '20241201').getAttribute('aria-hidden')).toBe('true');

    // The replacement does nothing, so the key presses are counted without opening any legend.
    const open = vi.spyOn(page, 'openDetails').mockImplementation(() => {});
    // Four keys are sent but only Enter and the blank may open, hence two calls; Tab has to stay
    // free for moving on.
    for (const key of ['Enter', ' ', 'a', 'Tab']) saturday.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('rebuilds on each calendar refresh without adding slides; the legend list stays as built; a replaced page hears nothing', async () => {
    const services = await app();
    const page = await monthPage();
    // Kept to compare by identity afterwards: a rebuild that made an equal but new list would fail
    // the `toBe` check.
    const legend = page.monthLegendData;
    services.dataService.activeData.garbageData[0]!.visible = false;
    // Published twice, so slides that were added rather than replaced would push the count above
    // four.
    services.events.publish(EVENTS.calendarRefresh, true);
    services.events.publish(EVENTS.calendarRefresh, true);
    await page.updateComplete;
    expect(page.table).toHaveLength(4);
    expect(squares(cellOf(page, '2024-11', '20241130'))).toEqual(['ton papier']);
    expect(page.monthLegendData).toBe(legend);
    // Holds hidden types as well, both bio and the rest just switched off. The order follows the
    // names: "Rest (entfällt)" comes before "Restabfall", whereas by key "rest" would precede
    // "rest_canceled".
    expect(legend.map((entry) => entry.shortName)).toEqual(['bio', 'papier', 'rest_canceled', 'rest']);

    unloadPage(page);
    // Set after unloading, so the rebuilds from the two earlier refreshes do not count.
    const build = vi.spyOn(page, 'createCalendar');
    services.events.publish(EVENTS.calendarRefresh, true);
    expect(build).not.toHaveBeenCalled();
  });

  it('the legend button opens the month legend with the list, the edition\'s hidden keys left out; a tap on a row closes it', async () => {
    // Entries are matched against the type key, including letter case: "rest_canceled" disappears,
    // while "Papier" does not hit the key "papier" and its row stays.
    await app({ hideGarbageType: ['rest_canceled', 'Papier'] });
    const page = await monthPage();
    page.querySelector<HTMLElement>('.zuv-month-legend-button')!.click();
    await expect.poll(() => document.querySelectorAll('page-pop-month-legend .zuv-month-legend-row').length).toBe(3);
    const pop = document.querySelector('page-pop-month-legend') as MonthLegendPop;
    const rows = [...pop.querySelectorAll('.zuv-month-legend-row')];
    expect(rows.map((row) => [row.querySelector('.ton_marker')!.className, markup(row.querySelector('ion-label'))])).toEqual([
      ['ton_marker bio', 'Bioabfall'],
      ['ton_marker papier', 'Papier'],
      ['ton_marker rest', 'Restabfall'],
    ]);
    expect(markup(pop.querySelector('ion-list-header ion-label'))).toBe('Legende');
    // Any row closes the pop-up, so the first one serves; its removal takes a moment and is polled
    // for.
    (rows[0] as HTMLElement).click();
    await expect.poll(() => document.querySelector('page-pop-month-legend')).toBeNull();
  });

  it('a key that is no type key becomes no class', async () => {
    const services = await app();
    // Changed before the page is opened, so the first build already meets this key. Used as it
    // stands, its blanks would split it into several classes; the square is expected to keep "ton"
    // and nothing after the blank.
    services.dataService.activeData.garbageData[1]!.shortName = 'papier hidden" onclick="x';
    const page = await monthPage();
    expect(squares(cellOf(page, '2024-11', '20241130'))).toEqual(['ton rest', 'ton ']);
  });

  it('with showPast begins in January and shows the present month\'s slide; reports the screen "Monatsansicht"', async () => {
    const services = await app({ showPast: true });
    const screen = vi.spyOn(services.analyticsService, 'setCurrentScreen');
    const page = await monthPage();
    expect(page.table[0]!.name).toBe('Januar');
    // Slides count from 0 and start with January, so November is 10. Its heading is filled
    // although the slide is far from the first, since drawing follows the shown slide.
    expect(page.shownSlide).toBe(10);
    expect(page.querySelectorAll('.swiper-slide')[10]!.querySelector('.zuv-month-heading')!.textContent).toBe('November 2024');
    page.ionViewDidEnter();
    await expect.poll(() => screen.mock.calls).toEqual([['Monatsansicht']]);
  });
});
