import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Download, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pdfText } from '../server/pdf-text';
import { expectAccessible } from './axe';
import { useBrowser } from './browser';
import { shownPage as shown } from './calendars';
import { openForm, withFormsPage } from './forms-page';
import { seedAppFiles } from './seed';

/** Screenshots of the pages and the PDFs that came back, for looking at them. */
const SHOTS = resolve(import.meta.dirname, '..', 'e2e-output', 'forms');

/** Consent given and the info messages seen, so that no modal page covers the tabs. */
const SETTINGS = { 'files/zuvSettings.txt': JSON.stringify({ _isDataProtectionAlreadyChecked: true, _infoMessageVersion: 9999 }) };

/** A screenshot once page transitions and ripples have ended. */
async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  // The pointer rests beside the cards, so that nothing shows a hover.
  await page.mouse.move(page.viewportSize()!.width - 4, 450);
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path: resolve(SHOTS, name + '.png') });
}

/** The app without an address, on the info tab of an edition with the forms page on, the forms card open. */
async function openInfoTab(page: Page, appUrl: string): Promise<void> {
  await seedAppFiles(page, appUrl, SETTINGS);
  await withFormsPage(page);
  await page.goto(appUrl);
  const noData = page.locator('ion-alert', { hasText: 'Fehlende Adresse' });
  await noData.getByRole('button', { name: 'Abbrechen' }).click({ timeout: 20000 });
  await noData.waitFor({ state: 'detached' });
  await page.locator('page-tab-menu ion-tab-button').nth(1).click();
  await shown(page, 'page-info-menu').getByText('Formulare', { exact: true }).click();
}

/** The input of a field, by its caption (the placeholder), the nth of that caption in the form. */
function input(form: Locator, caption: string, nth = 0): Locator {
  return form.locator(`ion-input[placeholder="${caption}"] input`).nth(nth);
}

/** Picks an option of the select whose label is `caption`, the nth of them. */
async function choose(page: Page, form: Locator, caption: string, option: string, nth = 0): Promise<void> {
  await form.locator('ion-select', { hasText: caption }).nth(nth).click();
  const popover = page.locator('ion-popover.select-popover');
  await popover.getByText(option, { exact: true }).click();
  await popover.waitFor({ state: 'detached' });
}

/** The PDF that the app opened: a new tab with the PDF, or a download where the tab was blocked. */
async function openedPdf(page: Page, send: () => Promise<void>): Promise<Uint8Array> {
  const tab = page.context().waitForEvent('page', { timeout: 20000 }).then((opened) => ({ tab: opened }));
  const download = page.waitForEvent('download', { timeout: 20000 }).then((saved: Download) => ({ download: saved }));
  // The way not taken gives up with the page; that is no failure.
  for (const way of [tab, download]) way.catch(() => undefined);
  await send();
  const result = await Promise.race([tab, download]);
  if ('download' in result) {
    return new Uint8Array(readFileSync(await result.download.path()));
  }
  await result.tab.waitForURL(/^blob:/);
  const url = result.tab.url();
  const bytes = await page.evaluate(async (link) => Array.from(new Uint8Array(await (await fetch(link)).arrayBuffer())), url);
  await result.tab.close();
  return new Uint8Array(bytes);
}

describe('forms in the browser', () => {
  // The test changes the app's own files on their way: no cache in between.
  const b = useBrowser({ serviceWorkers: 'block' });

  it('fills in the household form from the info tab, sends it and opens the PDF that comes back', async () => {
    const errors: string[] = [];
    b.page.on('pageerror', (e) => errors.push(e.message));
    await b.page.setViewportSize({ width: 420, height: 900 });
    await openInfoTab(b.page, b.appUrl);
    const privat = shown(b.page, 'page-info-menu').getByText('Antrag Hausmüll- und Wertstofftonnen (Privat)');
    await privat.waitFor({ timeout: 10000 });
    await shot(b.page, '0-info-menu');
    const form = await openForm(b.page, 'Antrag Hausmüll- und Wertstofftonnen (Privat)');
    expect(await form.locator('ion-title').innerText()).toBe('Formular');
    await shot(b.page, '1-household-form');
    await expectAccessible(b.page, 'form');

    await form.locator('ion-segment-button', { hasText: 'Ummelden' }).click();
    await form.locator('ion-radio', { hasText: 'veränderte Behälterauswahl' }).click();
    // The month picker opens on the current month; "OK" takes it.
    await form.locator('ion-datetime-button').click();
    const picker = b.page.locator('ion-popover:has(ion-datetime)');
    await picker.getByRole('button', { name: 'OK', exact: true }).waitFor();
    await shot(b.page, '2-month-picker');
    await picker.getByRole('button', { name: 'OK', exact: true }).click();
    await picker.waitFor({ state: 'hidden' });
    const today = new Date();
    const month = String(today.getMonth() + 1).padStart(2, '0') + '.' + today.getFullYear();
    await expect.poll(() => form.locator('.zuv-form-month-text').innerText()).toBe(month);
    await input(form, 'Kassenzeichen').fill('K-4711 & #2 + 10%');
    await input(form, 'Straße').fill('Lindenweg');
    await input(form, 'Hausnummer').fill('3a');
    await input(form, 'Name').fill('Müller-Weiß');
    await input(form, 'Vorname').fill('Jürgen');
    await shot(b.page, '3-household-filled');

    const rubbish = form.locator('.zuv-form-card', { hasText: 'Behälterauswahl: Hausmülltonnen' });
    await rubbish.scrollIntoViewIfNeeded();
    await choose(b.page, rubbish, 'Behältergröße', '40 Liter');
    await rubbish.locator('.zuv-form-plus').click();
    await expect.poll(() => rubbish.locator('ion-select', { hasText: 'Behältergröße' }).count()).toBe(2);
    await choose(b.page, rubbish, 'Behältergröße', '60 Liter', 1);
    await input(rubbish, 'Anzahl neu', 1).fill('2');
    await rubbish.locator('ion-select', { hasText: 'Entleerungs' }).nth(1).click();
    const rhythms = b.page.locator('ion-popover.select-popover');
    await rhythms.getByText('14-täglich', { exact: true }).waitFor();
    await shot(b.page, '4-rhythm-choice');
    await rhythms.getByText('14-täglich', { exact: true }).click();
    await rhythms.waitFor({ state: 'detached' });
    await shot(b.page, '5-two-rubbish-bins');

    await form.locator('ion-toggle', { hasText: 'Gelbe Tonne' }).click();
    const send = form.locator('.zuv-form-send');
    await send.scrollIntoViewIfNeeded();
    await shot(b.page, '6-send-button');

    // The answer waits until the waiting overlay has been seen: the build's request limit (3 s) counts meanwhile.
    let overlaySeen!: () => void;
    const seen = new Promise<void>((done) => (overlaySeen = done));
    await b.page.route(/[?&]save_form=1/, async (route) => {
      await seen;
      await route.continue();
    });
    const pdf = await openedPdf(b.page, async () => {
      await send.click();
      await b.page.locator('ion-loading').getByText('Bitte warten Sie während das PDF generiert wird').waitFor();
      await shot(b.page, '7-waiting-for-the-pdf');
      overlaySeen();
    });
    mkdirSync(SHOTS, { recursive: true });
    writeFileSync(resolve(SHOTS, 'household.pdf'), pdf);
    const text = pdfText(pdf);
    expect(text).toContain('Abfallwirtschaftsbetrieb Kelmark');
    expect(text).toContain('Antrag für Hausmüll- und Wertstofftonnen für wohnlich genutzte Grundstücke');
    for (const value of [month, 'Ummelden', 'veränderte Behälterauswahl', 'K-4711 & #2 + 10%', 'Lindenweg', 'Müller-Weiß', 'Jürgen', '60 Liter', '14-täglich']) {
      expect(text).toContain(value);
    }
    // The form stays filled in, without an overlay.
    await expect.poll(() => b.page.locator('ion-loading').count()).toBe(0);
    expect(await input(form, 'Vorname').inputValue()).toBe('Jürgen');
    expect(errors).toEqual([]);
  });

  it('shows the business and the bio form, and a toast when the answer is no PDF', async () => {
    const errors: string[] = [];
    b.page.on('pageerror', (e) => errors.push(e.message));
    await b.page.setViewportSize({ width: 420, height: 900 });
    await openInfoTab(b.page, b.appUrl);
    const business = await openForm(b.page, 'Antrag Hausmüll- und Wertstofftonnen (Gewerbe)');
    await shot(b.page, '8-business-form');
    const more = business.locator('.zuv-form-card', { hasText: 'Weitere Angaben zum Abfallerzeuger' });
    await more.scrollIntoViewIfNeeded();
    await shot(b.page, '9-business-further-details');

    await b.page.route(/[?&]save_form=1/, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Wartungsarbeiten</body></html>' }));
    await business.locator('.zuv-form-send').click();
    const toast = b.page.locator('ion-toast');
    await expect.poll(() => toast.evaluate((el) => (el as HTMLIonToastElement).message), { timeout: 10000 }).toBe(
      'Der Server hat kein PDF zurückgegeben. Bitte versuchen Sie es später noch einmal.',
    );
    await expect.poll(() => b.page.locator('ion-loading').count()).toBe(0);
    await shot(b.page, '10-no-pdf-toast');
    await toast.evaluate((el) => (el as HTMLIonToastElement).dismiss());

    await business.locator('ion-back-button').click();
    const bio = await openForm(b.page, 'Antrag Biotonnenbefreiung');
    await shot(b.page, '11-bio-form');
    const composting = bio.locator('.zuv-form-card', { hasText: 'Angaben zur Eigenkompostierung' });
    await composting.scrollIntoViewIfNeeded();
    await composting.locator('.zuv-form-plus').click();
    await expect.poll(() => composting.locator('ion-select').count()).toBe(2);
    await composting.evaluate((el) => el.scrollIntoView({ block: 'end' }));
    await shot(b.page, '12-bio-two-composters');
    expect(errors).toEqual([]);
  });
});
