import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BENCH_ADDRESSES, seedStoredFiles, type StoredFiles } from '../bench/seed';
import { HOSTILE_HOST, HOSTILE_KINDS, HOSTILE_TEXTS } from '../server/data/hostile-texts';
import { startServer, type RunningServer } from '../server/index';
import { E2E_DIST } from './app-server';
import { HOSTILE_MESSAGE_IDS } from '../server/interface/hostile';
import { useBrowser } from './browser';
import { seedAppFiles } from './seed';

// A server of its own, which sends hostile texts in every text field once the stored data are made.
let server: RunningServer;
let files: StoredFiles;

beforeAll(async () => {
  server = await startServer({ port: 0, host: '127.0.0.1', staticDir: E2E_DIST });
  files = await seedStoredFiles(server.interfaceRoot, BENCH_ADDRESSES.slice(0, 1));
  server.controls.setVariant('hostileTexts');
});

afterAll(async () => {
  await server?.close();
});

/** Records in the page every call of the texts' probe and of the dialogs a script could open. */
const PROBE = `(() => {
  const ran = (window.__zuvRan = []);
  window.__zuvProbe = (n) => ran.push(n);
  for (const name of ['alert', 'confirm', 'prompt', 'print']) window[name] = (m) => ran.push(name + ':' + m);
})()`;

/** Markup left in the document that could run or load: handler attributes, or links to the hostile host. */
function leftInDocument(page: Page): Promise<string[]> {
  return page.evaluate((host) => {
    const found: string[] = [];
    for (const el of document.body.querySelectorAll('*')) {
      for (const attr of el.attributes) {
        const handler = attr.name.startsWith('on') && attr.value.includes('__zuvProbe');
        const loads = attr.value.includes(host) || (attr.name === 'href' && /^\s*(javascript|data):/i.test(attr.value));
        if (handler || loads) found.push(`<${el.tagName.toLowerCase()} ${attr.name}="${attr.value}">`);
      }
      if (['SCRIPT', 'IFRAME', 'OBJECT', 'EMBED'].includes(el.tagName) && (el.textContent ?? '').includes('__zuvProbe')) {
        found.push(`<${el.tagName.toLowerCase()}>`);
      }
    }
    return found;
  }, HOSTILE_HOST);
}

const shown = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);

/** The texts of the elements, each once. */
async function textsOf(page: Page, selector: string): Promise<Set<string>> {
  return new Set(await page.locator(selector).evaluateAll((els) => els.map((el) => el.textContent ?? '')));
}

/** The number of the first hostile text of each kind of attack. */
const FIRST_OF_EACH_KIND = HOSTILE_KINDS.flatMap((kind, n) => (n === 0 || HOSTILE_KINDS[n - 1]!.group !== kind.group ? [n] : []));

async function tab(page: Page, position: number): Promise<void> {
  await page.locator('page-tab-menu ion-tab-button').nth(position).click();
}

/** Opens a page from the settings page by its entry, counts its rows of waste types, and goes back. */
async function rowsOfSettingsPage(page: Page, entry: string, tag: string): Promise<number> {
  await shown(page, 'page-settings').locator(entry).click();
  const rows = shown(page, tag).locator('ion-item[data-type]');
  await rows.first().waitFor({ state: 'visible', timeout: 10000 });
  const count = await rows.count();
  await shown(page, tag).locator('ion-back-button').click();
  await shown(page, 'page-settings').waitFor({ state: 'visible', timeout: 10000 });
  return count;
}

/** One place where server text reaches the screen: how to bring it up, and how many hostile texts it shows there. */
interface Path {
  name: string;
  visit(page: Page): Promise<number>;
}

const PATHS: Path[] = [
  {
    name: 'info messages (title and body)',
    async visit(page) {
      // One message per kind of attack, each with every text of its kind.
      await expect.poll(() => page.locator('page-info-message').count(), { timeout: 20000 }).toBe(HOSTILE_MESSAGE_IDS.length);
      const count = await page.locator('page-info-message .zuv-info-message p').count();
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
      for (let step = 0; step < 40 && holidays.size < HOSTILE_TEXTS.length; step++) {
        for (const text of await textsOf(page, 'page-calender-week .zuv-week-holiday')) if (text) holidays.add(text);
        await week.locator('.zuv-week-list').evaluate((list) => list.scrollBy(0, 600));
        await page.waitForTimeout(50);
      }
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
      await expect.poll(() => legend.locator('.zuv-legend-row').count()).toBeGreaterThanOrEqual(HOSTILE_TEXTS.length);
      return legend.locator('.zuv-legend-row').count();
    },
  },
  {
    name: 'collection details (type name, places, glossary)',
    async visit(page) {
      const legend = page.locator('page-legend');
      const rows = legend.locator('.zuv-legend-row');
      // The day's own types come first, then one per hostile text.
      const first = (await rows.count()) - HOSTILE_TEXTS.length;
      let opened = 0;
      for (const n of FIRST_OF_EACH_KIND) {
        await rows.nth(first + n).click();
        const details = page.locator('page-details');
        await details.locator('ion-list-header').first().waitFor({ state: 'visible', timeout: 10000 });
        opened++;
        await details.locator('.zuv-close').click();
        await details.waitFor({ state: 'detached', timeout: 10000 });
      }
      await legend.locator('.zuv-close').click();
      await legend.waitFor({ state: 'detached', timeout: 10000 });
      return opened;
    },
  },
  {
    name: 'displayed waste types (type names)',
    async visit(page) {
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
      await chooser.locator('ion-item').nth(HOSTILE_TEXTS.length - 1).waitFor({ state: 'attached', timeout: 15000 });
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
    const settings = JSON.parse(new TextDecoder().decode(files.get('files/zuvSettings.txt')));
    settings._infoMessageVersion = 999;
    const stored = new Map(files);
    stored.set('files/zuvSettings.txt', new TextEncoder().encode(JSON.stringify(settings)));
    const loads: string[] = [];
    b.context.on('request', (request) => void (request.url().includes(HOSTILE_HOST) && loads.push(request.url())));
    const dialogs: string[] = [];
    b.page.on('dialog', (dialog) => void (dialogs.push(dialog.message()), dialog.dismiss()));
    await b.page.addInitScript(PROBE);
    await b.page.setViewportSize({ width: 420, height: 900 });
    await seedAppFiles(b.page, server.url, stored);
    await b.page.goto(server.url);

    for (const path of PATHS) {
      const count = await path.visit(b.page);
      expect(count, `${path.name}: texts shown`).toBeGreaterThan(0);
      await b.page.waitForTimeout(100);
      expect(await b.page.evaluate(() => (window as { __zuvRan?: unknown[] }).__zuvRan), `${path.name}: ran`).toEqual([]);
      expect(dialogs, `${path.name}: dialogs`).toEqual([]);
      expect(loads, `${path.name}: loads`).toEqual([]);
      expect(await leftInDocument(b.page), `${path.name}: left in the document`).toEqual([]);
    }
  });
});
