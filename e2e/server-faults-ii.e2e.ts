/*
 * Puts faulty server behaviour under an app that starts with a stored address. Each entry of the
 * table says how the server is set up, what is awaited and whether the stored data are expected
 * unchanged, and runFault carries it out. The broken answers to an address lookup don't fit that
 * scheme, so their test drives the page itself and turns the fault on midway.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { RequestKind } from '../server/index';
import { useBrowser } from './browser';
import { BROKEN_ANSWERS, openWithStoredData, readAppFile, runFault, shot, shotName, useFaultServer, type Fault } from './faults';

/** The requests of a start besides the refresh. */
const BESIDE: RequestKind[] = ['fees', 'icon', 'html', 'infomessageIds', 'infomessage'];

const FAULTS: Fault[] = [
  ...BROKEN_ANSWERS.map(([answer, failure]): Fault => ({
    name: `${answer} on every request beside the refresh`,
    // One case per broken answer: the five kinds fail together in it, while awaits names just the
    // icon request.
    prepare: (c) => BESIDE.forEach((kind) => c.failAlways(kind, failure)),
    awaits: 'icon',
    unchanged: false,
  })),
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
      // A file that isn't there reads as '{}', so the case fails at the comparison of _version and
      // not inside JSON.parse.
      const settings = JSON.parse((await readAppFile(page, 'files/zuvSettings.txt')) ?? '{}');
      expect(settings._version).toEqual([{ _client: 'dmt_haushalt', _version: 2 }]);
    },
  },
];

/**
 * Ionic keeps pages further down the stack in the DOM, so the bare tag could also match a hidden
 * one.
 */
const shown = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);

describe('server faults under a running app with a stored address', () => {
  const s = useFaultServer();
  const b = useBrowser();

  it.each(FAULTS)('$name: the stored data stay on screen, nothing hangs', async (fault) => {
    await runFault(b.page, s.server, s.files, fault);
  });

  it.each(BROKEN_ANSWERS)('%s on a lookup step of the address chooser: a clear message, the chooser stays usable', async (name, failure) => {
    const { server, files } = s;
    server.controls.reset();
    const errors = await openWithStoredData(b.page, server, files);
    await b.page.locator('page-tab-menu ion-tab-button').nth(2).click();
    const settings = shown(b.page, 'page-settings');
    await settings.locator('.zuv-adress-step').first().waitFor({ state: 'visible', timeout: 10000 });
    // Set only now, so that the start and the settings page load without this fault.
    server.controls.failAlways('step', failure);
    await settings.locator('.zuv-adress-step').nth(1).click();
    const message = b.page.locator('ion-toast');
    await expect.poll(() => message.evaluate((toast) => (toast as HTMLIonToastElement).message), { timeout: 10000 }).toContain('Verbindungsproblemen');
    await b.page.locator('ion-loading').waitFor({ state: 'detached', timeout: 10000 });
    // The picture once the chooser's page has come in.
    await expect.poll(() => b.page.locator('page-settings').evaluate((el) => el.classList.contains('ion-page-hidden'))).toBe(true);
    await shot(b.page, 'server-faults', shotName(`chooser-${name}`));
    await shown(b.page, 'page-adress-chooser').locator('ion-back-button').click();
    await shown(b.page, 'page-settings').waitFor({ state: 'visible', timeout: 10000 });
    expect(errors).toEqual([]);
  });
});
