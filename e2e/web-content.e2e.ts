/*
 * Drives the app through the pages that show web content in an iframe, with the server switched
 * between offline and online, and checks titles, frame texts, sandbox flags and accessibility.
 * Both tests reset the server's controls, seed the stored files and only then load the app. The
 * first test stays on the info tab's navigation stack for most of its way: it opens a page, goes
 * back and opens the next, so the info menu must be in front again before each new page. The
 * second takes the imprint out of a copy of the stored settings and expects a message in place of
 * the frame.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { StoredFiles } from '../bench/seed';
import type { RunningServer } from '../server/index';
import type { PageBase } from '../src/platform/screen';
import { useSeededServer } from './app-server';
import { expectAccessible } from './axe';
import { useBrowser } from './browser';
import { seedAppFiles } from './seed';

/** Screenshots of the pages, for looking at them. */
const SHOTS = resolve(import.meta.dirname, '..', 'e2e-output', 'web-content');

// A server of its own: the test takes it offline.
let server: RunningServer;
let files: StoredFiles;

// The parentheses make this an assignment to the two variables above; without them the braces
// would be read as the body of the function.
useSeededServer((seeded) => ({ server, files } = seeded));

/** A screenshot once page transitions have ended (and, after a tap on the tab bar, its ripples). */
async function shot(page: Page, name: string, afterTabTap = false): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  // Moves the pointer into the corner so that no hover style of the element clicked last gets into
  // the picture.
  await page.mouse.move(0, 0);
  if (afterTabTap) await page.waitForTimeout(600);
  // Waits until no animation is in the running state; finished and paused ones do not hold the
  // screenshot up.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path: resolve(SHOTS, name + '.png') });
}

/**
 * Ionic keeps the pages below the top of a stack in the document and marks them with
 * ion-page-hidden. Leaving those out makes the locator match the page in front.
 */
const shown = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);

/** The sandbox flags of the page's frame. */
async function sandboxOf(view: Locator): Promise<string[]> {
  // Splits into whole flags, so a check compares names and not parts of them: "allow-forms
  // allow-popups" becomes two entries.
  return ((await view.locator('iframe').getAttribute('sandbox')) ?? '').split(' ');
}

describe('web-content pages in the browser', () => {
  const b = useBrowser();

  it('shows the imprint from the info menu offline, the news page offline and online again, and every other page', async () => {
    // Both tests use the same server and switch it offline, so each begins by undoing what an
    // earlier one set.
    server.controls.reset();
    const errors: string[] = [];
    // Registered before the app loads, so that errors during start-up are collected as well; the
    // list is compared at the very end.
    b.page.on('pageerror', (e) => errors.push(e.message));
    await b.page.setViewportSize({ width: 420, height: 800 });
    await seedAppFiles(b.page, server.url, files);
    server.controls.setOffline(true);
    await b.page.goto(server.url);

    const tabs = b.page.locator('page-tab-menu ion-tab-button');
    await shown(b.page, 'page-calender-week').locator('.zuv-week-row').first().waitFor({ timeout: 20000 });
    await tabs.nth(1).click();
    const menu = shown(b.page, 'page-info-menu');
    // A plain string would match any card that contains the word. The anchored pattern takes just
    // the card whose whole text is this title.
    const imprint = menu.locator('.zuv-info-card', { hasText: /^\s*Impressum\s*$/ });
    await imprint.waitFor({ timeout: 10000 });
    await shot(b.page, '0-info-menu', true);
    // No entry of this edition's menu opens these pages: they are pushed on the info tab's stack as another edition's would.
    const openOnInfoTab = (name: string) => menu.evaluate((el, page) => (el as unknown as PageBase).nav!.push(page), name);

    // The imprint as stored, without a connection, in a frame without scripts.
    await imprint.click();
    const impressum = shown(b.page, 'page-impressum');
    await impressum.locator('iframe').contentFrame().getByText('Anstalt des öffentlichen Rechts').waitFor({ timeout: 10000 });
    expect(await impressum.locator('ion-title').innerText()).toBe('Impressum');
    expect(await sandboxOf(impressum)).not.toContain('allow-scripts');
    expect(await sandboxOf(impressum)).not.toContain('allow-same-origin');
    await shot(b.page, '1-impressum-offline');
    await impressum.locator('ion-back-button').click();

    // The news page without a connection: the card in place of the frame.
    await openOnInfoTab('News-Page');
    const news = shown(b.page, 'page-news');
    const card = news.locator('.zuv-news-offline');
    await card.waitFor({ timeout: 20000 });
    // The heading and the sentence stand on separate lines in the card, so runs of white space are
    // folded into one space before comparing.
    expect((await card.innerText()).replace(/\s+/g, ' ').trim()).toBe(
      'Verbindungsfehler Die Seite kann aufgrund von Verbindungsproblemen zum Internet momentan nicht angezeigt werden.',
    );
    expect(await card.locator('ion-icon').getAttribute('name')).toBe('warning');
    expect(await news.locator('iframe').count()).toBe(0);
    // The overlay would otherwise show in the screenshot and be part of the accessibility check.
    await b.page.locator('ion-loading').waitFor({ state: 'detached' });
    await shot(b.page, '2-news-offline');
    await expectAccessible(b.page, 'news without connection');

    // Online again, the news page entered anew brings the frame back.
    server.controls.setOffline(false);
    // The news page stays on the info tab's stack. Leaving the tab and coming back enters that
    // same page again, which is what has to bring the frame back.
    await tabs.nth(0).click();
    await tabs.nth(1).click();
    await news.locator('iframe').contentFrame().getByText('Weihnachtsbäume werden abgeholt').waitFor({ timeout: 20000 });
    expect(await card.count()).toBe(0);
    expect(await sandboxOf(news)).not.toContain('allow-same-origin');
    expect(await news.locator('.zuv-open-in-browser').innerText()).toMatch(/^Im Browser öffnen$/i);
    await b.page.locator('ion-loading').waitFor({ state: 'detached' });
    await shot(b.page, '3-news-online', true);
    // openOnInfoTab pushes through the menu element, and its locator matches the menu only while
    // it is not hidden, so the news page has to be left first.
    await news.locator('ion-back-button').click();

    // The other pages, each with a text of its web page.
    const others: [page: string, tag: string, title: string, text: string][] = [
      ['Kundenservice-Page', 'page-kundenservice', 'Kundenservice', 'Tonne nicht geleert?'],
      ['Wertstoffhof-Page', 'page-wertstoffhof', 'Wertstoffhof', 'Wertstoffhof Am Güterbahnhof'],
      ['Schadstoffmobil-Page', 'page-schadstoffmobil', 'Schadstoffmobil', 'Was wird angenommen?'],
      ['Sperrmuell-Page', 'page-sperrmuell', 'Sperrmüll anmelden', 'Abholung anmelden'],
      ['OpeningTime-Page', 'page-opening-time', 'Öffnungzeiten', 'Kundenzentrum im Rathaus'],
    ];
    // The index continues the numbering of the screenshots: 0 gives "4-kundenservice" and 4 gives
    // "8-opening-time", which leaves 9 to the second test.
    for (const [index, [name, tag, title, content]] of others.entries()) {
      await openOnInfoTab(name);
      const view = shown(b.page, tag);
      // The text may occur more than once in a web page, and waiting on a locator with several
      // matches would throw without first().
      await view.locator('iframe').contentFrame().getByText(content).first().waitFor({ timeout: 10000 });
      expect(await view.locator('ion-title').innerText()).toBe(title);
      await shot(b.page, `${index + 4}-${tag.slice('page-'.length)}`);
      await expectAccessible(b.page, tag);
      await view.locator('ion-back-button').click();
      // The next round pushes from this menu again, so the transition back must have brought it to
      // the front.
      await menu.waitFor({ state: 'visible' });
    }
    expect(errors).toEqual([]);
  });

  it('says "Inhalt nicht verfügbar" where the stored page is missing', async () => {
    server.controls.reset();
    const settings = JSON.parse(new TextDecoder().decode(files.get('files/zuvSettings.txt')));
    settings._htmlPages = settings._htmlPages.filter((page: { _name: string }) => page._name !== 'impressum');
    // Works on a new Map, so the seeded files shared with the other test keep their imprint. The
    // settings are stored as JSON bytes, hence the decoding above and the encoding here.
    const without = new Map(files).set('files/zuvSettings.txt', new TextEncoder().encode(JSON.stringify(settings)));
    // Offline before the first load, so the missing page cannot be made up for from the server.
    server.controls.setOffline(true);
    await b.page.setViewportSize({ width: 420, height: 800 });
    await seedAppFiles(b.page, server.url, without);
    await b.page.goto(server.url);

    await shown(b.page, 'page-calender-week').locator('.zuv-week-row').first().waitFor({ timeout: 20000 });
    await b.page.locator('page-tab-menu ion-tab-button').nth(1).click();
    await shown(b.page, 'page-info-menu').locator('.zuv-info-card', { hasText: /^\s*Impressum\s*$/ }).click();
    const impressum = shown(b.page, 'page-impressum');
    await impressum.getByText('Inhalt nicht verfügbar').waitFor({ timeout: 10000 });
    // The message replaces the frame; an empty frame next to it would fail here.
    expect(await impressum.locator('iframe').count()).toBe(0);
    await shot(b.page, '9-impressum-missing');
    await expectAccessible(b.page, 'imprint missing');
  });
});
