import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { StoredFiles } from '../bench/seed';
import { DIST_DIR, startServer, type FailureSpec, type RunningServer } from '../server/index';
import { useBrowser } from './browser';
import {
  addressContent, E2E_REQUEST_TIMEOUT_MS, openWithStoredData, quiet, readAppFile, runFault, shot, stillAnswers, storedAddressContent,
  storedFilesOf, weekPage, type Fault,
} from './faults';

// A server of its own: the tests break its answers and its network.
let server: RunningServer;
let files: StoredFiles;

beforeAll(async () => {
  server = await startServer({ port: 0, host: '127.0.0.1', staticDir: DIST_DIR });
  files = await storedFilesOf(server);
});

afterAll(async () => {
  await server?.close();
});

const FAULTS: Fault[] = [
  {
    name: 'offline during the refresh',
    prepare: (c) => c.delay('entData', 1500),
    awaits: 'entData',
    meanwhile: (c) => c.setOffline(true),
    unchanged: true,
    settleMs: 1500,
  },
  { name: 'an answer without entID', prepare: (c) => c.dropEntIdFor('Äußere Bergstraße'), awaits: 'entId', unchanged: true },
  { name: 'an icon that fails', prepare: (c) => c.failIcon('rest'), awaits: 'icon', unchanged: false },
  {
    name: 'a data version raised mid-run',
    prepare: (c) => c.delay('entData', 800),
    awaits: 'entId',
    meanwhile: (c) => void c.raiseVersion(),
    unchanged: false,
    settleMs: 1000,
    check: async (page) => {
      const settings = JSON.parse((await readAppFile(page, 'files/zuvSettings.txt')) ?? '{}');
      expect(settings._version).toEqual([{ _client: 'dmt_haushalt', _version: 2 }]);
    },
  },
  {
    name: 'an answer past the time limit',
    prepare: (c) => c.delay('entData', E2E_REQUEST_TIMEOUT_MS + 2000),
    awaits: 'entData',
    unchanged: true,
    settleMs: E2E_REQUEST_TIMEOUT_MS + 500,
  },
];

const shown = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);

async function settingsTab(page: Page): Promise<void> {
  await page.locator('page-tab-menu ion-tab-button').nth(2).click();
  await shown(page, 'page-settings').locator('.zuv-adress-step').first().waitFor({ state: 'visible', timeout: 10000 });
}

describe('network and server faults under a running app', () => {
  const b = useBrowser();

  it.each(FAULTS)('$name: the stored data stay on screen, nothing hangs', async (fault) => {
    await runFault(b.page, server, files, fault);
  });

  it('offline at start: the app\'s files come from its cache, the calendar from the stored data', async () => {
    // A server for this test alone: it goes away for good.
    const own = await startServer({ port: 0, host: '127.0.0.1', staticDir: DIST_DIR });
    const logged: string[] = [];
    b.page.on('console', (message) => logged.push(message.text()));
    let before: string | undefined;
    try {
      await openWithStoredData(b.page, own, files);
      await quiet(b.page, own);
      // The offline cache is in place once its worker is active.
      await expect
        .poll(() => b.page.evaluate(() => navigator.serviceWorker.ready.then((r) => r.active?.state)), { timeout: 20000 })
        .toBe('activated');
      before = await readAppFile(b.page, 'files/adress.txt');
    } finally {
      await own.close();
    }
    const errors: string[] = [];
    b.page.on('pageerror', (e) => errors.push(e.message));
    await b.page.reload();
    const week = weekPage(b.page);
    await week.locator('.zuv-week-collection img[src^="blob:"]').first().waitFor({ state: 'visible', timeout: 20000 });
    await expect.poll(() => logged.includes('ZUV: connection failed ')).toBe(true);
    expect(await week.locator('ion-title').innerText()).toContain('Äußere Bergstraße');
    expect(addressContent(await readAppFile(b.page, 'files/adress.txt'))).toEqual(addressContent(before));
    await shot(b.page, 'server-faults', 'offline-at-start');
    await stillAnswers(b.page);
    expect(errors).toEqual([]);
  });

  it.each<[string, FailureSpec]>([
    ['500', {}],
    ['an answer that is no JSON', { status: 200, body: 'not json' }],
  ])('%s on a lookup step of the address chooser: a clear message, the chooser stays usable', async (name, failure) => {
    server.controls.reset();
    const errors = await openWithStoredData(b.page, server, files);
    await settingsTab(b.page);
    server.controls.failAlways('step', failure);
    await shown(b.page, 'page-settings').locator('.zuv-adress-step').nth(1).click();
    const message = b.page.locator('ion-toast');
    await expect.poll(() => message.evaluate((toast) => (toast as HTMLIonToastElement).message), { timeout: 10000 }).toContain('Verbindungsproblemen');
    await b.page.locator('ion-loading').waitFor({ state: 'detached', timeout: 10000 });
    // The picture once the chooser's page has come in.
    await expect.poll(() => b.page.locator('page-settings').evaluate((el) => el.classList.contains('ion-page-hidden'))).toBe(true);
    await shot(b.page, 'server-faults', `chooser-${name.replace(/[^a-zA-Z0-9]+/g, '-')}`);
    await shown(b.page, 'page-adress-chooser').locator('ion-back-button').click();
    await shown(b.page, 'page-settings').waitFor({ state: 'visible', timeout: 10000 });
    expect(addressContent(await readAppFile(b.page, 'files/adress.txt'))).toEqual(expect.any(Array));
    expect(errors).toEqual([]);
  });
});
