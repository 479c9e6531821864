// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PAGE_TABLE } from '../../app/page-table';
import type { ZuvServices } from '../../app/app-services';
import type { ZUVconfigValues } from '../../assets/config/zuv-config';
import { EVENTS } from '../../models/names';
import { TonStatData } from '../../models/ton-stat-data';
import { configureScreen, defineScreenComponents, registerPages, unloadPage } from '../../platform/screen';
import { adressWith, wasteType } from '../../providers/calendars/test-support';
import { calendarApp, markup, shownPage } from '../../app/test-support/calendar-pages';
import type { CalenderDatelistPage } from './calender-datelist';

// Runs once when the module loads, so the tests below share one registration of components and
// pages.
configureScreen({ animated: false });
defineScreenComponents();
registerPages(PAGE_TABLE);

const KEY = 'dmt_haushalt_1';
/**
 * Months count from 0, so 2 is March. The hour is later than today's 6:00 collection, which the
 * expected rows leave out.
 */
const NOW = new Date(2025, 2, 4, 10); // Tuesday 4 March 2025

/** The app with an active address: rest today and on 5 March, paper (its name with a soft hyphen) on 5 March, bio hidden. */
function app(config: Partial<ZUVconfigValues> = {}): Promise<ZuvServices> {
  // The order matters: the refresh test hides paper through index 1 of `garbageData`.
  const active = adressWith([
    wasteType('rest', [new Date(2025, 2, 4, 6), new Date(2025, 2, 5, 6)], { name: 'Restabfall' }),
    wasteType('papier', [new Date(2025, 2, 5, 6)], { name: 'Papier&shy;tonne' }),
    wasteType('bio', [new Date(2025, 2, 6)], { name: 'Bioabfall', visible: false }),
  ]);
  return calendarApp({ addresses: [active], now: NOW, config, files: { 'img/rest.png': 'R' } });
}

const datelist = () => shownPage<CalenderDatelistPage>('CalenderDatelist-Page');
const rows = (page: CalenderDatelistPage) =>
  [...page.querySelectorAll('.zuv-datelist-row')].map((row) => `${row.getAttribute('data-type')} ${markup(row.querySelector('.zuv-datelist-date'))}`);

// The legend is looked up in the whole document, so one left over from an earlier test would spoil
// the count of the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('date list page', () => {
  it('lists the coming collections of shown types with icon, name as html and date', async () => {
    await app();
    const page = await datelist();
    // The store has rest first; on the same day the names decide, and "Papier" comes before
    // "Restabfall".
    expect(rows(page)).toEqual(['papier 05.03.2025', 'rest 05.03.2025']);
    const paper = page.querySelector('.zuv-datelist-row[data-type="papier"] .zuv-datelist-name')!;
    // The name is rendered as html, so the entity arrives as the character U+00AD. Rendered as
    // plain text it would still read "&shy;".
    expect(paper.textContent).toBe('Papier\u00adtonne');
    // The image has no `src` until its link has arrived, hence the polling.
    await expect.poll(() => page.querySelector('.zuv-datelist-row[data-type="rest"] img')!.getAttribute('src')).toMatch(/^data:/);
  });

  it('rebuilds on entry and on each calendar refresh to the same kind of list; a replaced page hears nothing', async () => {
    const services = await app();
    const page = await datelist();
    const first = rows(page);
    // Entry and refresh each call `createCalendar`, which replaces `items` whole; appending
    // instead would show the rows several times.
    page.ionViewWillEnter();
    services.events.publish(EVENTS.calendarRefresh, true);
    await page.updateComplete;
    expect(rows(page)).toEqual(first);

    // Changing the store alone does not redraw the page; the refresh event makes it read the types
    // again.
    services.dataService.activeData.garbageData[1]!.visible = false;
    services.events.publish(EVENTS.calendarRefresh, true);
    await page.updateComplete;
    expect(rows(page)).toEqual(['rest 05.03.2025']);

    unloadPage(page);
    // The event handler looks up `createCalendar` on the page when it runs, so this spy would
    // notice a subscription that was still alive.
    const build = vi.spyOn(page, 'createCalendar');
    services.events.publish(EVENTS.calendarRefresh, true);
    expect(build).not.toHaveBeenCalled();
  });

  it('a tap on a row opens one day legend with its collection; once it closes the marks are taken from the statistics anew', async () => {
    // Without `tonStats` a build does not take the emptied marks from the statistics.
    const services = await app({ tonStats: true });
    const screen = vi.spyOn(services.analyticsService, 'setCurrentScreen');
    const page = await datelist();
    page.ionViewDidEnter();
    // The screen name is reported only after its translation has resolved.
    await expect.poll(() => screen.mock.calls).toEqual([['Terminansicht']]);
    expect(page.items.map((item) => item.detail[0]!.pickedup)).toEqual([false, false]);

    page.querySelector<HTMLElement>('.zuv-datelist-row[data-type="rest"]')!.click();
    await expect.poll(() => document.querySelectorAll('page-legend').length).toBe(1);
    const legend = document.querySelector('page-legend') as HTMLElement & { details: { shortName?: string; pickupdate?: Date }[] };
    expect(legend.details.map((d) => [d.shortName, d.pickupdate])).toEqual([['rest', new Date(2025, 2, 5, 4)]]);

    // The legend records the emptying of that day; closing it shows the mark.
    const bin = Object.assign(new TonStatData(), { garbagetypeshortname: 'rest', customTonName: 'rest', adressKey: KEY, ID: 0 });
    // Uses the legend's own pickup date, since the page later asks the store about a bin together
    // with a date. Nothing changes on the page yet: `createItemsPickedUp` runs when the legend is
    // dismissed.
    services.dataService.setEmptied(bin, legend.details[0]!.pickupdate!, true);
    services.dataService.tonStatData = [bin];
    document.querySelector<HTMLElement>('page-legend .zuv-close')!.click();
    // Paper is the first entry and rest the second, so only the second mark may turn true.
    await expect.poll(() => page.items.map((item) => item.detail[0]!.pickedup)).toEqual([false, true]);
  });
});
