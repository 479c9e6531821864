import { describe, expect, it } from 'vitest';
import { useBrowser } from './browser';
import {
  addressContent, openWithStoredData, quiet, readAppFile, REQUEST_FAULTS, shot, shotName, stillAnswers, storedAddressContent, toastShown,
  useFaultServer,
} from './faults';
import { shown } from './pages';

/** The info menu's answer to the start load, as the page has it. */
interface StartAnswer {
  startLoaded(loaded: boolean): Promise<void>;
}

/** The fault that could leave an overlay up for good: no answer in time. */
const TIME_LIMIT = REQUEST_FAULTS.find(([name]) => name.includes('time limit'))!;

describe('server faults under the refreshes that the user starts', () => {
  const s = useFaultServer();
  const b = useBrowser();

  it(`the info menu's update past the time limit, the address list's refresh under ${REQUEST_FAULTS.map(([name]) => name).join(', ')}: each ends, the stored address unchanged`, async () => {
    const { server, files } = s;
    server.controls.reset();
    // The start's connection test fails, so that no refresh of this start has begun; the server holds a newer version.
    server.controls.failNext('version');
    server.controls.raiseVersion();
    const errors = await openWithStoredData(b.page, server, files);
    await quiet(b.page, server);
    const stored = () => readAppFile(b.page, 'files/adress.txt').then(addressContent);
    expect(await stored()).toEqual(storedAddressContent(files));

    // The info menu offers the update when the info tab was shown before the start load ended; with
    // the calendar as the start tab that is a race, so the test gives the page its answer itself.
    await b.page.locator('page-tab-menu ion-tab-button').nth(1).click();
    const menu = shown(b.page, 'page-info-menu');
    await menu.locator('.zuv-info-card').first().waitFor({ timeout: 10000 });
    void menu.evaluate((el) => (el as unknown as StartAnswer).startLoaded(true));
    const update = b.page.locator('ion-alert', { hasText: 'Neue Daten vorhanden' }).getByRole('button', { name: 'Aktualisieren' });
    await update.waitFor({ state: 'visible', timeout: 10000 });
    TIME_LIMIT[1](server.controls, 'entData');
    const asked = server.controls.requests().length;
    await update.click();
    await expect.poll(() => server.controls.requests().length, { timeout: 10000 }).toBeGreaterThan(asked);
    await b.page.locator('ion-loading', { hasText: 'Daten werden aktualisiert...' }).waitFor({ state: 'visible', timeout: 5000 });
    await shot(b.page, 'server-faults', 'info-update-waiting');
    await b.page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15000 });
    expect(await stored()).toEqual(storedAddressContent(files));

    // The address list's refresh: its toast counts no address as updated.
    await menu.locator('ion-menu-button').click();
    await b.page.locator('ion-menu ion-item', { hasText: 'Verwaltung Multi-Adressen' }).click();
    const list = shown(b.page, 'page-settings-multi-adress');
    for (const [name, breaks] of REQUEST_FAULTS) {
      server.controls.reset();
      breaks(server.controls, 'entData');
      await list.locator('.zuv-refresh').click();
      await toastShown(b.page, '0 von 1 Adressen wurden erfolgreich aktualisiert.', `address-list-refresh-${name}`);
      expect(await stored(), name).toEqual(storedAddressContent(files));
    }

    server.controls.reset();
    await b.page.locator('page-tab-menu ion-tab-button').nth(0).click();
    await stillAnswers(b.page);
    expect(errors).toEqual([]);
  });
});
