/*
 * Checks what the info tab shows when the server's answer to the connection test is broken in
 * different ways. A single test goes through the faults in turn, and in each round tries a menu
 * link, a row of the places and the news page. The server's controls are shared state: they are
 * reset before each fault and once more before the last step. The stored address is read before
 * the first fault and must be the same after the last.
 */
import { describe, expect, it } from 'vitest';
import type { PageBase } from '../src/platform/screen';
import { useBrowser } from './browser';
import { addressContent, openWithStoredData, quiet, readAppFile, REQUEST_FAULTS, shot, shotName, toastShown, useFaultServer } from './faults';
import { shown } from './pages';

const PAGE_TOAST = 'Die Seite kann aufgrund von Verbindungsproblemen zum Internet momentan nicht angezeigt werden.';
const LOCATION_TOAST = 'Die Standorte können aufgrund von Verbindungsproblemen zum Internet momentan nicht angezeigt werden.';

describe('server faults under the connection test of the info tab', () => {
  const s = useFaultServer();
  const b = useBrowser();

  // The title is built from the fault table, so a new fault there is run and named here without a
  // change.
  it(`${REQUEST_FAULTS.map(([name]) => name).join(', ')}: "Neuigkeiten" and a row of "Standorte" give their toasts, the news page its card; the menu answers at once`, async () => {
    const { server, files } = s;
    server.controls.reset();
    const errors = await openWithStoredData(b.page, server, files);
    await quiet(b.page, server);
    const before = addressContent(await readAppFile(b.page, 'files/adress.txt'));
    await b.page.locator('page-tab-menu ion-tab-button').nth(1).click();
    const menu = shown(b.page, 'page-info-menu');
    await menu.getByText('Standorte', { exact: true }).click();

    for (const [name, breaks] of REQUEST_FAULTS) {
      // Clears the previous round's fault, so that faults do not add up and a failure belongs to
      // the one named.
      server.controls.reset();
      breaks(server.controls, 'version');
      // A link of the menu: the loading overlay, then the page toast.
      await menu.getByText('Neuigkeiten', { exact: true }).click();
      await toastShown(b.page, PAGE_TOAST, `info-link-${name}`);
      // A row of the places: the location toast; the map page is not opened.
      await menu.getByText('Wertstoffhöfe').click();
      await toastShown(b.page, LOCATION_TOAST, `info-places-${name}`);
      // `count` does not wait, so it has meaning only after the toast has shown that the tap was
      // dealt with.
      expect(await b.page.locator('page-info-geolocation').count(), name).toBe(0);
      // The news page (no entry of this edition's menu opens it): the card in place of the frame.
      await menu.evaluate((el) => (el as unknown as PageBase).nav!.push('News-Page'));
      const news = shown(b.page, 'page-news');
      await news.locator('.zuv-news-offline').waitFor({ timeout: 15000 });
      // The overlay would catch the click on the back button.
      await b.page.locator('ion-loading').waitFor({ state: 'detached', timeout: 10000 });
      expect(await news.locator('iframe').count(), name).toBe(0);
      await shot(b.page, 'server-faults', shotName(`news-${name}`));
      await news.locator('ion-back-button').click();
      // Uses the bare tag, because `news` leaves out hidden pages and would already count as gone
      // when merely hidden. A leftover page could be mistaken for the next round's.
      await b.page.locator('page-news').waitFor({ state: 'detached', timeout: 10000 });
    }

    // The menu answers the next tap at once.
    server.controls.reset();
    await menu.getByText('Gebührenrechner', { exact: true }).click();
    await shown(b.page, 'page-fee-calculator').waitFor({ state: 'visible', timeout: 10000 });
    // Failed requests must not have altered or emptied the stored address.
    expect(addressContent(await readAppFile(b.page, 'files/adress.txt'))).toEqual(before);
    expect(errors).toEqual([]);
  });
});
