/*
 * Drives starts without a stored address and checks the tab bar, the root page behind each tab,
 * and the way from the settings tab to the address chooser. Both tests first run
 * `startWithoutAddress`, which seeds the settings, loads the app and cancels the missing-address
 * alert, because that alert would otherwise lie over the tabs.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { useBrowser } from './browser';
import { seedAppFiles } from './seed';

/** Consent given and every info message seen, so that no modal covers the tabs. */
const QUIET_START = {
  'files/zuvSettings.txt': JSON.stringify({ _isDataProtectionAlreadyChecked: true, _infoMessageVersion: 9999 }),
};

describe('app shell', () => {
  const b = useBrowser();

  async function startWithoutAddress(): Promise<void> {
    // The settings are in storage before the app is opened, so its very first read finds them.
    await seedAppFiles(b.page, b.appUrl, QUIET_START);
    await b.page.goto(b.appUrl);
    const alert = b.page.locator('ion-alert');
    await expect.poll(() => alert.innerText(), { timeout: 20000 }).toContain('Fehlende Adresse');
    await expectAccessible(b.page, 'alert "Fehlende Adresse"');
    await alert.getByRole('button', { name: 'Abbrechen' }).click();
    // Cancelling closes the alert with an animation; a tap on a tab before it has left the DOM
    // could land on the alert instead.
    await alert.waitFor({ state: 'detached' });
  }

  it('starts with the three tabs; each tab shows its root page', async () => {
    const errors: string[] = [];
    b.page.on('pageerror', (e) => errors.push(e.message));
    await startWithoutAddress();
    const buttons = b.page.locator('page-tab-menu ion-tab-button');
    expect((await buttons.allTextContents()).map((t) => t.trim())).toEqual(['Kalender', 'Info', 'Einstellungen']);

    // The calendar tab comes twice: the last case returns to a page that was already visited and
    // then hidden. Cases without `title` skip the title check.
    const cases = [
      { tab: 0, page: 'page-calender-week' },
      { tab: 1, page: 'page-info-menu', title: 'Info Menü' },
      { tab: 2, page: 'page-settings', title: 'Adresseinstellungen' },
      { tab: 0, page: 'page-calender-week' },
    ];
    for (const { tab, page, title } of cases) {
      await buttons.nth(tab).click();
      const shown = b.page.locator(`${page}:not(.ion-page-hidden)`);
      await shown.first().waitFor({ state: 'visible', timeout: 10000 });
      if (title) expect(await shown.locator('ion-title').first().innerText()).toBe(title);
      expect(await buttons.nth(tab).getAttribute('class')).toContain('tab-selected');
    }
    expect(errors).toEqual([]);
  });

  it('offers "Adresse auswählen" on the settings tab of a first start, which opens the address chooser', async () => {
    await startWithoutAddress();
    await b.page.locator('page-tab-menu ion-tab-button').nth(2).click();
    await b.page.getByText('Adresse auswählen').click();
    const chooser = b.page.locator('page-adress-chooser');
    await chooser.waitFor({ state: 'visible', timeout: 10000 });
    await expect.poll(() => chooser.innerText(), { timeout: 10000 }).toContain('Kelmark');
  });
});
