import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HOSTILE_TEXTS, hostileText } from '../server/data/hostile-texts';
import { CITY_CENTER } from '../server/index';
import type { PageBase } from '../src/platform/screen';
import { useBrowser } from './browser';
import { quiet } from './faults';
import { shown } from './pages';
import { hostileShot, messagesSeen, probeIn, useHostileServer, visitPaths, type Path } from './untrusted';

// The pages of the info tab with hostile texts: the glossary, the places, the fees, the html pages.
const s = useHostileServer();

/** The recycling yards come after the two of the sample data. */
const FIRST_YARD_PIN = 2;
/** The place details show 14 texts of a yard, each from the yard's own number on: every 14th yard shows them all. */
const DETAILS_STRIDE = 14;
/** The route status of the details of yard n is the hostile text n + 6: one of another kind than the yard's name. */
const ROUTE_STATUS_OFFSET = 6;
/** The route alert names at most this much of a status. */
const ROUTE_STATUS_SHOWN = 40;

/** The info menu on screen, once the start's refresh has brought the hostile data. */
async function infoMenu(page: Page): Promise<Locator> {
  await page.locator('page-tab-menu ion-tab-button').nth(1).click();
  const menu = shown(page, 'page-info-menu');
  await menu.locator('.zuv-info-card').first().waitFor({ timeout: 10000 });
  return menu;
}

/** Goes back from the page on top of the info tab. */
async function back(page: Page, tag: string): Promise<void> {
  await shown(page, tag).locator('ion-back-button').click();
  await page.locator(tag).waitFor({ state: 'detached', timeout: 10000 });
}

/** The texts of the elements of the shown page. */
const textsIn = (view: Locator, selector: string) => view.locator(selector).evaluateAll((els) => els.map((el) => el.textContent ?? ''));

/** Opens a choice list of the fee calculator, counts its options and picks the last. */
async function chooseLast(page: Page, select: Locator): Promise<number> {
  await select.click();
  const popover = page.locator('ion-popover.select-popover');
  const options = popover.locator('ion-radio');
  await options.first().waitFor({ state: 'visible', timeout: 10000 });
  const count = await options.count();
  await options.last().click();
  await popover.waitFor({ state: 'detached', timeout: 10000 });
  return count;
}

const PATHS: Path[] = [
  {
    name: 'waste glossary (names, routes, descriptions) and its search',
    async visit(page) {
      await quiet(page, s.server);
      const menu = await infoMenu(page);
      await menu.getByText('Abfall-ABC', { exact: true }).click();
      const glossary = shown(page, 'page-abfall-abc');
      await glossary.locator('.zuv-abc-name').first().waitFor({ timeout: 10000 });
      await hostileShot(page, 'glossary');
      // A long list draws the rows near the screen: scroll through it.
      const names = new Set<string>();
      const texts = new Set<string>();
      const content = glossary.locator('ion-content');
      for (let step = 0; step < 40 && names.size < HOSTILE_TEXTS.length; step++) {
        for (const text of await textsIn(glossary, '.zuv-abc-name')) if (HOSTILE_TEXTS.includes(text)) names.add(text);
        for (const text of await textsIn(glossary, '.zuv-abc-route, .zuv-abc-description')) texts.add(text);
        await content.evaluate((el: HTMLIonContentElement) => el.scrollByPoint(0, 700, 0));
        await page.waitForTimeout(30);
      }
      expect(names.size).toBe(HOSTILE_TEXTS.length);
      await glossary.locator('ion-searchbar input').fill('onerror');
      const found = glossary.locator('.zuv-abc-name');
      await expect.poll(async () => (await textsIn(glossary, '.zuv-abc-name')).every((name) => name.includes('onerror'))).toBe(true);
      expect(await found.count()).toBeGreaterThan(0);
      await hostileShot(page, 'glossary-search');
      const count = names.size + texts.size + (await found.count());
      await back(page, 'page-abfall-abc');
      return count;
    },
  },
  {
    name: 'places map (the names on the street map, the pins of the recycling yards), the place details, the route alert',
    async visit(page) {
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: CITY_CENTER.lat, longitude: CITY_CENTER.lng });
      const menu = shown(page, 'page-info-menu');
      await menu.getByText('Standorte', { exact: true }).click();
      await menu.getByText('Wertstoffhöfe').click();
      const map = shown(page, 'page-info-geolocation');
      const pins = map.locator('path.zuv-map-pin');
      await expect.poll(() => pins.count(), { timeout: 15000 }).toBe(FIRST_YARD_PIN + HOSTILE_TEXTS.length);
      const labels = map.locator('.zuv-map-label');
      await expect.poll(() => labels.count(), { timeout: 15000 }).toBeGreaterThan(0);
      await hostileShot(page, 'places-map');
      let count = (await pins.count()) + (await labels.count());
      const details = page.locator('page-geolocation-marker');
      for (let n = 0; n < HOSTILE_TEXTS.length; n += DETAILS_STRIDE) {
        await pins.nth(FIRST_YARD_PIN + n).click();
        await details.locator('.zuv-route-button').waitFor({ state: 'visible', timeout: 10000 });
        count += await details.locator('ion-card-content').count();
        if (n === 0) await hostileShot(page, 'place-details');
        // The route service fails with a status of its own, which the alert names.
        const status = hostileText(n + ROUTE_STATUS_OFFSET);
        s.server.controls.failNext('route', { code: status });
        await details.locator('.zuv-route-button').click();
        const alert = page.locator('ion-alert', { hasText: 'Routenberechnung fehlgeschlagen' });
        await alert.waitFor({ state: 'visible', timeout: 10000 });
        expect(await alert.locator('.alert-sub-title').textContent()).toContain(status.slice(0, ROUTE_STATUS_SHOWN));
        count++;
        await alert.getByRole('button', { name: 'OK' }).click();
        await alert.waitFor({ state: 'detached', timeout: 10000 });
      }
      await back(page, 'page-info-geolocation');
      return count;
    },
  },
  {
    name: 'fee calculator (rhythms, bin sizes, bio sizes)',
    async visit(page) {
      await shown(page, 'page-info-menu').getByText('Gebührenrechner', { exact: true }).click();
      const fees = shown(page, 'page-fee-calculator');
      await expect.poll(() => fees.locator('.zuv-fee-bin-rhythm ion-select-option').count(), { timeout: 10000 }).toBe(HOSTILE_TEXTS.length);
      let count = 0;
      for (const select of ['.zuv-fee-bin-size', '.zuv-fee-bin-rhythm', '.zuv-fee-bio-size']) count += await chooseLast(page, fees.locator(select));
      await hostileShot(page, 'fees');
      await back(page, 'page-fee-calculator');
      return count;
    },
  },
  {
    name: 'stored html pages in their sandboxed frames',
    async visit(page) {
      const menu = shown(page, 'page-info-menu');
      const pages: [open: () => Promise<unknown>, tag: string][] = [
        [() => menu.locator('.zuv-info-card[data-name="dataprotection"] .zuv-info-head').click(), 'page-dataprotection'],
        [() => menu.locator('.zuv-info-card[data-name="impressum"] .zuv-info-head').click(), 'page-impressum'],
        // No entry of this edition's menu opens these: they are pushed on the info tab's stack as another edition's would.
        ...(['Kundenservice-Page', 'Wertstoffhof-Page', 'Schadstoffmobil-Page'] as const).map(
          (name, i): [() => Promise<unknown>, string] => [
            () => menu.evaluate((el, pushed) => (el as unknown as PageBase).nav!.push(pushed), name),
            ['page-kundenservice', 'page-wertstoffhof', 'page-schadstoffmobil'][i]!,
          ],
        ),
      ];
      let count = 0;
      for (const [open, tag] of pages) {
        await open();
        const frame = shown(page, tag).locator('iframe');
        // The page is in once its last hostile text is.
        const body = frame.contentFrame().locator('body');
        await expect.poll(() => body.innerHTML().catch(() => ''), { timeout: 10000 }).toContain(`__zuvProbe(${HOSTILE_TEXTS.length - 1})`);
        const sandbox = ((await frame.getAttribute('sandbox')) ?? '').split(' ');
        expect(sandbox, tag).not.toContain('allow-scripts');
        expect(sandbox, tag).not.toContain('allow-same-origin');
        // The probe reaches into the frame's document: nothing ran there either.
        const src = await frame.getAttribute('src');
        const framed = page.frames().find((f) => f.url() === src);
        expect(framed && (await probeIn(framed)), tag).toEqual([]);
        count += await frame.contentFrame().locator('p').count();
        if (tag === 'page-impressum') await hostileShot(page, 'html-page');
        await back(page, tag);
      }
      return count;
    },
  },
];

describe('server text that tries to run script or load addresses, on the info tab', () => {
  const b = useBrowser();

  it(`runs none of ${HOSTILE_TEXTS.length} hostile texts in the glossary, on the places map, in the fee calculator and in the html pages`, async () => {
    await visitPaths(b, s.server.url, messagesSeen(s.files), PATHS);
  });
});
