/*
 * Drives the built app through choosing a first address and then changing its street, in one long
 * browser test. Consent is seeded before the first load, then the steps town, street and house
 * number are picked in the chooser and read back from the settings page. The steps build on one
 * another, so their order matters. Screenshots and accessibility checks are taken on the way, and
 * page errors are gathered until the end.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { useBrowser } from './browser';
import { chooserAt, pick } from './pages';
import { seedAppFiles } from './seed';

/** Screenshots of the pages, for looking at them. */
const SHOTS = resolve(import.meta.dirname, '..', 'e2e-output', 'adress-chooser');

/** Consent given and the info messages seen, so that no modal page covers the tabs. */
const SETTINGS = { 'files/zuvSettings.txt': JSON.stringify({ _isDataProtectionAlreadyChecked: true, _infoMessageVersion: 5 }) };

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: resolve(SHOTS, name + '.png') });
}

/** Selects the calendar tab and then the settings tab, which builds a new settings page. */
/** The texts of the rows, blanks and line breaks collapsed. */
async function texts(rows: Locator): Promise<string[]> {
  // Reads the rows as they are at this moment without waiting for them, so callers poll where a
  // list is still changing. A label and value on two lines, "Ort:" and "Kelmark", come out as
  // "Ort: Kelmark".
  return (await rows.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
}

/**
 * The returned locator leaves out pages marked hidden. Callers fetch it again after an address
 * change, so that they read the newly built page.
 */
async function settingsTab(page: Page): Promise<Locator> {
  const tabs = page.locator('page-tab-menu ion-tab-button');
  await tabs.nth(0).click({ timeout: 20000 });
  await tabs.nth(2).click();
  const settings = page.locator('page-settings:not(.ion-page-hidden)');
  await settings.waitFor({ state: 'visible', timeout: 10000 });
  return settings;
}

describe('address chooser and settings page in the browser', () => {
  const b = useBrowser();

  it('looks up a first address, shows it on the settings page and changes its street', async () => {
    const errors: string[] = [];
    // Listening starts before the first navigation, so errors thrown during start-up are caught
    // too.
    b.page.on('pageerror', (e) => errors.push(e.message));
    await b.page.setViewportSize({ width: 420, height: 900 });
    await seedAppFiles(b.page, b.appUrl, SETTINGS);
    await b.page.goto(b.appUrl);

    // The first start asks for an address; its second button leads to the settings tab.
    const noData = b.page.locator('ion-alert.zuv-no-data-alert');
    await noData.waitFor({ state: 'visible', timeout: 20000 });
    await noData.locator('button').nth(1).click();
    // The alert has to be gone before the page beneath it can be clicked and photographed.
    await noData.waitFor({ state: 'detached' });
    let settings = b.page.locator('page-settings:not(.ion-page-hidden)');
    await settings.waitFor({ state: 'visible', timeout: 10000 });
    await shot(b.page, '1-settings-empty');
    await expectAccessible(b.page, 'settings without address');
    await settings.getByText('Adresse auswählen').click();
    let chooser = await chooserAt(b.page, 'Ort');
    expect(await chooser.locator('ion-segment-button').allInnerTexts()).toEqual(['HAUSHALT', 'GEWERBE']);
    await shot(b.page, '2-chooser-towns');
    await expectAccessible(b.page, 'address chooser with the client segment');
    // The segment asks the same step of the businesses client, and back.
    await chooser.locator('ion-segment-button[value="1"]').click();
    // The businesses client opens at the street step here, with no town to pick first; switching
    // back returns to the town step.
    chooser = await chooserAt(b.page, 'Straße');
    expect(await texts(chooser.locator('ion-item'))).toContain('Industriestraße');
    await chooser.locator('ion-segment-button[value="0"]').click();
    chooser = await chooserAt(b.page, 'Ort');
    await pick(chooser, 'Kelmark');
    chooser = await chooserAt(b.page, 'Straße');
    // Once a household's town is picked, the client can no longer be switched.
    expect(await chooser.locator('ion-segment').count()).toBe(0);
    await chooser.locator('ion-searchbar input').fill('Kirch');
    // Filtering takes effect some time after the typing, hence the poll. The exact match also
    // proves that streets without "Kirch" are gone.
    await expect.poll(() => texts(chooser.locator('ion-item'))).toEqual(['Kirchstraße']);
    // Emptying the search brings back the full list; "Marktplatz" would not match "Kirch".
    await chooser.locator('ion-searchbar input').fill('');
    await shot(b.page, '3-chooser-streets');
    await pick(chooser, 'Marktplatz');
    chooser = await chooserAt(b.page, 'Hausnummer');
    await shot(b.page, '4-chooser-numbers');
    await pick(chooser, '12-14');
    // Picking the house number ends the chooser and leads to this page, so waiting for it lets the
    // choice finish before the tabs are used.
    await b.page.locator('page-displayed-disposals').waitFor({ state: 'visible', timeout: 20000 });

    settings = await settingsTab(b.page);
    const steps = settings.locator('.zuv-adress-step');
    await expect.poll(() => texts(steps)).toEqual(['Ort: Kelmark', 'Straße: Marktplatz', 'Hausnummer: 12-14']);
    await shot(b.page, '5-settings-address');
    await expectAccessible(b.page, 'settings with address');

    // Index 1 is the street row. Starting there keeps the town, and only street and house number
    // are asked again, so the address ends as Kelmark, Ölmühlenweg, 8.
    await steps.nth(1).click();
    chooser = await chooserAt(b.page, 'Straße');
    await pick(chooser, 'Ölmühlenweg');
    chooser = await chooserAt(b.page, 'Hausnummer');
    await pick(chooser, '8');
    await b.page.locator('page-displayed-disposals').waitFor({ state: 'visible', timeout: 20000 });

    settings = await settingsTab(b.page);
    await expect.poll(() => texts(settings.locator('.zuv-adress-step'))).toEqual(['Ort: Kelmark', 'Straße: Ölmühlenweg', 'Hausnummer: 8']);
    // With a single address stored, the settings page offers nothing to delete.
    expect(await settings.locator('.zuv-delete').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
