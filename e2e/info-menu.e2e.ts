/*
 * Walks through the info menu in one long browser session: its cards, the folding list of places,
 * the calendar export and two text pages. The stored files of one address are fetched once and
 * seeded before the app starts, so that there is a calendar to export. Each step leaves the menu
 * usable for the next, which is why closing overlays and toasts is waited for. Screenshots and
 * accessibility checks are taken in between, once the state in question is on screen.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import ICAL from 'ical.js';
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { BENCH_ADDRESSES, type StoredFiles } from '../bench/seed';
import { expectAccessible } from './axe';
import { useBrowser } from './browser';
import { seedAppFiles, storedAddressFiles } from './seed';

/** Screenshots of the pages, for looking at them. */
const SHOTS = resolve(import.meta.dirname, '..', 'e2e-output', 'info-menu');

/** A screenshot once the page's transitions, overlay animations and tap ripples have ended, the pointer moved aside. */
async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  // Takes the pointer off the element last clicked, so that no hover style gets into the picture.
  await page.mouse.move(0, 0);
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  // Ripples live in the items' shadow roots, out of the document's animations.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.ion-activatable')].every(
      (el) => !el.shadowRoot?.querySelector('ion-ripple-effect')?.shadowRoot?.querySelector('.ripple-effect'),
    ),
  );
  await page.screenshot({ path: resolve(SHOTS, name + '.png') });
}

/** The texts of the elements, blanks and line breaks collapsed. */
async function texts(elements: Locator): Promise<string[]> {
  // Does not wait for elements and gives an empty list if there are none, so callers poll the
  // count first.
  return (await elements.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
}

describe('info menu in the browser', () => {
  const b = useBrowser();
  let files: StoredFiles;

  beforeAll(async () => {
    files = await storedAddressFiles(new URL('interface/', b.appUrl).href, BENCH_ADDRESSES.slice(0, 1));
  });

  it('lists its cards, opens and closes "Standorte", exports the calendar and opens "Datenschutz" and "Impressum"', async () => {
    const errors: string[] = [];
    b.page.on('pageerror', (e) => errors.push(e.message));
    await b.page.setViewportSize({ width: 420, height: 900 });
    await seedAppFiles(b.page, b.appUrl, files);
    // Comes after seeding, as the app starts with the files it finds.
    await b.page.goto(b.appUrl);
    // A drawn collection shows that the app has started and read the stored address; only then is
    // the tab changed.
    await b.page.locator('page-calender-week:not(.ion-page-hidden) .zuv-week-collection').first().waitFor({ timeout: 20000 });

    await b.page.locator('page-tab-menu ion-tab-button').nth(1).click();
    const menu = b.page.locator('page-info-menu:not(.ion-page-hidden)');
    const heads = menu.locator('.zuv-info-card .zuv-info-head .zuv-info-title');
    // Waits for all 12 cards, because the comparison of their titles reads just once.
    await expect.poll(() => heads.count(), { timeout: 10000 }).toBe(12);
    expect(await texts(heads)).toEqual([
      'Neuigkeiten', 'Abfall-ABC', 'Standorte', 'Gebührenrechner', 'Abholung Sperrmüll und Elektrogroßgeräte', 'Formulare',
      'Wissenswertes zum Abfall', 'Termine exportieren', 'Feedback', 'Brindelhof', 'Datenschutz', 'Impressum',
    ]);
    expect(await menu.locator('ion-title').innerText()).toBe('Info Menü');
    // Every card's icon is drawn, the app's own glyphs included.
    await expect
      .poll(() => menu.locator('.zuv-info-head .zuv-info-icon').evaluateAll((icons) => icons.filter((i) => !i.querySelector('svg')).length))
      .toBe(0);
    await shot(b.page, '1-info-menu');

    const standorte = menu.locator('.zuv-info-card[data-name="geolocation"]');
    await standorte.locator('.zuv-info-head').click();
    const rows = standorte.locator('.zuv-info-rows .zuv-info-row');
    // The rows exist only while the card is open: 6 now, and 0 after the second click on its head.
    await expect.poll(() => rows.count()).toBe(6);
    // The third row consists of a name and a note; `texts` joins them with a blank.
    expect(await texts(rows)).toEqual([
      'Glascontainer', 'Papiercontainer', 'Grüncontainer Saisonabhängige Anzeige der Standorte', 'Wertstoffhöfe', 'Schadstoffmobil',
      'Service- und Beratungsstellen',
    ]);
    // The computed style gives the colour in `rgb()` form, however the stylesheet writes it.
    expect(await rows.nth(1).locator('.zuv-info-icon').evaluate((icon) => getComputedStyle(icon).color)).toBe('rgb(101, 116, 230)');
    await shot(b.page, '2-standorte-open');
    await expectAccessible(b.page, 'info menu');
    await standorte.locator('.zuv-info-head').click();
    await expect.poll(() => rows.count()).toBe(0);

    // The export: confirmation, the iCalendar file, the success toast.
    await menu.locator('.zuv-info-card[data-name="export"] .zuv-info-head').click();
    const confirm = b.page.locator('ion-alert', { hasText: 'Kalenderdaten exportieren' });
    await confirm.waitFor({ state: 'visible' });
    expect(await confirm.locator('.alert-message').innerText()).toContain('Eventuell vorhandene Entsorgungstermine werden ersetzt.');
    await shot(b.page, '3-export-confirm');
    await expectAccessible(b.page, 'alert of the export');
    // Starts listening before the click and is awaited after it; a download that began earlier
    // than the listener would be missed.
    const download = b.page.waitForEvent('download');
    await confirm.getByRole('button', { name: 'Exportieren' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.ics$/);
    // `path()` resolves when the download is complete, so the file is read whole. `ICAL.parse`
    // throws on malformed text, which makes this line a check of the format as well.
    const calendar = new ICAL.Component(ICAL.parse(readFileSync((await file.path())!, 'utf8')));
    const events = calendar.getAllSubcomponents('vevent');
    // Comes before the access to `events[0]`, so an empty calendar fails with a clear count.
    expect(events.length).toBeGreaterThan(0);
    expect(String(events[0]!.getFirstPropertyValue('summary'))).toMatch(/^Entleerung /);
    const toast = b.page.locator('ion-toast');
    // Reads the component's `message` property and so does not depend on how the toast lays out
    // its text.
    await expect.poll(() => toast.evaluate((t: HTMLIonToastElement) => t.message), { timeout: 10000 }).toBe('Entsorgungstermine wurden erfolgreich exportiert.');
    await shot(b.page, '4-export-done');
    // Nobody closes the toast; it has to go by itself within 10 seconds.
    await toast.waitFor({ state: 'detached', timeout: 10000 });

    // The menu answers at once after the export; the data-protection page is pushed on the info tab.
    await menu.locator('.zuv-info-card[data-name="dataprotection"] .zuv-info-head').click();
    const dataProtection = b.page.locator('page-dataprotection:not(.ion-page-hidden)');
    await dataProtection.waitFor({ state: 'visible' });
    expect(await dataProtection.locator('ion-title').innerText()).toBe('Datenschutz');
    await shot(b.page, '5-datenschutz');
    await expectAccessible(b.page, 'data protection');
    await dataProtection.locator('ion-back-button').click();
    await dataProtection.waitFor({ state: 'detached' });

    await menu.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    // Read directly and not through `texts`, which would turn the no-break space before the
    // bracket into a plain blank. The pattern takes a text such as "Version: 1.2 (3)" if that last
    // gap is a no-break space.
    expect(await menu.locator('.zuv-version').innerText()).toMatch(/^Version: \S+\u00A0\(\S+\)$/);
    await shot(b.page, '6-info-menu-end');
    await menu.locator('.zuv-info-card[data-name="impressum"] .zuv-info-head').click();
    const impressum = b.page.locator('page-impressum:not(.ion-page-hidden)');
    await impressum.waitFor({ state: 'visible' });
    expect(await impressum.locator('ion-title').innerText()).toBe('Impressum');
    await shot(b.page, '7-impressum');
    await expectAccessible(b.page, 'imprint');
    expect(errors).toEqual([]);
  });
});
