/*
 * Plays three further first-run stories on a phone-sized page and checks both the screen and the
 * stored address file. Each test seeds the app's files before it opens the app, because the stored
 * data decides where the app begins: the first has no address, the other two get theirs made
 * through the server's interface. Control then follows the user's taps through the settings page,
 * the choosers and the waste-type page. Locators are created once and reused, as they look up the
 * element anew at each use. Every test ends by expecting an empty error list.
 */
import { expect, describe, it } from 'vitest';
import { useBrowser } from './browser';
import { collectErrors, CONSENTED, HIDDEN, PHONE, shot, storedAdresses, texts, topModal } from './first-run-support';
import { chooserAt, pick, shown } from './pages';
import { readAppFile, seedAppFiles, storedAddressFiles } from './seed';

// The first run, further: a step offline, a triple tap, the back button, a changed street and deleting.

describe('first run, further', () => {
  const b = useBrowser();

  it('a last step offline ends with the toast above the tab bar and stores nothing; a triple tap on the last entry goes on to the waste types only', async () => {
    // The chooser's failed request while offline is logged as such.
    const errors = collectErrors(b.page, [/ZUV: Communication error with interface/, /Failed to fetch|ERR_INTERNET_DISCONNECTED/]);
    // Set before the app loads, so the layout is a phone's from the first drawing on.
    await b.page.setViewportSize(PHONE);
    await seedAppFiles(b.page, b.appUrl, CONSENTED);
    await b.page.goto(b.appUrl);
    const noData = b.page.locator('ion-alert.zuv-no-data-alert');
    // The index counts from zero, so this is the alert's second button; the settings page is what
    // the test goes on with afterwards.
    await noData.locator('button').nth(1).click({ timeout: 20000 });
    // Without an address, the reminder page asks for one first.
    await shown(b.page, 'page-settings').locator('.zuv-reminder').click();
    const reminder = shown(b.page, 'page-notification');
    await expect.poll(() => reminder.locator('.zuv-no-adress').innerText(), { timeout: 10000 }).toBe('Bitte wählen Sie zuerst eine Adresse aus.');
    // Counted only after the text has appeared, so a zero means that the page has no toggle and
    // not that it is still being drawn.
    expect(await reminder.locator('ion-toggle').count()).toBe(0);
    await shot(b.page, '13-reminder-without-address');
    await reminder.locator('ion-back-button').click();
    await shown(b.page, 'page-settings').getByText('Adresse auswählen').click();
    await pick(await chooserAt(b.page, 'Ort'), 'Kelmark');
    await pick(await chooserAt(b.page, 'Straße'), 'Marktplatz');
    // Kept in a variable because the failed request leaves this chooser open, and the same entry
    // is tapped again once the network is back.
    const chooser = await chooserAt(b.page, 'Hausnummer');

    // Cut only now, so that the town and street steps still get their answers and just the last
    // step fails.
    await b.context.setOffline(true);
    await pick(chooser, '12-14');
    const toast = b.page.locator('ion-toast');
    await toast.waitFor({ state: 'visible', timeout: 10000 });
    expect(await toast.evaluate((el: HTMLIonToastElement) => el.message)).toBe(
      'Aufgrund von Verbindungsproblemen oder Datenübertragungsfehlern kann die Anfrage momentan nicht ausgeführt werden.',
    );
    // The toast has to finish sliding in before its position is measured.
    await b.page.waitForTimeout(600);
    // The visible box lies in the toast's shadow root. Coordinates grow downwards, so a bottom
    // edge at or above the top of the tab bar means that the two don't overlap.
    const wrapper = await toast.evaluate((el) => el.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().bottom);
    const tabBar = await b.page.locator('ion-tab-bar').boundingBox();
    expect(wrapper).toBeLessThanOrEqual(tabBar!.y);
    await shot(b.page, '14-offline-toast');
    // Undefined means that the file doesn't exist, which is stricter than an empty list.
    expect(await readAppFile(b.page, 'files/adress.txt')).toBeUndefined();
    await b.context.setOffline(false);
    // With the toast gone, nothing of the failed try is left on screen when the quick taps begin.
    await toast.waitFor({ state: 'detached', timeout: 10000 });

    // Three quick taps: the first stores the address; none reaches the waste-type page that follows.
    await b.page.evaluate(() => {
      // The counter sits on window so that a later evaluate call can read it. Listening in the
      // capture phase counts a tap even if an element of the page stops the event.
      (window as unknown as { __taps: number }).__taps = 0;
      document.addEventListener('click', (ev) => {
        if ((ev.target as Element).closest('page-displayed-disposals')) (window as unknown as { __taps: number }).__taps++;
      }, { capture: true });
    });
    // The anchored pattern matches this house number alone, not a longer one that contains it. The
    // position is measured once: the mouse clicks below hit whatever lies at that point by then,
    // just as a finger would.
    const entry = await chooser.locator('ion-item').filter({ hasText: /^\s*12-14\s*$/ }).boundingBox();
    for (let tap = 0; tap < 3; tap++) {
      await b.page.mouse.click(entry!.x + entry!.width / 2, entry!.y + entry!.height / 2);
      // Puts the three taps about 120 ms apart, so the later ones fall while the app is handling
      // the first.
      await b.page.waitForTimeout(120);
    }
    const disposals = shown(b.page, 'page-displayed-disposals');
    await disposals.locator('ion-item.zuv-disposal').first().waitFor({ state: 'visible', timeout: 10000 });
    // Leaves time for late effects of the extra taps, such as another page or a second stored
    // address, before their absence is checked.
    await b.page.waitForTimeout(800);
    expect(await b.page.evaluate(() => (window as unknown as { __taps: number }).__taps)).toBe(0);
    expect(await b.page.locator('page-notification').count()).toBe(0);
    expect(await storedAdresses(b.page)).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('the browser\'s back button closes a modal and goes back from a pushed page, and stays in the app on a tab\'s first page', async () => {
    const errors = collectErrors(b.page);
    await b.page.setViewportSize(PHONE);
    const files = await storedAddressFiles(new URL('interface/', b.appUrl).href, [[['town', 'Kelmark'], ['street', 'Marktplatz'], ['housenr', '3']]]);
    await seedAppFiles(b.page, b.appUrl, files);
    await b.page.goto(b.appUrl);
    const week = shown(b.page, 'page-calender-week');
    await week.locator('.zuv-week-collection img[src^="data:image/"]').first().waitFor({ state: 'visible', timeout: 20000 });
    // Going back must close things inside the app without leaving it, so the address in the
    // browser is compared with this one later.
    const address = b.page.url();

    // Two modals, the day legend and the details of a collection over it: back closes the one on top.
    await week.locator('.zuv-week-collection[data-type="rest"]').first().click();
    const legend = b.page.locator('page-legend');
    await legend.locator('.zuv-legend-row').first().click({ timeout: 10000 });
    const details = b.page.locator('page-details');
    await details.locator('.zuv-details-abc').waitFor({ state: 'visible', timeout: 10000 });
    // Compares the middle of the bold text with the middle of the toolbar and allows less than 2
    // pixels between them. A bar from 0 with width 400 has its middle at 200; a text from 150 with
    // width 98 has it at 199, which still counts as centred.
    const title = await details.locator('ion-title').evaluate((el) => {
      const bar = el.closest('ion-toolbar')!.getBoundingClientRect();
      const text = el.querySelector('b')!.getBoundingClientRect();
      return { centred: Math.abs(text.left + text.width / 2 - (bar.left + bar.width / 2)) < 2, weight: getComputedStyle(el.querySelector('b')!).fontWeight };
    });
    expect(title).toEqual({ centred: true, weight: '700' });
    // The modal's own animation runs inside it.
    await b.page.waitForTimeout(400);
    await shot(b.page, '15-details-over-legend');
    await b.page.goBack();
    await details.waitFor({ state: 'detached', timeout: 10000 });
    // One step back must take away the details only; the legend under them is now the top modal.
    expect(await topModal(b.page)).toBe('page-legend');
    // A tap that changes nothing, between two steps back, also shows that the legend can be used
    // again.
    await b.page.locator('ion-modal page-legend ion-title').click();
    await b.page.goBack();
    await legend.waitFor({ state: 'detached', timeout: 10000 });
    expect(b.page.url()).toBe(address);

    // A pushed page of the settings tab.
    await b.page.locator('page-tab-menu ion-tab-button').nth(2).click();
    await shown(b.page, 'page-settings').getByText('Auswahl Abfallbehälter:').click();
    const disposals = shown(b.page, 'page-displayed-disposals');
    await disposals.locator('ion-back-button').waitFor({ state: 'visible', timeout: 10000 });
    await shot(b.page, '16-pushed-page');
    await b.page.goBack();
    // Waits for the page to be removed, not merely hidden: going back must take it off the stack.
    await disposals.waitFor({ state: 'detached', timeout: 10000 });
    await shown(b.page, 'page-settings').waitFor({ state: 'visible' });

    // The side menu, then the tab's first page, where the app stays.
    await shown(b.page, 'page-settings').locator('ion-menu-button').click();
    const menu = b.page.locator('ion-menu');
    // The menu has to be fully open first, or the step back could meet a state in which there is
    // no menu to close.
    await expect.poll(() => menu.evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(true);
    await b.page.goBack();
    await expect.poll(() => menu.evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(false);
    // The user taps on, then presses back on the tab's first page.
    await shown(b.page, 'page-settings').locator('ion-title').click();
    await b.page.goBack();
    // Nothing is expected to happen, so there is no event to wait for; the pause gives an unwanted
    // navigation time to show.
    await b.page.waitForTimeout(500);
    expect(b.page.url()).toBe(address);
    await shown(b.page, 'page-settings').waitFor({ state: 'visible' });
    await shot(b.page, '17-after-back-at-root');
    expect(errors).toEqual([]);
  });

  it('a street change keeps a hidden type; deleting an address asks first, and "Abbrechen" keeps it', async () => {
    const errors = collectErrors(b.page);
    await b.page.setViewportSize(PHONE);
    // Two addresses, so that the changes to one can be told apart from the other, and one is left
    // after the deletion.
    const files = await storedAddressFiles(new URL('interface/', b.appUrl).href, [
      [['town', 'Kelmark'], ['street', 'Äußere Bergstraße'], ['housenr', '17a']],
      [['town', 'Kelmark'], ['street', 'Ölmühlenweg'], ['housenr', '3']],
    ]);
    await seedAppFiles(b.page, b.appUrl, files);
    await b.page.goto(b.appUrl);
    await shown(b.page, 'page-calender-week').locator('.zuv-week-row').first().waitFor({ state: 'visible', timeout: 20000 });
    await b.page.locator('page-tab-menu ion-tab-button').nth(2).click();
    const settings = shown(b.page, 'page-settings');
    // Makes sure that the settings page shows the first address, since the steps below edit
    // whichever one is shown.
    await expect.poll(() => texts(settings.locator('.zuv-adress-step'))).toContain('Straße: Äußere Bergstraße');

    // Hide a type, then change the street.
    await settings.getByText('Auswahl Abfallbehälter:').click();
    let disposals = shown(b.page, 'page-displayed-disposals');
    // The type starts out ticked, so one click hides it for this address.
    await disposals.locator(`ion-item[data-type="${HIDDEN.key}"] ion-checkbox`).click();
    await disposals.locator('ion-back-button').click();
    await settings.locator('.zuv-adress-step', { hasText: 'Äußere Bergstraße' }).click();
    // The new street needs a new house number, and the waste-type page follows only after that
    // last step.
    await pick(await chooserAt(b.page, 'Straße'), 'Südstraße');
    await pick(await chooserAt(b.page, 'Hausnummer'), '5a');
    disposals = shown(b.page, 'page-displayed-disposals');
    await disposals.locator('ion-item.zuv-disposal').first().waitFor({ state: 'visible', timeout: 20000 });
    // Collects type and tick into one object, such as rest: true. The comparison below looks at
    // two of its entries and ignores the other types, so the new street may have different ones.
    const ticks = await disposals.locator('ion-item.zuv-disposal').evaluateAll((els) =>
      Object.fromEntries(els.map((el) => [el.getAttribute('data-type'), (el.querySelector('ion-checkbox') as HTMLIonCheckboxElement).checked])),
    );
    expect(ticks).toMatchObject({ [HIDDEN.key]: false, rest: true });
    await shot(b.page, '18-changed-street-keeps-hidden-type');
    // The changed address was seeded first but is expected second here: the untouched one comes
    // first with true, the changed one last with false. A type missing from an address would give
    // undefined and fail.
    await expect
      .poll(async () => (await storedAdresses(b.page)).map((a) => a._garbageData.find((t) => t._shortName === HIDDEN.key)?._visible))
      .toEqual([true, false]);

    // Delete the changed address: asked first; "Abbrechen" keeps it, "Löschen" deletes it.
    await b.page.locator('page-tab-menu ion-tab-button').nth(0).click();
    await b.page.locator('page-tab-menu ion-tab-button').nth(2).click();
    await expect.poll(() => texts(settings.locator('.zuv-adress-step'))).toContain('Straße: Südstraße');
    // Created before any alert exists and used for both rounds, the cancelled one and the
    // confirmed one.
    const ask = b.page.locator('ion-alert.zuv-delete-alert');
    await settings.locator('.zuv-delete').click();
    await ask.waitFor({ state: 'visible' });
    expect(await ask.locator('.alert-title').innerText()).toBe('Adresse löschen?');
    await shot(b.page, '19-delete-asked');
    await ask.locator('button', { hasText: 'Abbrechen' }).click();
    await ask.waitFor({ state: 'detached' });
    expect(await storedAdresses(b.page)).toHaveLength(2);
    await settings.locator('.zuv-delete').click();
    await ask.locator('button.zuv-destructive').click();
    await ask.waitFor({ state: 'detached' });
    // After the deletion, the page with the list of addresses is shown, and only the untouched
    // address may be left in it.
    const list = shown(b.page, 'page-settings-multi-adress');
    await expect.poll(() => texts(list.locator('.zuv-multi-adress-text'))).toEqual(['Kelmark Ölmühlenweg 3']);
    // Polled, because the list on screen can be up to date before the file has been written.
    await expect.poll(async () => (await storedAdresses(b.page)).length).toBe(1);
    await shot(b.page, '20-after-delete');
    expect(errors).toEqual([]);
  });
});
