import { describe, expect, it } from 'vitest';
import { useBrowser } from './browser';

describe('app shell', () => {
  const b = useBrowser();

  it('starts with the three tabs; each tab shows its root page', async () => {
    const errors: string[] = [];
    b.page.on('pageerror', (e) => errors.push(e.message));
    await b.page.goto(b.appUrl);
    const buttons = b.page.locator('page-tab-menu ion-tab-button');
    await expect.poll(async () => (await buttons.allTextContents()).map((t) => t.trim()), { timeout: 20000 }).toEqual(['Kalender', 'Info', 'Einstellungen']);

    const cases = [
      { tab: 0, page: 'page-calender-week', title: 'Wochenansicht' },
      { tab: 1, page: 'page-info-menu', title: 'Info Menü' },
      { tab: 2, page: 'page-settings', title: 'Adresseinstellungen' },
      { tab: 0, page: 'page-calender-week', title: 'Wochenansicht' },
    ];
    for (const { tab, page, title } of cases) {
      await buttons.nth(tab).click();
      const shown = b.page.locator(`${page}:not(.ion-page-hidden)`);
      await shown.first().waitFor({ state: 'visible', timeout: 10000 });
      expect(await shown.locator('ion-title').first().innerText()).toBe(title);
      expect(await buttons.nth(tab).getAttribute('class')).toContain('tab-selected');
    }
    expect(errors).toEqual([]);
  });

  it('offers "Adresse auswählen" on the settings tab of a first start, which opens the address chooser', async () => {
    await b.page.goto(b.appUrl);
    await b.page.locator('page-tab-menu ion-tab-button').nth(2).click({ timeout: 20000 });
    await b.page.getByText('Adresse auswählen').click();
    const chooser = b.page.locator('page-adress-chooser');
    await chooser.waitFor({ state: 'visible', timeout: 10000 });
    expect(await chooser.locator('.zuv-nav-params').innerText()).toContain('startAdress');
  });
});
