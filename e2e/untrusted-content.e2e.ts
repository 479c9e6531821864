/*
 * Walks one browser page through the screens that show server text while the server sends hostile
 * strings, and has visitPaths check after each screen that nothing ran, loaded or stayed behind in
 * the document. Each path brings its screen up and returns how many texts it found there, which
 * must be above zero. The paths run in array order on the same page, and several start from the
 * screen or modal that the one before left open, so moving or removing one can break those after
 * it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HOSTILE_TEXTS } from '../server/data/hostile-texts';
import { HOSTILE_MESSAGE_IDS } from '../server/interface/hostile';
import { useBrowser } from './browser';
import { shown } from './pages';
import { withSettings } from './seed';
import { FIRST_OF_EACH_KIND, openEach, textsOf, useHostileServer, visitPaths, type Path } from './untrusted';

// A server of its own, which sends hostile texts in every text field once the stored data are made.
const s = useHostileServer();

async function tab(page: Page, position: number): Promise<void> {
  await page.locator('page-tab-menu ion-tab-button').nth(position).click();
}

/** Opens a page from the settings page by its entry, counts its rows of waste types, and goes back. */
async function rowsOfSettingsPage(page: Page, entry: string, tag: string): Promise<number> {
  await shown(page, 'page-settings').locator(entry).click();
  // count() does not wait for anything, so the first row has to be visible before the rows are
  // counted.
  const rows = shown(page, tag).locator('ion-item[data-type]');
  await rows.first().waitFor({ state: 'visible', timeout: 10000 });
  const count = await rows.count();
  await shown(page, tag).locator('ion-back-button').click();
  // The next path may tap an entry of the settings page at once, so the way back has to be
  // finished first.
  await shown(page, 'page-settings').waitFor({ state: 'visible', timeout: 10000 });
  return count;
}

const PATHS: Path[] = [
  {
    name: 'info messages (title and body)',
    async visit(page) {
      // One message per kind of attack, each with every text of its kind.
      await expect.poll(() => page.locator('page-info-message').count(), { timeout: 20000 }).toBe(HOSTILE_MESSAGE_IDS.length);
      // Counted before the modals are dismissed, because the message elements go away with them.
      const count = await page.locator('page-info-message .zuv-info-message p').count();
      // Modals left open would cover the week list that the next path scrolls and the one after it
      // clicks.
      await page.evaluate(() => Promise.all([...document.querySelectorAll('ion-modal')].map((modal) => modal.dismiss())));
      await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
      return count;
    },
  },
  {
    name: 'week rows and holiday names',
    async visit(page) {
      const week = shown(page, 'page-calender-week');
      await week.locator('.zuv-week-collection[data-type="xss0"]').first().waitFor({ timeout: 20000 });
      // The list draws the rows near the screen: scroll through the days of the holidays.
      const holidays = new Set<string>();
      // Scrolls at most 40 times by 600 pixels, 24000 in all, and ends early once as many
      // different names are collected as there are hostile texts. The set may hold ordinary
      // holiday names too, so the return value counts just the hostile ones.
      for (let step = 0; step < 40 && holidays.size < HOSTILE_TEXTS.length; step++) {
        for (const text of await textsOf(page, 'page-calender-week .zuv-week-holiday')) if (text) holidays.add(text);
        await week.locator('.zuv-week-list').evaluate((list) => list.scrollBy(0, 600));
        await page.waitForTimeout(50);
      }
      // Back to the top, so that the next path finds its collection rows near the start of the
      // list again.
      await week.locator('.zuv-week-list').evaluate((list) => list.scrollTo(0, 0));
      return HOSTILE_TEXTS.filter((text) => holidays.has(text)).length;
    },
  },
  {
    name: 'day legend (waste-type names)',
    async visit(page) {
      await shown(page, 'page-calender-week').locator('.zuv-week-collection[data-type="xss0"]').first().click();
      const legend = page.locator('page-legend');
      await legend.waitFor({ state: 'visible', timeout: 10000 });
      // At least, not exactly: the legend also lists the types of the tapped day itself.
      await expect.poll(() => legend.locator('.zuv-legend-row').count()).toBeGreaterThanOrEqual(HOSTILE_TEXTS.length);
      return legend.locator('.zuv-legend-row').count();
    },
  },
  {
    name: 'collection details (type name, places, glossary)',
    // Needs the legend that the path before left open.
    async visit(page) {
      const legend = page.locator('page-legend');
      const rows = legend.locator('.zuv-legend-row');
      // The day's own types come first, then one per hostile text.
      const first = (await rows.count()) - HOSTILE_TEXTS.length;
      const details = page.locator('page-details');
      const opened = await openEach(rows, FIRST_OF_EACH_KIND.map((n) => first + n), details, (modal) => modal.locator('ion-list-header').first());
      // The legend has to be gone before the next path can tap the tab bar.
      await legend.locator('.zuv-close').click();
      await legend.waitFor({ state: 'detached', timeout: 10000 });
      return opened;
    },
  },
  {
    name: 'displayed waste types (type names)',
    async visit(page) {
      // Brings the settings page to the front. The two paths after this one start from it without
      // tapping the tab again.
      await tab(page, 2);
      return rowsOfSettingsPage(page, '.zuv-displayed', 'page-displayed-disposals');
    },
  },
  {
    name: 'reminder page (type names)',
    visit: (page) => rowsOfSettingsPage(page, '.zuv-reminder', 'page-notification'),
  },
  {
    name: 'address chooser (step captions and choices), then the stored step names',
    async visit(page) {
      await shown(page, 'page-settings').locator('.zuv-adress-step').nth(1).click();
      const chooser = shown(page, 'page-adress-chooser');
      // Attached is enough here, since the last choices may lie below the edge of the screen. An
      // item at index length - 1 means there is at least one item per hostile text.
      await chooser.locator('ion-item').nth(HOSTILE_TEXTS.length - 1).waitFor({ state: 'attached', timeout: 15000 });
      // The loading overlay would catch the click on the first choice.
      await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15000 });
      const count = await chooser.locator('ion-item').count();
      await chooser.locator('ion-item').first().click();
      await chooser.locator('ion-item').nth(HOSTILE_TEXTS.length - 1).waitFor({ state: 'attached', timeout: 15000 });
      return count;
    },
  },
];

describe('server text that tries to run script or load addresses', () => {
  const b = useBrowser();

  it(`runs none of ${HOSTILE_TEXTS.length} hostile texts on any screen that shows server text, and loads nothing they name`, async () => {
    // Every message of the server counts as new.
    const stored = withSettings(s.files, (settings) => void (settings._infoMessageVersion = 999));
    await visitPaths(b, s.server.url, stored, PATHS);
  });
});
