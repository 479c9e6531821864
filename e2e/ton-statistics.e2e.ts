/*
 * Drives the bin statistics and the custom bin pages through one long browser test, each step
 * building on what the one before stored. Two residual-waste collections are marked as emptied on
 * the week page, then read back as a count and as a date list; after that, bins are added, refused
 * and deleted. A reload at the end repeats the reads, so that the values must come from storage
 * and not from the running page. The helpers wait for a modal or page to come in or go away,
 * because the next step would otherwise act on a screen still in motion.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { StoredFiles } from '../bench/seed';
import type { RunningServer } from '../server/index';
import { useBrowser } from './browser';
import { useSeededServer } from './app-server';
import { openFromSettingsMenu } from './calendars';
import { overrideConfig } from './config-override';
import { screenshots, shown } from './pages';
import { seedAppFiles } from './seed';

const shot = screenshots('ton-statistics');

/**
 * Both stay undefined until the callback below has run, so they can be read inside a test but not
 * while the describe block is being set up.
 */
let server: RunningServer;
let files: StoredFiles;

useSeededServer((seeded) => ({ server, files } = seeded));

/** The texts of the elements, blanks and line breaks collapsed, soft hyphens dropped. */
async function texts(items: Locator): Promise<string[]> {
  // The soft hyphen goes first and by itself, since \s does not match it. allInnerTexts does not
  // wait for elements: callers poll, or wait for an element beforehand.
  return (await items.allInnerTexts()).map((t) => t.replace(/\u00ad/g, '').replace(/\s+/g, ' ').trim());
}

/** Taps the control and waits until the modal it opens has finished coming in. */
async function openModal(page: Page, control: Locator): Promise<void> {
  await page.evaluate(() => {
    // The listener must be in place before the click: an event fired earlier would be lost and the
    // promise would never settle. The promise is parked on window so that a later evaluate can
    // pick it up, and each call replaces it. The block body returns nothing, so this evaluate does
    // not wait for it.
    (window as { __zuvModalIn?: Promise<void> }).__zuvModalIn = new Promise((done) =>
      document.addEventListener('ionModalDidPresent', () => done(), { once: true }),
    );
  });
  await control.click();
  // Returning the promise makes evaluate wait until it resolves.
  await page.evaluate(() => (window as { __zuvModalIn?: Promise<void> }).__zuvModalIn);
}

/**
 * The three parts of yyyy-MM-dd are reversed and joined as dd.MM.yyyy, leading zeros kept, which
 * is how the date list writes a day.
 */
const dotted = (day: string) => day.split('-').reverse().join('.');

/** Marks the residual-waste collection of the day (yyyy-MM-dd) as emptied in its day legend. */
async function markEmptied(page: Page, day: string): Promise<void> {
  const week = shown(page, 'page-calender-week');
  await week.locator(`.zuv-week-row[data-day="${day}"] .zuv-week-collection[data-type="rest"]`).click();
  const legend = page.locator('page-legend');
  const row = legend.locator('.zuv-legend-row', { hasText: /Rest/ });
  await row.locator('ion-toggle').click();
  // The new state is awaited before the legend is closed, so that closing cannot overtake the
  // toggle.
  await expect.poll(() => row.locator('ion-toggle').evaluate((t: HTMLIonToggleElement) => t.checked)).toBe(true);
  await legend.locator('.zuv-close').click();
  // The legend has to be gone before the next day is tapped, or the locator could still meet the
  // old one.
  await legend.waitFor({ state: 'detached' });
}

/** Leaves a pushed statistics page by its back button. */
async function back(page: Page, tag: string): Promise<void> {
  await shown(page, tag).locator('ion-back-button').click();
  await page.locator(tag).waitFor({ state: 'detached' });
}

describe('bin statistics in the browser (statistics switched on)', () => {
  // The test changes the app's own files on their way: no cache in between.
  const b = useBrowser({ serviceWorkers: 'block' });

  it('counts two emptyings marked in the day legend, lists their dates, adds and deletes custom bins, and keeps it all over a reload', async () => {
    server.controls.reset();
    const errors: string[] = [];
    b.page.on('pageerror', (e) => errors.push(e.message));
    // The override acts on files the app loads, so it comes before goto, as does the seeding of
    // the stored files.
    const config = await overrideConfig(b.page, { tonStats: true, customTonManagement: true, defaultMenu: false });
    await b.page.setViewportSize({ width: 420, height: 800 });
    await seedAppFiles(b.page, server.url, files);
    await b.page.goto(server.url);

    const week = shown(b.page, 'page-calender-week');
    await week.locator('.zuv-week-collection img[src^="data:image/"]').first().waitFor({ state: 'visible', timeout: 20000 });
    expect(config.missing).toEqual([]);
    const year = String(new Date().getFullYear());
    const restDays = await week
      .locator('.zuv-week-row:has(.zuv-week-collection[data-type="rest"])')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-day') ?? ''));
    // Rows of another year are dropped because the statistics are checked for the current year
    // only. The page must show at least two matching days; the non-null assertions below rest on
    // that.
    const [first, second] = restDays.filter((day) => day.startsWith(year + '-'));
    await markEmptied(b.page, first!);
    await markEmptied(b.page, second!);
    await expect.poll(() => week.locator(`.zuv-week-row[data-day="${first}"] .zuv-week-check`).count()).toBe(1);

    // The statistics page counts this year's emptyings; its row opens the dates.
    let stats = await openFromSettingsMenu(b.page, 'Entleerungsstatistik', 'page-ton-statistics');
    expect(await stats.locator('ion-title').innerText()).toBe('Entleerungsstatistik');
    // Comparing the whole list also proves that no other waste type has a row. The later click on
    // this locator relies on it, as Playwright refuses to click when several elements match.
    await expect.poll(() => texts(stats.locator('.zuv-ton-statistics-row'))).toEqual(['Restabfall 2']);
    await stats.locator('.zuv-ton-statistics-row img[src^="data:image/"]').waitFor({ state: 'visible' });
    await shot(b.page, '1-statistics');
    await openModal(b.page, stats.locator('.zuv-ton-statistics-row'));
    const dates = b.page.locator('page-ton-statistics-datelist');
    await dates.locator('.weekDivider-month').first().waitFor({ state: 'visible' });
    expect(await texts(dates.locator('ion-title'))).toEqual(['Restabfall']);
    // The year comes first as a heading item, then the days in the same ascending order as on the
    // week page.
    expect(await texts(dates.locator('ion-item'))).toEqual([year, dotted(first!), dotted(second!)]);
    await shot(b.page, '2-date-list');
    await dates.locator('.zuv-close').click();
    await dates.waitFor({ state: 'detached' });
    await back(b.page, 'page-ton-statistics');

    // Custom bins: "120 Liter" of paper is kept, "240 Liter" of residual waste is added and deleted again.
    let bins = await openFromSettingsMenu(b.page, 'Behälterverwaltung', 'page-custom-ton-management');
    const none = 'Es sind noch keine individuellen Behälter für diese Abfallart eingetragen.';
    // Headings and contents are both ion-items, so the list reads as pairs: a waste type, then its
    // bins or the placeholder.
    await expect.poll(() => texts(bins.locator('.zuv-ton-type ion-item'))).toEqual(['Restabfall', none, 'Papiertonne', none]);
    await bins.locator('.zuv-ton-standard img[src^="data:image/"]').first().waitFor({ state: 'visible' });
    await shot(b.page, '3-bins-none');

    const add = b.page.locator('page-custom-ton-add');
    await bins.locator('.zuv-ton-type[data-type="papier"] .zuv-ton-add').click();
    await expect.poll(() => texts(add.locator('ion-toggle'))).toEqual(['120 Liter', '240 Liter', '1100 Liter']);
    await add.locator('ion-toggle', { hasText: '120 Liter' }).click();
    await add.locator('.zuv-ton-save').click();
    await add.waitFor({ state: 'detached' });

    await openModal(b.page, bins.locator('.zuv-ton-type[data-type="rest"] .zuv-ton-add'));
    await expect.poll(() => texts(add.locator('ion-toggle'))).toEqual(['60 Liter', '80 Liter', '120 Liter', '240 Liter', '1100 Liter']);
    await add.locator('ion-toggle', { hasText: '120 Liter' }).click();
    await add.locator('ion-toggle', { hasText: '240 Liter' }).click();
    // The sizes exclude each other: choosing 240 after 120 leaves one toggle on, and 240 is the
    // size found after saving.
    await expect.poll(() => add.locator('ion-toggle').evaluateAll((ts) => ts.filter((t) => (t as HTMLIonToggleElement).checked).length)).toBe(1);
    expect(await add.locator('ion-title').innerText()).toBe('Behälter erstellen');
    // The toggles' handles slide for a moment.
    await b.page.waitForTimeout(400);
    await shot(b.page, '4-add-bin');
    await add.locator('.zuv-ton-save').click();
    await add.waitFor({ state: 'detached' });
    await expect.poll(() => texts(bins.locator('.zuv-ton-type ion-item'))).toEqual(['Restabfall', '240 Liter', 'Papiertonne', '120 Liter']);
    await shot(b.page, '5-bins-two');

    // A second "120 Liter" of paper cannot be made.
    await openModal(b.page, bins.locator('.zuv-ton-type[data-type="papier"] .zuv-ton-add'));
    // Only the stored size of this waste type is taken: 120 was saved for paper, whereas for
    // residual waste it was merely tapped and then replaced.
    await expect.poll(() => add.locator('ion-toggle', { hasText: '120 Liter' }).evaluate((t: HTMLIonToggleElement) => t.disabled)).toBe(true);
    await shot(b.page, '6-add-bin-taken');
    await add.locator('.zuv-close').click();
    await add.waitFor({ state: 'detached' });

    await bins.locator('.zuv-ton-type[data-type="rest"] .zuv-ton-delete').click();
    // Deleting the only residual-waste bin brings its placeholder back and leaves the paper bin
    // alone.
    await expect.poll(() => texts(bins.locator('.zuv-ton-type ion-item'))).toEqual(['Restabfall', none, 'Papiertonne', '120 Liter']);

    // After a reload the emptyings, their dates and the kept bin are still there.
    await b.page.reload();
    // Locators look up their elements anew at each use, so week, dates and bins made before the
    // reload could still be used after it.
    await week.locator('.zuv-week-collection img[src^="data:image/"]').first().waitFor({ state: 'visible', timeout: 20000 });
    stats = await openFromSettingsMenu(b.page, 'Entleerungsstatistik', 'page-ton-statistics');
    await expect.poll(() => texts(stats.locator('.zuv-ton-statistics-row'))).toEqual(['Restabfall 2']);
    await stats.locator('.zuv-ton-statistics-row').click();
    await expect.poll(() => texts(dates.locator('ion-item'))).toEqual([year, dotted(first!), dotted(second!)]);
    await dates.locator('.zuv-close').click();
    await dates.waitFor({ state: 'detached' });
    await back(b.page, 'page-ton-statistics');
    bins = await openFromSettingsMenu(b.page, 'Behälterverwaltung', 'page-custom-ton-management');
    await expect.poll(() => texts(bins.locator('.zuv-ton-type ion-item'))).toEqual(['Restabfall', none, 'Papiertonne', '120 Liter']);
    // The listener belongs to the page and outlives the reload, so this covers script errors from
    // both loads.
    expect(errors).toEqual([]);
  });
});
