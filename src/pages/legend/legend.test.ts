// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PAGE_TABLE } from '../../app/page-table';
import { memoryApp } from '../../app/test-support/memory-app';
import type { ZuvServices } from '../../app/app-services';
import type { ZUVconfigValues } from '../../assets/config/zuv-config';
import { AdressData } from '../../models/adress-data';
import { DetailItem, PlaceTime } from '../../models/detail-item';
import { GarbageData } from '../../models/garbage-data';
import { GarbageTypeStats } from '../../models/garbage-type-stats';
import { TonStatData } from '../../models/ton-stat-data';
import { configureScreen, createPage, defineScreenComponents, loadPage, registerPages, setAppServices } from '../../platform/screen';
import type { LegendPage } from './legend';

configureScreen({ animated: false });
defineScreenComponents();
registerPages(PAGE_TABLE);

/**
 * Address, collections and bins share this key, since a row without a remembered bin finds one
 * only at its own address.
 */
const KEY = 'dmt_haushalt_1';
/**
 * Months count from 0, so 2 is March; 2024 is a leap year, which gives 31 + 29 + 5 = 65.
 */
const DAY = new Date(2024, 2, 5, 4); // 5 March 2024, day 65 of the year

/** The app on an empty device, with an active address of the types rest ("Restabfall") and papier. */
async function app(config: Partial<ZUVconfigValues> = {}): Promise<ZuvServices> {
  const { services } = await memoryApp({ config });
  setAppServices(services);
  const adress = new AdressData();
  adress.key = KEY;
  adress.active = true;
  adress.garbageData = [['rest', 'Restabfall'], ['papier', 'Papier'], ['bio', 'Bioabfall']].map(([shortName, name]) => {
    const type = new GarbageData();
    type.shortName = shortName;
    type.name = name;
    return type;
  });
  services.dataService.zuvData = [adress];
  services.dataService.setActiveData();
  // The spy has no replacement, so saving still runs and its calls can be counted.
  vi.spyOn(services.dataService, 'saveTonStatistics');
  return services;
}

/**
 * Unless a name is given, the collection is called by its short name. A row reading "papier"
 * therefore comes from the collection, and one reading "Papier" from the address's waste type.
 */
function collection(shortName: string, extra: Partial<Pick<DetailItem, 'abc' | 'placeTime' | 'name'>> = {}): DetailItem {
  const item = new DetailItem();
  item.shortName = shortName;
  item.name = extra.name ?? shortName;
  item.adressKey = KEY;
  item.pickupdate = DAY;
  if (extra.abc) item.abc = extra.abc;
  if (extra.placeTime) item.placeTime = extra.placeTime;
  return item;
}

/**
 * A bin whose name equals its type's short name is a standard bin. Without days it gets no yearly
 * record at all, which differs from a record with an empty day list.
 */
function bin(id: number, shortName: string, name: string, days: number[] = []): TonStatData {
  const entry = new TonStatData();
  entry.ID = id;
  entry.garbagetypeshortname = shortName;
  entry.customTonName = name;
  entry.adressKey = KEY;
  if (days.length) {
    const stats = new GarbageTypeStats();
    stats.year = 2024;
    days.forEach((d) => stats.addpickupdays(d));
    entry.addgarbageTypeStats(stats);
  }
  return entry;
}

/**
 * The bins go into the full list, and the refresh derives from it the list that the page reads. It
 * has to run before the page loads: the page checks for an empty list before its own refresh, and
 * would otherwise list the bare collections.
 */
async function legend(services: ZuvServices, details: DetailItem[], bins: TonStatData[] = []): Promise<LegendPage> {
  services.dataService.fullTonStatData = bins;
  services.dataService.refreshTonStatistics();
  const page = (await createPage('Legend-Page', { details })) as LegendPage;
  loadPage(page);
  return page;
}

const rows = (page: LegendPage) => page.displayedDetails.map((row) => `${row.name}${row.pickedup ? ' ✓' : ''}`);
/**
 * A bin emptied on days 10 and 65 reads "2024:10,65", a yearly record without days "2024:", and a
 * bin without yearly records gives an empty list.
 */
const days = (entry: TonStatData) => entry.garbageTypeStats.map((s) => `${s.year}:${s.pickupdays.join(',')}`);

afterEach(() => vi.restoreAllMocks());

describe('day legend, statistics mode', () => {
  it('without statistics lists each collection itself', async () => {
    const services = await app({ tonStats: true });
    const details = [collection('rest'), collection('papier'), collection('bio')];
    const page = await legend(services, details);
    expect(page.displayedDetails).toEqual(details);
    // Equality alone would also accept copies; this asks for the very same object.
    expect(page.displayedDetails[0]).toBe(details[0]);
  });

  it('lists one row per bin of the type: standard bins by the type\'s name, custom bins by theirs, with their marks', async () => {
    const services = await app({ tonStats: true, customTonManagement: true });
    const page = await legend(
      services,
      [collection('rest'), collection('papier'), collection('bio')],
      [bin(0, 'rest', 'rest'), bin(1, 'rest', '120 Liter', [65]), bin(2, 'rest', '240 Liter', [64]), bin(3, 'papier', 'papier', [65])],
    );
    // With custom bins managed, the standard bin of rest gets no row beside its two custom bins,
    // while papier keeps its standard bin. Day 65 is the collection's day, so "120 Liter" is
    // marked and "240 Liter", emptied on day 64, is not. The type bio has no bin and shows its
    // collection.
    expect(rows(page)).toEqual(['120 Liter ✓', '240 Liter', 'Papier ✓', 'bio']);
    expect(page.displayedDetails.map((row) => page.isTonStatsItem(row))).toEqual([true, true, true, false]);
  });

  it('a toggle changes exactly the record of its row, and saves', async () => {
    const services = await app({ tonStats: true });
    const standard = bin(0, 'rest', 'rest', [10]);
    // The custom bin bears the type's own name, so both rows read "Restabfall". Only the link from
    // row to bin, kept when the rows are built, can tell them apart.
    const custom = bin(1, 'rest', 'Restabfall', [10]);
    const page = await legend(services, [collection('rest')], [standard, custom]);
    const [, customRow] = page.displayedDetails;
    customRow!.pickedup = true;
    page.toggleGarbagePickedUpChanged(customRow!);
    expect([days(standard), days(custom)]).toEqual([['2024:10'], ['2024:10,65']]);
    expect(services.dataService.saveTonStatistics).toHaveBeenCalledOnce();
  });

  it('switching on a type without a record makes a standard bin with the next free id; switching off removes the day again', async () => {
    const services = await app({ tonStats: true });
    // The rest bin keeps the statistics from being empty, and its ID 4 makes 5 the next free one.
    // As papier has no bin, its row is the collection itself.
    const page = await legend(services, [collection('papier'), collection('rest')], [bin(4, 'rest', 'rest')]);
    const papier = page.displayedDetails[0]!;
    papier.pickedup = false;
    page.toggleGarbagePickedUpChanged(papier);
    expect(services.dataService.tonStatData).toHaveLength(1);

    papier.pickedup = true;
    page.toggleGarbagePickedUpChanged(papier);
    const made = services.dataService.tonStatData[1]!;
    expect([made.ID, made.garbagetypeshortname, made.customTonName, made.adressKey, days(made)]).toEqual([5, 'papier', 'papier', KEY, ['2024:65']]);

    // The row now remembers the bin made for it, so switching off finds that bin and creates no
    // second one. The day goes, but the yearly record stays.
    papier.pickedup = false;
    page.toggleGarbagePickedUpChanged(papier);
    expect(services.dataService.tonStatData).toHaveLength(2);
    expect(days(made)).toEqual(['2024:']);
  });

  it('a yearly record is made only by switching on', async () => {
    const services = await app({ tonStats: true });
    const rest = bin(0, 'rest', 'rest');
    const page = await legend(services, [collection('rest')], [rest]);
    const row = page.displayedDetails[0]!;
    row.pickedup = false;
    page.toggleGarbagePickedUpChanged(row);
    expect(days(rest)).toEqual([]);
    row.pickedup = true;
    page.toggleGarbagePickedUpChanged(row);
    expect(days(rest)).toEqual(['2024:65']);
  });
});

describe('day legend, plain mode', () => {
  const place = Object.assign(new PlaceTime(), { place: 'Markt', time: 'ganztags' });

  // The icon depends on the row's content alone, while opening also needs the garbageLegend
  // setting. In the last case the icon is therefore drawn although a tap opens nothing.
  it.each([
    { case: 'glossary texts', extra: { abc: ['Asche'] }, garbageLegend: true, more: true, opens: true },
    { case: 'places', extra: { placeTime: [place] }, garbageLegend: true, more: true, opens: true },
    { case: 'neither', extra: {}, garbageLegend: true, more: false, opens: false },
    { case: 'glossary texts, details switched off', extra: { abc: ['Asche'] }, garbageLegend: false, more: true, opens: false },
  ])('a collection with $case: info icon $more, opens details $opens', async ({ extra, garbageLegend, more, opens }) => {
    const services = await app({ garbageLegend });
    const row = collection('rest', extra);
    const page = await legend(services, [row]);
    // Only a connected element renders, and this test looks at the drawn rows; the statistics
    // tests read the page's fields instead.
    document.body.appendChild(page);
    expect(page.showMore(row)).toBe(more);
    // Until the name has arrived no icon is drawn, so counting earlier would give 0 in every case.
    await expect.poll(() => page.showMoreIcon).toBe('information-circle');
    await page.updateComplete;
    expect(page.querySelectorAll('.zuv-legend-more').length).toBe(more ? 1 : 0);
    page.openDetails(row);
    if (opens) await expect.poll(() => document.querySelector('page-details')?.isConnected).toBe(true);
    else {
      // An absence cannot be polled for; the pause gives a wrongly opened page time to appear.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(document.querySelector('page-details')).toBeNull();
    }
    // All cases share one document, and a details page left behind would be found by the next one.
    document.querySelector('ion-modal')?.remove();
    document.querySelector('page-details')?.remove();
    page.remove();
  });
});
