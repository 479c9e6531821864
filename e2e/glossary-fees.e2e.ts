/*
 * Drives the glossary and the fee calculator through a real browser, from the info tab to the
 * texts the user reads. One set of stored files is fetched before the tests and seeded into the
 * page by each of them, as it is or in a changed form, before the app starts. From there a test
 * works on locators limited to the page on top, with screenshots at the main stations. Uncaught
 * page errors are gathered from the start of each test and must be none at its end.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { BENCH_ADDRESSES, seedStoredFiles, type StoredFiles } from '../bench/seed';
import { expectAccessible } from './axe';
import { useBrowser } from './browser';
import { seedAppFiles, withSettings } from './seed';

/** Screenshots of the pages, for looking at them. */
const SHOTS = resolve(import.meta.dirname, '..', 'e2e-output', 'glossary-fees');

/**
 * Ionic keeps covered pages in the DOM and marks them with `ion-page-hidden`, so a bare tag could
 * match a page below the top one. The locator is evaluated anew at each use: `menu` matches
 * nothing while another page covers it and works again after going back.
 */
const shown = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);

/** A screenshot once page transitions and ripples have ended. */
async function shot(page: Page, name: string): Promise<void> {
  // `recursive` creates missing parent folders and accepts an existing one, so each shot can call
  // this without a check.
  mkdirSync(SHOTS, { recursive: true });
  // Finished and paused animations pass; one that runs endlessly would hold this until the wait
  // times out. Animations inside shadow roots are not in the document's list.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path: resolve(SHOTS, name + '.png') });
}

/**
 * `allInnerTexts` does not wait: with no match yet it gives an empty list. Callers therefore wait
 * for an element first or wrap the call in `expect.poll`.
 */
const texts = async (rows: Locator) => (await rows.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());

/** One stored address (with the server's glossary and fee list), consent given, the info messages seen. */
let files: StoredFiles;

beforeAll(async () => {
  // `slice(0, 1)` keeps the list form with a single address in it.
  const stored = await seedStoredFiles(new URL('interface/', inject('appUrl')).href, BENCH_ADDRESSES.slice(0, 1));
  // Stops here if the fee list was not stored. Without it the fee test could not compute anything,
  // and the test that removes the list would show nothing by doing so.
  expect(stored.has('files/garbagefee.txt')).toBe(true);
  files = withSettings(stored, (settings) => {
    settings._infoMessageVersion = 5;
  });
});

/** The app started with `stored`, on the info tab. */
async function openInfoTab(page: Page, appUrl: string, stored: StoredFiles): Promise<Locator> {
  // Set before the app loads, so that the first layout already has this size. The height also
  // matters to the long glossary, where the number of rows in the DOM is limited by what the
  // screen holds.
  await page.setViewportSize({ width: 420, height: 900 });
  // The files must be in place before `goto`, because the app starts with what is stored.
  await seedAppFiles(page, appUrl, stored);
  await page.goto(appUrl);
  // `nth` counts from 0, so this is the second tab. The long timeout covers the whole start of the
  // app, since nothing before it waits for the tab bar.
  await page.locator('page-tab-menu ion-tab-button').nth(1).click({ timeout: 20000 });
  const menu = shown(page, 'page-info-menu');
  await menu.waitFor();
  return menu;
}

/** Chooses `option` in the choice list `select`, which opens as a popover. */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  // Looked up from the page and not from `select`, because Ionic puts the popover outside the
  // element that opens it.
  const popover = page.locator('ion-popover.select-popover');
  // `exact` matters for short names: '3' would otherwise also match an option such as '13'.
  await popover.getByRole('radio', { name: option, exact: true }).click();
  // The popover must have left the DOM before the next choice, or its successor's lookup could
  // match the one still closing.
  await popover.waitFor({ state: 'detached' });
}

describe('glossary and fee calculator in the browser', () => {
  const b = useBrowser();

  it('opens the glossary from the info menu behind its overlay, searches it and shows an entry\'s route and description', async () => {
    const errors: string[] = [];
    b.page.on('pageerror', (e) => errors.push(e.message));
    const menu = await openInfoTab(b.page, b.appUrl, files);
    await menu.getByText('Gebührenrechner', { exact: true }).waitFor();
    await shot(b.page, '0-info-menu');
    // The loading overlay may come and go between two polls, so an observer set up before the
    // click records it. The list hangs on `window` to outlive this `evaluate` call and be read by
    // a later one.
    await b.page.evaluate(() => {
      const seen: string[] = ((window as unknown as { zuvLoadings: string[] }).zuvLoadings = []);
      new MutationObserver((changes) => {
        // Looks at the added nodes themselves, not at their descendants, and reads the message at
        // the time the observer is called.
        for (const change of changes) for (const node of change.addedNodes) if (node instanceof HTMLElement && node.tagName === 'ION-LOADING') seen.push(String((node as HTMLIonLoadingElement).message));
      }).observe(document, { childList: true, subtree: true });
    });
    await menu.getByText('Abfall-ABC', { exact: true }).click();

    const glossary = shown(b.page, 'page-abfall-abc');
    const names = glossary.locator('.zuv-abc-name');
    await names.first().waitFor({ timeout: 10000 });
    // Compares the whole record: a second overlay, or one with another text, fails as well as
    // none.
    expect(await b.page.evaluate(() => (window as unknown as { zuvLoadings: string[] }).zuvLoadings)).toEqual(['Abfall-ABC wird geladen...']);
    await expect.poll(() => b.page.locator('ion-loading').count()).toBe(0);
    expect(await glossary.locator('ion-title').innerText()).toBe('Abfall-ABC');
    const letters = await texts(glossary.locator('.zuv-abc-letter'));
    expect(letters.slice(0, 4)).toEqual(['A', 'B', 'C', 'D']);
    // Umlauts have no heading of their own; names with Ä stand under A.
    expect(letters).not.toContain('Ä');
    const all = await texts(names);
    // The order is checked literally. A sort by character code would put Ä and Ö behind Z, whereas
    // here Ärzteabfälle comes first and, below, Ölfilter stands between Obst and Oelkanne.
    expect(all.slice(0, 7)).toEqual(['Ärzteabfälle', 'Aerosoldosen', 'Aktenordner', 'Altkleider', 'Altöl', 'Aluminiumfolie', 'Asche']);
    expect(all.filter((name) => /^(B|O)/.test(name) || name.startsWith('Ö'))).toEqual([
      'Batterien', 'Bauschutt', 'Blumenerde', 'Buch', 'Bücher', 'Obst', 'Ölfilter', 'Oelkanne', 'Ofen',
    ]);
    await shot(b.page, '1-glossary');

    const search = glossary.locator('ion-searchbar input');
    await search.fill('öl');
    // The search ignores case and matches inside a name, so 'öl' finds Altöl and Ölfilter. It does
    // not equate ö with oe: Oelkanne is left out.
    await expect.poll(() => texts(names)).toEqual(['Altöl', 'Ölfilter']);
    // Headings without a hit disappear too: Altöl keeps A, Ölfilter keeps O.
    expect(await texts(glossary.locator('.zuv-abc-letter'))).toEqual(['A', 'O']);
    const filter = glossary.locator('.zuv-abc-entry', { hasText: 'Ölfilter' });
    expect(await texts(filter.locator('p'))).toEqual([
      'Entsorgung über: Schadstoffmobil oder Sonderabfallsammelstelle',
      'Beschreibung: Gebrauchte Öl- und Kraftstofffilter aus Fahrzeugen.',
    ]);
    await shot(b.page, '2-glossary-search-oel');
    await expectAccessible(b.page, 'glossary');

    await search.fill('ofen');
    await expect.poll(() => texts(names)).toEqual(['Ofen']);
    // This entry shows its route alone; no empty "Beschreibung" paragraph may appear.
    expect(await texts(glossary.locator('.zuv-abc-entry p'))).toEqual(['Entsorgung über: Sperrmüll (Abholung auf Anmeldung) oder Wertstoffhof.']);
    await search.fill('xyz');
    await expect.poll(() => names.count()).toBe(0);
    await glossary.locator('.searchbar-clear-button').click();
    // `all` was read before the first search, so its length is the full count to return to.
    await expect.poll(() => names.count()).toBe(all.length);

    await glossary.locator('ion-back-button').click();
    await menu.waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  });

  it('without the server, shows a long glossary as far as it is on screen, and says that a fee list is missing', async () => {
    const errors: string[] = [];
    b.page.on('pageerror', (e) => errors.push(e.message));
    // The server stays out of reach, so that no refresh brings its own glossary.
    await b.context.route('**/interface/**', (route) => route.abort());
    // Repeats the stored entries up to 600 and numbers each pass, so names stay distinct: with n
    // entries, index 0 gets 01 and index n gets 02. The two-digit pattern checked below needs at
    // least 7 stored entries: floor(599 / 7) + 1 is 86, but with 6 it would be 100.
    const long = withSettings(files, (settings) => {
      const base = settings._abfallABC as { _name: string }[];
      settings._abfallABC = Array.from({ length: 600 }, (_, i) => ({
        ...base[i % base.length],
        _name: `${base[i % base.length]!._name.trim()} ${String(Math.floor(i / base.length) + 1).padStart(2, '0')}`,
      }));
    });
    // The fee test still needs this file in `files`, so the removal must stay confined to `long`.
    long.delete('files/garbagefee.txt');
    const menu = await openInfoTab(b.page, b.appUrl, long);
    await menu.getByText('Abfall-ABC', { exact: true }).click();
    const glossary = shown(b.page, 'page-abfall-abc');
    const names = glossary.locator('.zuv-abc-name');
    await names.first().waitFor({ timeout: 10000 });
    expect(await names.first().innerText()).toBe('Ärzteabfälle 01');
    // Fewer than 100 of the 600 rows are in the DOM: the list draws a part of itself.
    expect(await names.count()).toBeLessThan(100);
    await shot(b.page, '3-glossary-long');

    const content = glossary.locator('ion-content');
    // Rows are drawn while scrolling, so one jump may not reach the true end. Up to 40 jumps are
    // made, each followed by 50 ms for drawing. The loop gives up silently; the poll after it
    // decides.
    for (let i = 0; i < 40 && !(await names.last().innerText()).startsWith('Zeitungen'); i++) {
      await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
      await b.page.waitForTimeout(50);
    }
    await expect.poll(() => names.last().innerText()).toMatch(/^Zeitungen \d\d$/);
    // Checked again at the end, since rows that were only added and never removed while scrolling
    // would pass the first count.
    expect(await names.count()).toBeLessThan(100);
    await shot(b.page, '4-glossary-long-end');

    await glossary.locator('ion-back-button').click();
    await menu.getByText('Gebührenrechner', { exact: true }).click();
    const fees = shown(b.page, 'page-fee-calculator');
    await fees.locator('.zuv-fee-missing').waitFor({ timeout: 10000 });
    expect(await fees.locator('.zuv-fee-missing').innerText()).toContain('Die Gebührendaten sind momentan nicht verfügbar.');
    expect(await fees.locator('.zuv-fee-bin-size ion-select-option').count()).toBe(0);
    await fees.locator('.zuv-fee-calculate').click();
    const attention = b.page.locator('ion-alert', { hasText: 'Achtung!' });
    await attention.waitFor();
    // Without a fee list the alert carries this one notice and none of the missing choices. The
    // left side has its blanks collapsed and the right side does not, so the notice has to be a
    // single line.
    expect(await texts(attention.locator('.alertNoSelection'))).toEqual([await fees.locator('.zuv-fee-missing').innerText()]);
    await shot(b.page, '5-fees-without-fee-list');
    expect(errors).toEqual([]);
  });

  it('computes the fee of two bins and a bio bin, and lists the missing choices first', async () => {
    const errors: string[] = [];
    b.page.on('pageerror', (e) => errors.push(e.message));
    const menu = await openInfoTab(b.page, b.appUrl, files);
    await menu.getByText('Gebührenrechner', { exact: true }).click();
    const fees = shown(b.page, 'page-fee-calculator');
    await fees.locator('ion-title', { hasText: 'Gebührenrechner' }).waitFor({ timeout: 10000 });
    await shot(b.page, '6-fees');

    const calculate = fees.locator('.zuv-fee-calculate');
    await calculate.click();
    const attention = b.page.locator('ion-alert', { hasText: 'Achtung!' });
    await attention.waitFor();
    // Nothing is chosen yet, so each kind of choice is reported once, in this order.
    expect(await texts(attention.locator('.alertNoSelection'))).toEqual([
      'Sie haben keine Personenanzahl ausgewählt',
      'Sie haben bei mindestens einer Tonne keine Tonnengröße ausgewählt',
      'Sie haben bei mindestens einer Tonne keinen Abholrhythmus ausgewählt',
      'Sie haben keine Biotonnengröße ausgewählt',
    ]);
    await shot(b.page, '7-fees-missing-choices');
    await expectAccessible(b.page, 'alert of the fee calculator');
    await attention.getByRole('button', { name: 'OK' }).click();
    // An alert still open would catch the clicks meant for the page.
    await attention.waitFor({ state: 'detached' });

    await choose(b.page, fees.locator('.zuv-fee-persons'), '3');
    await choose(b.page, fees.locator('.zuv-fee-bin-size').nth(0), '120 l');
    await choose(b.page, fees.locator('.zuv-fee-bin-rhythm').nth(0), '14-täglich');
    // Adds the second bin; `nth(1)` below has nothing to match before this.
    await fees.locator('.zuv-fee-add').click();
    await choose(b.page, fees.locator('.zuv-fee-bin-size').nth(1), '240 l');
    await choose(b.page, fees.locator('.zuv-fee-bin-rhythm').nth(1), 'wöchentlich');
    // Opened by hand and not through `choose`, which would close the list before it can be
    // photographed and checked.
    await fees.locator('.zuv-fee-bio-size').click();
    await b.page.locator('ion-popover.select-popover ion-radio').first().waitFor({ state: 'visible' });
    // A fixed pause for the popover's opening, as `shot` does not see animations in shadow roots.
    await b.page.waitForTimeout(400);
    await shot(b.page, '8-fees-bio-choices');
    await expectAccessible(b.page, 'select popover');
    await b.page.locator('ion-popover.select-popover').getByRole('radio', { name: '120 l', exact: true }).click();
    await b.page.locator('ion-popover.select-popover').waitFor({ state: 'detached' });
    // Two bins, yet one remove button: a bin always remains.
    expect(await fees.locator('.zuv-fee-remove').count()).toBe(1);
    await shot(b.page, '9-fees-chosen');
    await expectAccessible(b.page, 'fee calculator');

    // 3 × 30.00 + 3 × 8.50 + 200.40 + 548.40
    await calculate.click();
    const result = b.page.locator('ion-alert', { hasText: 'Die Abfallgebühr beträgt' });
    await result.waitFor();
    // 90.00 + 25.50 + 200.40 + 548.40 = 864.30, written with a decimal comma and two places.
    expect(await texts(result.locator('.alert-message p'))).toEqual(['864,30 Euro', 'im Jahr.']);
    await shot(b.page, '10-fees-result');
    await result.getByRole('button', { name: 'OK' }).click();
    await result.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
