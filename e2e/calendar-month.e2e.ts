/*
 * Walks through the month calendar in one long test, from the week page over the side menu to the
 * month, its two legends and the date list. The steps build on one another: each leaves the app on
 * the page that the next one starts from, and every popup is closed and gone before the test moves
 * on. Data comes from a seeded server whose stored files are put into the browser before the app
 * opens. Screenshots are written along the way, and the page errors gathered since before the
 * start are checked at the very end.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { StoredFiles } from '../bench/seed';
import type { RunningServer } from '../server/index';
import { expectAccessible } from './axe';
import { useBrowser } from './browser';
import { useSeededServer } from './app-server';
import { shownPage, tapMenuEntry } from './calendars';
import { seedAppFiles } from './seed';

/** Screenshots of the month view, the legends and the date list (the folder is kept out of the repository). */
const SHOTS = resolve(import.meta.dirname, '..', 'e2e-output', 'calendar-month');

/**
 * Indexed with `getMonth()`, which counts from 0: 0 gives "Januar", 11 gives "Dezember".
 */
const MONTHS = ['Januar', 'Februar', 'März', 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember'];

/**
 * Both are filled by the callback handed to `useSeededServer` below, so they may be read inside
 * the test but not while the file is being collected.
 */
let server: RunningServer;
let files: StoredFiles;

async function shot(page: Page, name: string): Promise<void> {
  // With `recursive` the missing parent folders are made too, and a folder that already exists is
  // no error.
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: resolve(SHOTS, name + '.png') });
}

/** The background colour of the first element the locator finds. */
const background = (locator: Locator) => locator.first().evaluate((el) => getComputedStyle(el).backgroundColor);

// The outer parentheses are needed: without them the brace would open a function body instead of a
// destructuring assignment to the two variables above.
useSeededServer((seeded) => ({ server, files } = seeded));

describe('month calendar and date list in the browser', () => {
  const b = useBrowser();

  it('shows the months from the side menu, swipes, opens the day legend and the month legend; the date list lists the dates', async () => {
    const errors: string[] = [];
    b.page.on('pageerror', (e) => errors.push(e.message));
    await b.page.setViewportSize({ width: 420, height: 860 });
    await seedAppFiles(b.page, server.url, files);
    await b.page.goto(server.url);
    // A visible collection shows that the stored address has been read; the menu is opened after
    // that.
    await shownPage(b.page, 'page-calender-week').locator('.zuv-week-collection').first().waitFor({ state: 'visible', timeout: 20000 });

    await tapMenuEntry(b.page, 'page-calender-week', 'Monatsansicht');
    const month = shownPage(b.page, 'page-calender-month');
    // A locator is looked up anew at each use, so `active` follows whichever slide is current
    // after a swipe or an arrow key.
    const active = month.locator('.swiper-slide-active');
    const now = new Date();
    await expect.poll(() => active.locator('.zuv-month-heading').innerText(), { timeout: 10000 }).toBe(`${MONTHS[now.getMonth()]} ${now.getFullYear()}`);
    expect(await month.locator('ion-title').innerText()).toContain('Äußere Bergstraße');
    expect(await active.locator('.zuv-month-weekday').allInnerTexts()).toEqual(['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So']);
    // Squares take their type's colour; weekends and holidays are shaded.
    expect(await background(active.locator('.ton.rest'))).toBe('rgb(8, 8, 8)');
    expect(await background(active.locator('.cell.saturday'))).toBe('rgba(205, 205, 205, 0.75)');
    expect(await background(active.locator('.cell.sunday'))).toBe('rgba(153, 153, 153, 0.75)');
    expect(await background(active.locator('.cell:not(.saturday):not(.sunday):not(.holiday)'))).toBe('rgba(255, 255, 255, 0.75)');
    // Many months have no holiday. Without the count, `background` would wait for a cell that
    // never comes and run into the timeout.
    if ((await active.locator('.cell.holiday').count()) > 0) expect(await background(active.locator('.cell.holiday'))).toBe('rgba(153, 153, 153, 0.75)');
    // A day's squares lie side by side on one line, each 30 % of the cell's width.
    const cell = active.locator('.cell:has(.ton)').first();
    const boxes = await cell.locator('.ton').evaluateAll((els) => els.map((el) => el.getBoundingClientRect()).map((r) => [r.top, r.width, r.height]));
    const cellWidth = (await cell.boundingBox())!.width;
    // One distinct top edge means that no square has wrapped onto a second line.
    expect(new Set(boxes.map(([top]) => top)).size).toBe(1);
    for (const [, width, height] of boxes) {
      expect(Math.abs(width! - height!)).toBeLessThan(1);
      // The 30 % are taken after 6 px are subtracted from the cell's outer width. A cell 60 px
      // wide gives 0.3 × 54 = 16.2 px, so widths between 14.7 and 17.7 px pass.
      expect(Math.abs(width! - 0.3 * (cellWidth - 2 - 4))).toBeLessThan(1.5);
    }
    await shot(b.page, '1-month');
    await expectAccessible(b.page, 'month calendar');

    // A swipe with the mouse leads to the next month, an arrow key back and forth.
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    const slides = (await month.locator('.zuv-slides').boundingBox())!;
    await b.page.mouse.move(slides.x + slides.width * 0.85, slides.y + 200);
    await b.page.mouse.down();
    // The pointer goes from 85 % to 15 % of the width, right to left, which leads forward in time.
    // The move is split into 12 steps so that the slider receives a drag and not a single jump.
    await b.page.mouse.move(slides.x + slides.width * 0.15, slides.y + 210, { steps: 12 });
    await b.page.mouse.up();
    // `next` is built from day 1 because a later day could overflow: 31 January plus one month
    // would end up in March. In December the month index 12 rolls over to January of the following
    // year, and the heading must show that year.
    await expect.poll(() => active.locator('.zuv-month-heading').innerText()).toBe(`${MONTHS[next.getMonth()]} ${next.getFullYear()}`);
    await b.page.keyboard.press('ArrowLeft');
    await expect.poll(() => active.locator('.zuv-month-heading').innerText()).toBe(`${MONTHS[now.getMonth()]} ${now.getFullYear()}`);
    await b.page.keyboard.press('ArrowRight');
    await expect.poll(() => active.locator('.zuv-month-heading').innerText()).toBe(`${MONTHS[next.getMonth()]} ${next.getFullYear()}`);
    // The heading can already match while the slide is still moving, and `shot` does not wait for
    // movement to end as `expectAccessible` does.
    await b.page.waitForTimeout(400);
    await shot(b.page, '2-next-month');

    // A tap on a day with collections lists them in the day legend.
    const day = active.locator('.cell.tappable').first();
    // Each square stands for one collection, so their number is the number of rows the legend must
    // list.
    const types = await day.locator('.ton').count();
    await day.click();
    const legend = b.page.locator('page-legend');
    await legend.waitFor({ state: 'visible', timeout: 10000 });
    await expect.poll(() => legend.locator('.zuv-legend-row').count()).toBe(types);
    await b.page.waitForTimeout(400);
    await shot(b.page, '3-day-legend');
    await expectAccessible(b.page, 'day legend of the month');
    await legend.locator('.zuv-close').click();
    // The same `legend` locator serves the date list further down; a legend still closing would be
    // mistaken for the new one there.
    await legend.waitFor({ state: 'detached', timeout: 10000 });

    // The legend button shows which colour stands for which type; a tap on a row closes it.
    await month.locator('.zuv-month-legend-button').click();
    const pop = b.page.locator('page-pop-month-legend');
    await pop.locator('.zuv-month-legend-row').first().waitFor({ state: 'visible', timeout: 10000 });
    expect(await pop.locator('ion-list-header').innerText()).toBe('Legende');
    const names = (await pop.locator('.zuv-month-legend-row ion-label').allInnerTexts()).map((t) => t.trim());
    expect(names.length).toBeGreaterThan(1);
    expect(await background(pop.locator('.ton_marker.rest'))).toBe('rgb(8, 8, 8)');
    await b.page.waitForTimeout(400);
    await shot(b.page, '4-month-legend');
    await expectAccessible(b.page, 'month legend');
    await pop.locator('.zuv-month-legend-row').first().click();
    await pop.waitFor({ state: 'detached', timeout: 10000 });

    // The date list: one row per coming collection, with its date.
    await tapMenuEntry(b.page, 'page-calender-month', 'Terminansicht');
    const list = shownPage(b.page, 'page-calender-datelist');
    await list.locator('.zuv-datelist-row img[src]').first().waitFor({ state: 'visible', timeout: 10000 });
    const dates = await list.locator('.zuv-datelist-date').allInnerTexts();
    expect(dates.length).toBeGreaterThan(10);
    expect(dates.every((d) => /^\d{2}\.\d{2}\.\d{4}$/.test(d))).toBe(true);
    // Turns "24.12.2025" into "20251224", so that sorting as text is sorting by date. Several
    // collections on one date stay valid, as equal neighbours are in order.
    const asDay = (d: string) => d.split('.').reverse().join('');
    expect(dates.map(asDay)).toEqual([...dates.map(asDay)].sort());
    await shot(b.page, '5-date-list');
    await expectAccessible(b.page, 'date list');
    await list.locator('.zuv-datelist-row').first().click();
    await legend.waitFor({ state: 'visible', timeout: 10000 });
    // A row of the date list stands for a single collection, so its legend has one row, even if
    // the day has more collections.
    await expect.poll(() => legend.locator('.zuv-legend-row').count()).toBe(1);
    await legend.locator('.zuv-close').click();
    await legend.waitFor({ state: 'detached', timeout: 10000 });
    expect(errors).toEqual([]);
  });
});
