/*
 * Drives the address list and the number search in a real browser, against a seeded server and
 * with the stored files written before the app starts. The first test is one long chain: every
 * step builds on the addresses and the active toggle left by the step before, so steps can't be
 * reordered or dropped alone. The second test starts from the seeded files again. The helpers wait
 * for a visible page or a matching title before they hand back control, which lets the tests read
 * the page right after them.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { StoredFiles } from '../bench/seed';
import type { RunningServer } from '../server/index';
import { useSeededServer } from './app-server';
import { expectAccessible } from './axe';
import { useBrowser } from './browser';
import { chooserAt, pick, shown } from './pages';
import { seedAppFiles } from './seed';

/** Screenshots of the pages, for looking at them. */
const SHOTS = resolve(import.meta.dirname, '..', 'e2e-output', 'settings-multi-adress');

/**
 * Both variables are filled by the callback below, so they can be read inside the tests but not
 * while the describe body is being collected.
 */
let server: RunningServer;
let files: StoredFiles;

// The inner parentheses are needed: without them the braces would be read as a function body, not
// as an assignment to the two variables.
useSeededServer((seeded) => ({ server, files } = seeded));

async function shot(page: Page, name: string): Promise<void> {
  // With recursive set, an existing folder is no error, so every shot can make this call.
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: resolve(SHOTS, name + '.png') });
}

/** The texts of the elements, blanks and line breaks collapsed. */
async function texts(items: Locator): Promise<string[]> {
  // An address broken over two lines, "Kelmark\nÄußere Bergstraße 17a", becomes "Kelmark Äußere
  // Bergstraße 17a" and can be compared in one piece.
  return (await items.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
}

/** Opens the address list through the side menu of the page on screen. */
async function addressList(page: Page, from: string): Promise<Locator> {
  await shown(page, from).locator('ion-menu-button').click();
  const menu = page.locator('ion-menu');
  await menu.locator('ion-item', { hasText: 'Verwaltung Multi-Adressen' }).click();
  // A menu still sliding shut would lie over the list and could take the next tap.
  await expect.poll(() => menu.evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(false);
  const list = shown(page, 'page-settings-multi-adress');
  await list.locator('.zuv-refresh').waitFor({ state: 'visible', timeout: 10000 });
  return list;
}

/** Whether each row's toggle is on. */
function toggles(list: Locator): Promise<boolean[]> {
  // Read from the live property of each element, in DOM order, so that index 0 belongs to the
  // first address of the list.
  return list.locator('ion-toggle').evaluateAll((els) => els.map((el) => (el as HTMLIonToggleElement).checked));
}

/** The week calendar on screen, once its title names the street. */
async function weekTitled(page: Page, street: string): Promise<void> {
  // Callers may be on another tab, such as the settings, so the first tab is selected before the
  // week is looked for.
  await page.locator('page-tab-menu ion-tab-button').nth(0).click();
  const week = shown(page, 'page-calender-week');
  // Polled, because the title can still name the former address for a moment after a switch.
  await expect.poll(() => week.locator('ion-title').innerText(), { timeout: 15000 }).toContain(street);
}

describe('address list in the browser', () => {
  const b = useBrowser();

  it('adds a second address, switches between the two (calendar and start picture follow), deletes one and refreshes', async () => {
    server.controls.reset();
    const errors: string[] = [];
    // Uncaught exceptions of the page are gathered over the whole run, the reload included, and
    // compared with an empty list at the end.
    b.page.on('pageerror', (e) => errors.push(e.message));
    await b.page.setViewportSize({ width: 420, height: 900 });
    await seedAppFiles(b.page, server.url, files);
    await b.page.goto(server.url);
    await weekTitled(b.page, 'Äußere Bergstraße');

    let list = await addressList(b.page, 'page-calender-week');
    expect(await texts(list.locator('.zuv-multi-adress-text'))).toEqual(['Kelmark Äußere Bergstraße 17a']);
    expect(await toggles(list)).toEqual([true]);
    expect((await list.locator('ion-button').allTextContents()).map((t) => t.trim())).toEqual(['Adresse', 'Daten aktualisieren']);
    await shot(b.page, '1-list-one-address');

    // The add button leads through the chooser; the new address becomes the active one.
    await list.locator('.zuv-add-adress').click();
    let chooser = await chooserAt(b.page, 'Ort');
    await pick(chooser, 'Kelmark');
    chooser = await chooserAt(b.page, 'Straße');
    await pick(chooser, 'Marktplatz');
    chooser = await chooserAt(b.page, 'Hausnummer');
    await pick(chooser, '3');
    await shown(b.page, 'page-displayed-disposals').waitFor({ state: 'visible', timeout: 20000 });
    await weekTitled(b.page, 'Marktplatz');

    list = await addressList(b.page, 'page-calender-week');
    expect(await texts(list.locator('.zuv-multi-adress-text'))).toEqual(['Kelmark Äußere Bergstraße 17a', 'Kelmark Marktplatz 3']);
    // The new address stands second and has taken the active state from the first, so exactly one
    // toggle is on.
    expect(await toggles(list)).toEqual([false, true]);
    await shot(b.page, '2-list-two-addresses');
    await expectAccessible(b.page, 'address list');

    // Switching the active address off snaps back; switching the other on moves it there.
    await list.locator('ion-toggle').nth(1).click();
    // A fixed pause, since the expected state equals the one before the tap: a poll would pass at
    // once, even if the toggle changed a moment later.
    await b.page.waitForTimeout(300);
    expect(await toggles(list)).toEqual([false, true]);
    await list.locator('ion-toggle').nth(0).click();
    await expect.poll(() => toggles(list)).toEqual([true, false]);
    await weekTitled(b.page, 'Äußere Bergstraße');

    // The next start paints the new active address before the app has loaded.
    let release!: () => void;
    // The executor runs synchronously, so release is assigned before anything can call it.
    const held = new Promise<void>((done) => (release = done));
    // Must be in place before the reload, or the module could load unhindered. Once held is
    // resolved, later requests matching the pattern pass straight through.
    await b.page.route(/\/assets\/app\.module-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await b.page.reload();
    const picture = b.page.locator('.zuv-first-screen');
    await picture.locator('.zuv-first-title').waitFor({ state: 'visible', timeout: 20000 });
    // The app's module is still held here, so this title can't come from the running app.
    expect(await picture.locator('.zuv-first-title').innerText()).toContain('Äußere Bergstraße');
    release();
    await picture.waitFor({ state: 'detached', timeout: 20000 });
    await weekTitled(b.page, 'Äußere Bergstraße');

    // A tap on the text of the inactive address opens its settings, where it is deleted.
    list = await addressList(b.page, 'page-calender-week');
    await expect.poll(() => toggles(list), { timeout: 10000 }).toEqual([true, false]);
    await list.locator('.zuv-multi-adress-text').nth(1).click();
    const settings = shown(b.page, 'page-settings');
    await expect.poll(() => texts(settings.locator('.zuv-adress-step'))).toEqual(['Ort: Kelmark', 'Straße: Marktplatz', 'Hausnummer: 3']);
    await settings.locator('.zuv-delete').click();
    const confirm = b.page.locator('ion-alert.zuv-delete-alert');
    await confirm.locator('button.zuv-destructive').click();
    await confirm.waitFor({ state: 'detached' });
    // No way through the menu this time: deleting is expected to lead back to the list by itself.
    list = shown(b.page, 'page-settings-multi-adress');
    await expect.poll(() => texts(list.locator('.zuv-multi-adress-text'))).toEqual(['Kelmark Äußere Bergstraße 17a']);
    expect(await toggles(list)).toEqual([true]);
    await shot(b.page, '3-list-after-delete');

    await list.locator('.zuv-refresh').click();
    const toast = b.page.locator('ion-toast');
    await toast.waitFor({ state: 'visible', timeout: 15000 });
    // One address is left after the deletion, hence 1 of 1.
    expect(await toast.evaluate((el: HTMLIonToastElement) => el.message)).toBe('1 von 1 Adressen wurden erfolgreich aktualisiert.');
    await b.page.locator('ion-loading').waitFor({ state: 'detached' });
    await b.page.waitForTimeout(400);
    await shot(b.page, '4-refresh-toast');
    await expectAccessible(b.page, 'toast');
    expect(errors).toEqual([]);
  });

  it('the number search (switched off in this edition) leads to the chooser on the matching object numbers and stores the picked one', async () => {
    server.controls.reset();
    await b.page.setViewportSize({ width: 420, height: 900 });
    await seedAppFiles(b.page, server.url, files);
    await b.page.goto(server.url);
    await weekTitled(b.page, 'Äußere Bergstraße');
    // Called for its effect alone: the evaluate below looks up the visible list page and takes the
    // nav from it.
    await addressList(b.page, 'page-calender-week');
    // No page of this edition opens it: it is pushed on the settings tab's stack directly.
    await b.page.evaluate(() => {
      const list = document.querySelector('page-settings-multi-adress:not(.ion-page-hidden)') as HTMLElement & { nav: { push(name: string): Promise<boolean> } };
      // The promise is returned so that evaluate resolves only after the push has finished.
      return list.nav.push('ObjectIdentSearch-Page');
    });
    const search = shown(b.page, 'page-objectident-search');
    await search.locator('.zuv-number-submit').waitFor({ state: 'visible', timeout: 10000 });
    expect(await search.locator('ion-card-title').innerText()).toBe('Nach Objekt-/Identnummer\nsuchen');
    await shot(b.page, '5-number-search');
    await expectAccessible(b.page, 'number search');

    await search.locator('ion-input[name="objectnumber"] input').fill('30013');
    // With both numbers filled in, the search is expected to refuse and show the alert.
    await search.locator('ion-input[name="identnumber"] input').fill('7100020');
    await search.locator('.zuv-number-submit').click();
    const alert = b.page.locator('ion-alert');
    await alert.waitFor({ state: 'visible' });
    expect(await alert.locator('.alert-message').innerText()).toBe('Bitte geben sie entweder eine Objektnummer, oder eine Identnummer an.');
    await b.page.waitForTimeout(500);
    await shot(b.page, '6-number-search-alert');
    await expectAccessible(b.page, 'alert of the number search');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The alert's backdrop covers the form, so it has to be gone before the fields are used again.
    await alert.waitFor({ state: 'detached' });

    // Emptying this field leaves 30013 as the only number, which makes the same button search.
    await search.locator('ion-input[name="identnumber"] input').fill('');
    await search.locator('.zuv-number-submit').click();
    const chooser = await chooserAt(b.page, 'Objektnummer');
    await expect.poll(() => texts(chooser.locator('ion-item'))).toEqual(['30013']);
    // count() doesn't wait, so this relies on the poll above having seen the chooser filled.
    expect(await chooser.locator('ion-segment').count()).toBe(0);
    await shot(b.page, '7-chooser-object-numbers');
    await pick(chooser, '30013');
    await shown(b.page, 'page-displayed-disposals').waitFor({ state: 'visible', timeout: 20000 });
    // An address picked by number is titled by that number, so it stands in for the street here.
    await weekTitled(b.page, '30013');
  });
});
