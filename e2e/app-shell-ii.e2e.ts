/*
 * Tests what surrounds the calendar pages: the side menu, the consent page of a first start, and
 * the stored data-protection page. Two of the tests seed settings with the consent given, so that
 * neither consent nor messages cover the app; the consent test starts with nothing seeded. The
 * helpers clear away alerts and modals, which lie over the page and would block later clicks.
 * Since a missing address raises an alert, it is closed before a test goes on to the tabs or the
 * menu.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { useBrowser } from './browser';
import { tapMenuEntry } from './calendars';
import { seedAppFiles } from './seed';

/** Settings of a run after the consent, with both server messages already seen. */
const CONSENTED_SETTINGS = JSON.stringify({ _isDataProtectionAlreadyChecked: true, _infoMessageVersion: '5' });

/**
 * Pages that were left can stay in the document with the class ion-page-hidden, so a bare tag
 * could match a page that is not on screen.
 */
const shown = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);

/** Closes the alert "Fehlende Adresse" of a start without address. */
async function closeNoDataAlert(page: Page): Promise<void> {
  const alert = page.locator('ion-alert', { hasText: 'Fehlende Adresse' });
  await alert.getByRole('button', { name: 'Abbrechen' }).click({ timeout: 20000 });
  // Waits until the alert has left the document, since it would still catch clicks while closing.
  await alert.waitFor({ state: 'detached' });
}

/** The page tag of the uppermost modal, if any. */
function topModalPage(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const modals = [...document.querySelectorAll<HTMLElement>('ion-modal')];
    // Sorts by ascending z-index and takes the last. With 20001 and 20002 the second wins; on
    // equal values the sort keeps document order, so the later modal wins.
    const top = modals.sort((a, b) => Number(a.style.zIndex) - Number(b.style.zIndex)).pop();
    // Gives undefined when no modal is open, and also when the uppermost one holds neither of
    // these two pages.
    return top?.querySelector('page-info-message, page-opt-in-data-protection')?.tagName.toLowerCase();
  });
}

/** Closes info-message modals from the top down until another modal, or none, is uppermost. */
async function closeInfoMessagesOnTop(page: Page): Promise<void> {
  // Asks again after every closed modal, so the loop stops as soon as the consent page or nothing
  // is on top.
  while ((await topModalPage(page)) === 'page-info-message') {
    const count = await page.locator('page-info-message').count();
    await page.locator('ion-modal', { has: page.locator('page-info-message') }).last().locator('ion-button.zuv-close').click();
    // Waits for the count to fall by one, for example from 2 to 1, before the next round. Without
    // this the next click could hit the modal that is still closing.
    await expect.poll(() => page.locator('page-info-message').count()).toBe(count - 1);
  }
}

describe('side menu and consent', () => {
  const b = useBrowser();

  it('opens the menu, which lists the entries of this edition, and switches the calendar view and the settings tab', async () => {
    const errors: string[] = [];
    b.page.on('pageerror', (e) => errors.push(e.message));
    await seedAppFiles(b.page, b.appUrl, { 'files/zuvSettings.txt': CONSENTED_SETTINGS });
    await b.page.goto(b.appUrl);
    // The alert covers the page, so the menu button can be reached only after it is closed.
    await closeNoDataAlert(b.page);

    await shown(b.page, 'page-calender-week').locator('ion-menu-button').click();
    const menu = b.page.locator('ion-menu');
    await menu.locator('ion-item').first().waitFor({ state: 'visible' });
    expect(await menu.locator('ion-toolbar ion-title').innerText()).toBe('Menü');
    // The whole list is compared, so an extra, missing or reordered entry fails the test.
    expect((await menu.locator('ion-item').allInnerTexts()).map((t) => t.trim())).toEqual([
      'Wochenansicht', 'Monatsansicht', 'Terminansicht', 'Verwaltung Multi-Adressen', 'Farbauswahl',
    ]);
    expect(await menu.evaluate((m: HTMLIonMenuElement) => m.swipeGesture)).toBe(false);
    await expectAccessible(b.page, 'side menu');
    await menu.locator('ion-item', { hasText: 'Monatsansicht' }).click();
    // The menu closes some time after the tap, so its state is polled rather than read once.
    await expect.poll(() => menu.evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(false);
    await shown(b.page, 'page-calender-month').waitFor({ state: 'visible' });
    // Without an address the month view shows the present month alone.
    await expect.poll(() => shown(b.page, 'page-calender-month').locator('.zuv-month-heading').allInnerTexts()).toEqual([
      `${new Intl.DateTimeFormat('de-DE', { month: 'long' }).format(new Date())} ${new Date().getFullYear()}`,
    ]);

    await tapMenuEntry(b.page, 'page-calender-month', 'Verwaltung Multi-Adressen');
    await shown(b.page, 'page-settings-multi-adress').waitFor({ state: 'visible' });
    const tabs = b.page.locator('page-tab-menu ion-tab-button');
    // The menu entry opens a page of the settings tab, so the selected tab must change along with
    // the page.
    expect(await tabs.nth(2).getAttribute('class')).toContain('tab-selected');

    // The calendar tab still shows the month view that the menu chose.
    await tabs.nth(0).click();
    await shown(b.page, 'page-calender-month').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  });

  it('shows the consent page first on a first start; declining keeps it, accepting closes it for good and lets the rest come', async () => {
    // Nothing is seeded here, so the app finds no stored consent and behaves as on a first start.
    await b.page.goto(b.appUrl);
    const consent = b.page.locator('page-opt-in-data-protection');
    await consent.waitFor({ state: 'visible', timeout: 20000 });
    // The declaration's text may arrive after the page itself is visible, so its heading gets its
    // own wait.
    await expect.poll(() => consent.locator('.zuv-declaration h2').count(), { timeout: 10000 }).toBe(1);
    expect(await consent.locator('.zuv-declaration h2').innerText()).toContain('Datenschutzerklärung');

    // Nothing comes over the consent page while it is not given.
    const messages = b.page.locator('page-info-message');
    const noData = b.page.locator('ion-alert', { hasText: 'Fehlende Adresse' });
    // An absence can't be waited for, so messages and alert get 2.5 seconds in which they could
    // wrongly appear before they are counted.
    await b.page.waitForTimeout(2500);
    // Comparing the three values together shows in one failure message what came up: the number of
    // messages, the number of alerts and the uppermost modal.
    expect([await messages.count(), await noData.count(), await topModalPage(b.page)]).toEqual([0, 0, 'page-opt-in-data-protection']);
    await expectAccessible(b.page, 'consent');

    await consent.locator('ion-button', { hasText: 'Ablehnen' }).click();
    const declined = b.page.locator('ion-alert', { hasText: 'Achtung!' });
    await declined.waitFor({ state: 'visible' });
    expect(await declined.innerText()).toContain('Bitte schließen Sie die Anwendung!');
    await expectAccessible(b.page, 'alert of the declined consent');
    // The alert offers no way round the refusal: its single button only leads back to the consent
    // page, which must still be there afterwards.
    expect((await declined.locator('button').allTextContents()).map((t) => t.trim())).toEqual(['Abbrechen']);
    await declined.getByRole('button', { name: 'Abbrechen' }).click();
    await declined.waitFor({ state: 'detached' });
    expect(await consent.isVisible()).toBe(true);
    expect(await messages.count()).toBe(0);

    // Once given: the server's two info messages of a first start, then the no-data alert beneath them.
    await consent.locator('ion-button', { hasText: 'Akzeptieren' }).click();
    await consent.waitFor({ state: 'detached' });
    await expect.poll(() => messages.count(), { timeout: 20000 }).toBe(2);
    const closed = messages.filter({ hasText: 'Wertstoffhof Brindelhof geschlossen' });
    expect(await closed.locator('.zuv-info-message b').innerText()).toBe('Wertstoffhof Brindelhof');
    await expectAccessible(b.page, 'info messages');
    // The messages lie over the no-data alert, so they have to go first; its button could not be
    // clicked beneath them.
    await closeInfoMessagesOnTop(b.page);
    expect(await messages.count()).toBe(0);
    await closeNoDataAlert(b.page);

    // A reload keeps the browser's stored data, so the consent given above must be found again.
    await b.page.reload();
    await closeNoDataAlert(b.page);
    // The no-data alert shows that the app has started; the further 3.5 seconds leave time for a
    // consent page that comes late.
    await b.page.waitForTimeout(3500);
    expect(await consent.count()).toBe(0);
  });

  it('shows the stored data-protection page in a frame whose scripts do not run', async () => {
    // The stored page carries a script that would append "Skript lief" to its body, so that text
    // tells whether scripts ran in the frame.
    await seedAppFiles(b.page, b.appUrl, {
      'files/zuvSettings.txt': JSON.stringify({
        _isDataProtectionAlreadyChecked: true, _infoMessageVersion: '5', _htmlPages: [{ _name: 'dataprotection', _url: 'https://www.example.test/ds' }],
      }),
      'html/dataprotection.html':
        '<html><body><h1>Datenschutz</h1><p>Stand: Januar</p><script>document.body.append("Skript lief")</script></body></html>',
    });
    await b.page.goto(b.appUrl);
    await closeNoDataAlert(b.page);
    await b.page.locator('page-tab-menu ion-tab-button').nth(1).click();
    // The page is pushed on the info tab's stack, as the info menu's entry does.
    await b.page.evaluate(() => document.querySelector('zuv-tabs')!.getByIndex(1)!.push('DataProtection-Page'));
    const page = shown(b.page, 'page-dataprotection');
    await page.waitFor({ state: 'visible' });
    expect(await page.locator('ion-title').innerText()).toBe('Datenschutz');
    const frame = b.page.frameLocator('page-dataprotection iframe');
    // The heading must be there first, otherwise the check below could pass on a frame that is
    // still empty.
    await frame.locator('h1').waitFor();
    expect(await frame.locator('body').innerText()).not.toContain('Skript lief');
    // The paragraph proves that the stored text itself is shown and that only the script had no
    // effect.
    expect(await frame.locator('p').innerText()).toBe('Stand: Januar');
  });
});
