import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { StoredFiles } from '../bench/seed';
import { HOSTILE_KINDS, HOSTILE_TEXTS, hostileText } from '../server/data/hostile-texts';
import { useBrowser } from './browser';
import { tapMenuEntry } from './calendars';
import { overrideConfig } from './config-override';
import { weekPage } from './faults';
import { shown } from './pages';
import { FIRST_OF_EACH_KIND, hostileShot, messagesSeen, openEach, useHostileServer, visitPaths, type Path } from './untrusted';

// The calendars, the colour pages, the address pages and the bin statistics with hostile texts.
const s = useHostileServer();

/** Steps of an address (town, street, house number). */
const STEPS = 3;
/** Addresses whose step names and captions are the hostile texts in turn. */
const HOSTILE_ADDRESSES = Math.ceil(HOSTILE_TEXTS.length / STEPS);

/** The numbers of the hostile texts of address k: its step names, and its captions from the middle of the list on. */
const namesOf = (k: number) => Array.from({ length: STEPS }, (_, j) => k * STEPS + j);
const captionsOf = (k: number) => namesOf(k).map((n) => n + HOSTILE_TEXTS.length / 2);

/** Addresses whose settings pages show, together, a text of every kind of attack (picked greedily). */
const ADDRESSES_OF_EVERY_KIND: number[] = (() => {
  const missing = new Set(HOSTILE_KINDS.map((kind) => kind.group));
  const picked: number[] = [];
  const kindsOf = (k: number) => new Set([...namesOf(k), ...captionsOf(k)].map((n) => HOSTILE_KINDS[n % HOSTILE_TEXTS.length]!.group));
  while (missing.size > 0) {
    const gain = (k: number) => [...kindsOf(k)].filter((group) => missing.has(group)).length;
    const best = Array.from({ length: HOSTILE_ADDRESSES }, (_, k) => k).reduce((a, b) => (gain(b) > gain(a) ? b : a));
    picked.push(best);
    for (const group of kindsOf(best)) missing.delete(group);
  }
  return picked;
})();

/**
 * The stored files with one address more per three hostile texts: copies of
 * the stored one whose steps are named by the texts in turn, their captions
 * by those from the middle of the list on, as the address chooser stores
 * what the server's steps offer. Their refresh fails: the server knows no
 * such address.
 */
function withHostileAddresses(files: StoredFiles): StoredFiles {
  const list = JSON.parse(new TextDecoder().decode(files.get('files/adress.txt'))) as Record<string, unknown>[];
  const first = list[0]!;
  const born = Number(String(first._key).split('_').pop());
  for (let k = 0; k < HOSTILE_ADDRESSES; k++) {
    const steps = (first._adressConfig as Record<string, unknown>[]).map((step, j) => ({
      ...step,
      _name: hostileText(namesOf(k)[j]!),
      _categoryDE: hostileText(captionsOf(k)[j]!),
    }));
    list.push({ ...first, _key: `dmt_haushalt_${born + k + 1}`, _active: false, _adressConfig: steps, _reminderIDs: [] });
  }
  return new Map(files).set('files/adress.txt', new TextEncoder().encode(JSON.stringify(list)));
}

/** The month cell's key (yyyyMMdd) of tomorrow, the day of every hostile type. */
function tomorrow(): number {
  const day = new Date();
  day.setDate(day.getDate() + 1);
  return day.getFullYear() * 10000 + (day.getMonth() + 1) * 100 + day.getDate();
}

/** Waits for the week rows of the hostile types: the start's refresh has brought them. */
async function hostileTypesShown(page: Page): Promise<void> {
  await weekPage(page).locator('.zuv-week-collection[data-type="xss0"]').first().waitFor({ timeout: 20000 });
}

/** Taps the control, counts the rows of the day legend that opens, and closes it. */
async function legendRows(page: Page, control: Locator): Promise<number> {
  await control.click();
  const legend = page.locator('page-legend');
  const rows = legend.locator('.zuv-legend-row');
  await expect.poll(() => rows.count(), { timeout: 10000 }).toBeGreaterThanOrEqual(HOSTILE_TEXTS.length);
  const count = await rows.count();
  await hostileShot(page, 'day-legend');
  await legend.locator('.zuv-close').click();
  await legend.waitFor({ state: 'detached', timeout: 10000 });
  return count;
}

/** The hostile texts among the texts of the elements, each counted once. */
async function hostileAmong(page: Page, selector: string): Promise<number> {
  const texts = new Set(await page.locator(selector).evaluateAll((els) => els.map((el) => (el.textContent ?? '').replace(/:$/, ''))));
  return HOSTILE_TEXTS.filter((text) => texts.has(text)).length;
}

/** Pushes a page on the settings tab's stack, as the side menu of another edition's layout does, and waits for it. */
async function pushOnSettingsTab(page: Page, name: string, tag: string): Promise<Locator> {
  await page.locator('page-tab-menu ion-tab-button').nth(2).click();
  await page.evaluate((pushed) => document.querySelector('zuv-tabs')!.getByIndex(2)!.push(pushed), name);
  const pushed = shown(page, tag);
  await pushed.waitFor({ state: 'visible', timeout: 10000 });
  return pushed;
}

/** The bin statistics pages (switched off in this edition, on for the test). */
const STATISTICS_PATHS: Path[] = [
  {
    name: 'bin statistics and their date lists (type names)',
    async visit(page) {
      const stats = await pushOnSettingsTab(page, 'Tonstatistics-Page', 'page-ton-statistics');
      const rows = stats.locator('.zuv-ton-statistics-row');
      await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(HOSTILE_TEXTS.length);
      await hostileShot(page, 'statistics');
      const count = (await rows.count()) + (await openEach(rows, FIRST_OF_EACH_KIND, page.locator('page-ton-statistics-datelist'), (dates) => dates.locator('ion-item').nth(1)));
      await stats.locator('ion-back-button').click();
      await stats.waitFor({ state: 'detached', timeout: 10000 });
      return count;
    },
  },
  {
    name: 'custom bins (type names)',
    async visit(page) {
      const bins = await pushOnSettingsTab(page, 'CustomTonManagement-Page', 'page-custom-ton-management');
      await expect.poll(() => bins.locator('.zuv-ton-standard').count(), { timeout: 10000 }).toBeGreaterThan(0);
      await hostileShot(page, 'custom-bins');
      return bins.locator('.zuv-ton-standard').count();
    },
  },
];

const PATHS: Path[] = [
  {
    name: 'month calendar: the day cells of the hostile types, their day legend, the month legend',
    async visit(page) {
      await hostileTypesShown(page);
      await tapMenuEntry(page, 'page-calender-week', 'Monatsansicht');
      const month = shown(page, 'page-calender-month');
      const cell = month.locator(`.swiper-slide-active .cell[data-day="${tomorrow()}"]`);
      await month.locator('.swiper-slide-active .cell').first().waitFor({ timeout: 10000 });
      // Tomorrow may be the first day of the next month.
      if ((await cell.count()) === 0) await page.keyboard.press('ArrowRight');
      await expect.poll(() => cell.locator('.ton').count()).toBeGreaterThanOrEqual(HOSTILE_TEXTS.length);
      await hostileShot(page, 'month');
      let count = await legendRows(page, cell);
      await month.locator('.zuv-month-legend-button').click();
      const pop = page.locator('page-pop-month-legend');
      await expect.poll(() => pop.locator('.zuv-month-legend-row[data-type^="xss"]').count(), { timeout: 10000 }).toBe(HOSTILE_TEXTS.length);
      count += await pop.locator('.zuv-month-legend-row').count();
      await hostileShot(page, 'month-legend');
      await pop.locator('.zuv-month-legend-row').first().click();
      await pop.waitFor({ state: 'detached', timeout: 10000 });
      return count;
    },
  },
  {
    name: 'date list (type names)',
    async visit(page) {
      await tapMenuEntry(page, 'page-calender-month', 'Terminansicht');
      const rows = shown(page, 'page-calender-datelist').locator('.zuv-datelist-row[data-type^="xss"]');
      await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(HOSTILE_TEXTS.length);
      await rows.first().scrollIntoViewIfNeeded();
      await hostileShot(page, 'date-list');
      return rows.count();
    },
  },
  {
    name: 'colour choosing page (type names), its icon picker and its preview',
    async visit(page) {
      await tapMenuEntry(page, 'page-calender-datelist', 'Farbauswahl');
      const colors = page.locator('page-color-choosing');
      const rows = colors.locator('.zuv-garbage-row[data-type^="xss"]');
      await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(HOSTILE_TEXTS.length);
      let count = await rows.count();
      await rows.first().scrollIntoViewIfNeeded();
      await hostileShot(page, 'color-choosing');
      // The icon picker shows the type's icons only.
      await colors.locator('.zuv-garbage-row[data-type="xss0"]').click();
      const picker = page.locator('page-garbage-picker');
      await picker.locator('.zuv-icon-choice img[src]').first().waitFor({ state: 'visible', timeout: 10000 });
      await page.locator('ion-popover').evaluate((pop: HTMLIonPopoverElement) => pop.dismiss());
      await picker.waitFor({ state: 'detached', timeout: 10000 });
      await colors.locator('.zuv-preview').click();
      const preview = page.locator('page-preview');
      await expect.poll(() => preview.locator('.zuv-garbage-row[data-type^="xss"]').count(), { timeout: 10000 }).toBe(HOSTILE_TEXTS.length);
      count += HOSTILE_TEXTS.length;
      await preview.locator('.zuv-close').click();
      await preview.waitFor({ state: 'detached', timeout: 10000 });
      await colors.locator('.zuv-cancel').click();
      await colors.waitFor({ state: 'detached', timeout: 10000 });
      return count;
    },
  },
  ...STATISTICS_PATHS,
  {
    name: 'address list (step names)',
    async visit(page) {
      await page.locator('page-tab-menu ion-tab-button').nth(0).click();
      await tapMenuEntry(page, 'page-calender-datelist', 'Verwaltung Multi-Adressen');
      const list = shown(page, 'page-settings-multi-adress');
      await expect.poll(() => list.locator('.zuv-multi-adress-row').count(), { timeout: 10000 }).toBe(HOSTILE_ADDRESSES + 1);
      await hostileShot(page, 'address-list');
      return hostileAmong(page, 'page-settings-multi-adress:not(.ion-page-hidden) .zuv-multi-adress-text p');
    },
  },
  {
    name: 'address settings pages (step names and captions)',
    async visit(page) {
      const list = shown(page, 'page-settings-multi-adress');
      let count = 0;
      for (const k of ADDRESSES_OF_EVERY_KIND) {
        await list.locator('.zuv-multi-adress-row').filter({ hasText: hostileText(k * STEPS + 1) }).locator('.zuv-multi-adress-text').click();
        const settings = shown(page, 'page-settings');
        await settings.locator('.zuv-adress-step').nth(STEPS - 1).waitFor({ timeout: 10000 });
        count += await hostileAmong(page, 'page-settings:not(.ion-page-hidden) .zuv-adress-step :is(h2, p)');
        if (k === ADDRESSES_OF_EVERY_KIND[0]) await hostileShot(page, 'address-settings');
        await settings.locator('ion-back-button').click();
        await list.waitFor({ state: 'visible', timeout: 10000 });
      }
      return count;
    },
  },
  {
    name: 'calendar title of an address with hostile step names',
    async visit(page) {
      const list = shown(page, 'page-settings-multi-adress');
      // A refresh puts the addresses in the order in which their updates ended: the row is found by its street.
      await list.locator('.zuv-multi-adress-row').filter({ hasText: hostileText(1) }).locator('ion-toggle').click();
      await page.locator('page-tab-menu ion-tab-button').nth(0).click();
      const title = shown(page, 'page-calender-datelist').locator('ion-title');
      await expect.poll(() => title.textContent(), { timeout: 10000 }).toContain(hostileText(STEPS - 1));
      await hostileShot(page, 'calendar-title');
      const text = (await title.textContent()) ?? '';
      return HOSTILE_TEXTS.slice(0, STEPS).filter((name) => text.includes(name)).length;
    },
  },
];

/** The statistics file with one standard bin per hostile type at the stored address, emptied on the first day of this year. */
function withHostileBins(files: StoredFiles): StoredFiles {
  const key = (JSON.parse(new TextDecoder().decode(files.get('files/adress.txt'))) as { _key: string }[])[0]!._key;
  const year = new Date().getFullYear();
  const bins = HOSTILE_TEXTS.map((_, n) => ({
    _id: n + 1,
    _garbagetypeshortname: `xss${n}`,
    _customtonname: `xss${n}`,
    _adresskey: key,
    _garbageTypeStats: [{ _year: year, _pickupdays: [0] }],
  }));
  return new Map(files).set('files/tonstatistics.txt', new TextEncoder().encode(JSON.stringify(bins)));
}

describe('server text that tries to run script or load addresses, on the calendars, the settings pages and the bin statistics', () => {
  // The test changes the app's own files on their way: no cache in between.
  const b = useBrowser({ serviceWorkers: 'block' });

  it(`runs none of ${HOSTILE_TEXTS.length} hostile texts in the month calendar, the date list, the colour pages, the address pages and the bin statistics`, async () => {
    // The statistics are switched off in this edition: on for the test, with their day legend.
    const config = await overrideConfig(b.page, { tonStats: true, customTonManagement: true });
    await visitPaths(b, s.server.url, withHostileBins(withHostileAddresses(messagesSeen(s.files))), PATHS);
    expect(config.missing).toEqual([]);
  });
});
