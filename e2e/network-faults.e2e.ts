/*
 * Checks that the app keeps its stored calendar usable when the server fails, either while a
 * refresh is running or before the app starts. The faults of the table share one server and go
 * through the same runner, while the start without a server uses a server of its own and shuts it
 * down halfway.
 */
import { describe, expect, it } from 'vitest';
import { startServer } from '../server/index';
import { E2E_DIST } from './app-server';
import { useBrowser } from './browser';
import {
  addressContent, E2E_REQUEST_TIMEOUT_MS, openWithStoredData, quiet, readAppFile, runFault, shot, stillAnswers, useFaultServer, weekPage,
  type Fault,
} from './faults';

const FAULTS: Fault[] = [
  {
    name: 'offline during the refresh',
    // The answer is held back for 1.5 seconds, so the connection drops while the request is still
    // open.
    prepare: (c) => c.delay('entData', 1500),
    awaits: 'entData',
    meanwhile: (c) => c.setOffline(true),
    unchanged: true,
    settleMs: 1500,
  },
  {
    name: 'an answer past the time limit',
    prepare: (c) => c.delay('entData', E2E_REQUEST_TIMEOUT_MS + 2000),
    awaits: 'entData',
    unchanged: true,
    settleMs: E2E_REQUEST_TIMEOUT_MS + 500,
  },
];

describe('network faults under a running app', () => {
  const s = useFaultServer();
  const b = useBrowser();

  it.each(FAULTS)('$name: the stored data stay on screen, nothing hangs', async (fault) => {
    await runFault(b.page, s.server, s.files, fault);
  });

  it('offline at start: the app\'s files come from its cache, the calendar from the stored data', async () => {
    // A server for this test alone: it goes away for good.
    const own = await startServer({ port: 0, host: '127.0.0.1', staticDir: E2E_DIST });
    const logged: string[] = [];
    b.page.on('console', (message) => logged.push(message.text()));
    let before: string | undefined;
    try {
      await openWithStoredData(b.page, own, s.files);
      await quiet(b.page, own);
      // The offline cache is in place once its worker is active.
      await expect
        .poll(() => b.page.evaluate(() => navigator.serviceWorker.ready.then((r) => r.active?.state)), { timeout: 20000 })
        .toBe('activated');
      // Read while the server still runs, as the value to compare with after the reload.
      before = await readAppFile(b.page, 'files/adress.txt');
    } finally {
      // Closing is the fault itself, and in the finally block it also frees the port when a step
      // above fails.
      await own.close();
    }
    const errors: string[] = [];
    b.page.on('pageerror', (e) => errors.push(e.message));
    // With the server gone, the page can load only from the cache of the service worker, which is
    // why its activation was awaited.
    await b.page.reload();
    const week = weekPage(b.page);
    await week.locator('.zuv-week-collection img[src^="data:image/"]').first().waitFor({ state: 'visible', timeout: 20000 });
    await expect.poll(() => logged.includes('ZUV: connection failed ')).toBe(true);
    expect(await week.locator('ion-title').innerText()).toContain('Äußere Bergstraße');
    expect(addressContent(await readAppFile(b.page, 'files/adress.txt'))).toEqual(addressContent(before));
    await shot(b.page, 'server-faults', 'offline-at-start');
    await stillAnswers(b.page);
    expect(errors).toEqual([]);
  });
});
