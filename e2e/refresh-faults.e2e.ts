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

describe('server faults under the refreshes that the user starts', () => {
  const s = useFaultServer();
  const b = useBrowser();

  it.each(REQUEST_FAULTS)(
    '%s on the collection data: the info menu\'s update and the address list\'s refresh end, the stored address unchanged',
    async (name, breaks) => {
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
      await menu.locator('ion-card').first().waitFor({ timeout: 10000 });
      void menu.evaluate((el) => (el as unknown as StartAnswer).startLoaded(true));
      const update = b.page.locator('ion-alert', { hasText: 'Neue Daten vorhanden' }).getByRole('button', { name: 'Aktualisieren' });
      await update.waitFor({ state: 'visible', timeout: 10000 });
      breaks(server.controls, 'entData');
      const asked = server.controls.requests().length;
      await update.click();
      await expect.poll(() => server.controls.requests().length, { timeout: 10000 }).toBeGreaterThan(asked);
      await b.page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15000 });
      await shot(b.page, 'server-faults', shotName(`info-update-${name}`));
      expect(await stored()).toEqual(storedAddressContent(files));

      // The address list's refresh: its toast counts no address as updated.
      await shown(b.page, 'page-info-menu').locator('ion-menu-button').click();
      await b.page.locator('ion-menu ion-item', { hasText: 'Verwaltung Multi-Adressen' }).click();
      const list = shown(b.page, 'page-settings-multi-adress');
      await list.locator('.zuv-refresh').click();
      await toastShown(b.page, '0 von 1 Adressen wurden erfolgreich aktualisiert.', `address-list-refresh-${name}`);
      expect(await stored()).toEqual(storedAddressContent(files));

      server.controls.reset();
      await b.page.locator('page-tab-menu ion-tab-button').nth(0).click();
      await stillAnswers(b.page);
      expect(errors).toEqual([]);
    },
  );
});
