import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ZUVconfig } from '../src/assets/config/zuv-config';
import { NOTIFICATIONS_STORAGE_KEY } from '../src/platform/device/local-notifications';
import { expectAccessible } from './axe';
import { useBrowser } from './browser';
import {
  collectErrors, CONSENTED, HIDDEN, PHONE, shot, storedAdresses, topModal, type StoredAdress, type StoredType,
} from './first-run-support';
import { chooserAt, pick, shown } from './pages';
import { seedAppFiles } from './seed';

/** The edition's lists of waste types without a row. */
const EDITION = new ZUVconfig();

interface StoredNotification {
  id: number;
  title: string;
  text: string;
  at: number;
}

const dayText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** Closes the info messages from the top down; returns how many there were. */
async function closeInfoMessages(page: Page): Promise<number> {
  let closed = 0;
  while ((await topModal(page)) === 'page-info-message') {
    const count = await page.locator('page-info-message').count();
    await page.locator('ion-modal', { has: page.locator('page-info-message') }).last().locator('ion-button.zuv-close').click();
    await expect.poll(() => page.locator('page-info-message').count()).toBe(count - 1);
    closed++;
  }
  return closed;
}

async function scheduled(page: Page): Promise<StoredNotification[]> {
  const text = await page.evaluate((key) => localStorage.getItem(key), NOTIFICATIONS_STORAGE_KEY);
  return (JSON.parse(text ?? '[]') as StoredNotification[]).sort((a, b) => a.at - b.at);
}

/** Days (yyyy-MM-dd) on which a type of the address that passes `take` is collected. */
function collectionDays(adress: StoredAdress, take: (type: StoredType) => boolean): Set<string> {
  const days = new Set<string>();
  for (const type of adress._garbageData) {
    if (take(type)) for (const removal of type._removal) days.add(dayText(new Date(removal._date)));
  }
  return days;
}

/**
 * The reminders that the stored address should have: at 19:00 on the
 * evening before each of the next 60 days after today on which a type that
 * is reminded of is collected; an evening already past is not scheduled.
 */
function expectedReminders(adress: StoredAdress, now: Date): string[] {
  return [...collectionDays(adress, (type) => type._remind === true)]
    .filter((day) => day > dayText(now))
    .sort()
    .slice(0, 60)
    .map((day) => {
      const evening = new Date(day + 'T19:00:00');
      evening.setDate(evening.getDate() - 1);
      return evening;
    })
    .filter((evening) => evening.getTime() > now.getTime())
    .map((evening) => evening.toISOString());
}

/** The week calendar's rendered days (yyyy-MM-dd) and, of those with collections, the types shown. */
async function calendarDays(page: Page): Promise<{ rendered: string[]; collections: Map<string, string[]> }> {
  const rows = await shown(page, 'page-calender-week')
    .locator('.zuv-week-row[data-day]')
    .evaluateAll((els) =>
      els.map((el) => [
        el.getAttribute('data-day')!,
        [...el.querySelectorAll('.zuv-week-collection')].map((c) => c.getAttribute('data-type') ?? ''),
      ] as [string, string[]]),
    );
  return { rendered: rows.map(([day]) => day).sort(), collections: new Map(rows.filter(([, types]) => types.length > 0)) };
}

/**
 * The stored address keeps the hidden type and the reminder; the calendar
 * leaves the hidden type out; the scheduled reminders follow the stored
 * remind flags, and over the days that both cover, every day the calendar
 * shows a collection on is reminded the evening before, and every other
 * reminded day is one of the hidden type (when it is still reminded of).
 * With `idsStored`, the address file holds the ids of the scheduled
 * reminders. True when the hidden type is still reminded of.
 */
async function checkCalendarAndReminders(page: Page, idsStored: boolean): Promise<boolean> {
  // A rescheduling may still be under way.
  const reminderTimes = async () => (await scheduled(page)).filter((n) => n.title === 'Nicht vergessen!').map((n) => new Date(n.at).toISOString());
  await expect
    .poll(async () => JSON.stringify(await reminderTimes()) === JSON.stringify(expectedReminders((await storedAdresses(page))[0]!, new Date())))
    .toBe(true);
  const [adress] = await storedAdresses(page);
  expect(adress!._garbageData.filter((t) => t._shortName.startsWith(HIDDEN.key)).every((t) => !t._visible)).toBe(true);
  expect(adress!._reminder).toMatchObject({ _enabled: true, _dayOffset: -1, _hour: 19, _minute: 0 });

  const { rendered, collections } = await calendarDays(page);
  expect(collections.size).toBeGreaterThan(0);
  for (const types of collections.values()) expect(types.some((type) => type.startsWith(HIDDEN.key))).toBe(false);

  const list = await scheduled(page);
  const reminders = list.filter((n) => n.title === 'Nicht vergessen!');
  expect(reminders.map((n) => new Date(n.at).toISOString())).toEqual(expectedReminders(adress!, new Date()));
  const hiddenDays = collectionDays(adress!, (t) => !t._visible && t._remind === true);
  const hiddenReminded = hiddenDays.size > 0;
  for (const reminder of reminders) {
    expect(reminder.text.startsWith('Morgen Entleerung ')).toBe(true);
    expect(reminder.text.endsWith('\nin Kelmark, Marktplatz 12-14')).toBe(true);
    if (!hiddenReminded) expect(reminder.text).not.toContain(HIDDEN.name);
    if (idsStored) expect(adress!._reminderIDs).toContain(reminder.id);
  }
  const closing = list[list.length - 1]!;
  expect([closing.title, closing.at - reminders[reminders.length - 1]!.at]).toEqual(['Achtung!', 3600_000]);

  const reminded = reminders.map((n) => dayText(new Date(n.at + 86400_000)));
  const from = [reminded[0]!, rendered[0]!].sort()[1]!;
  const until = [reminded.at(-1)!, rendered.at(-1)!].sort()[0]!;
  const inSpan = (days: Iterable<string>) => [...days].filter((day) => day >= from && day <= until).sort();
  const shownDays = inSpan(collections.keys());
  expect(shownDays.length).toBeGreaterThan(0);
  expect(inSpan(reminded).filter((day) => !shownDays.includes(day) && !hiddenDays.has(day))).toEqual([]);
  expect(shownDays.filter((day) => !reminded.includes(day))).toEqual([]);
  return hiddenReminded;
}

/** The type keys of the rows of a list of waste types (`data-type` of each row). */
function rowKeys(rows: Locator): Promise<string[]> {
  return rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-type') ?? ''));
}

/**
 * The rows of the waste-types page and of the reminder page are exactly the
 * stored types outside the edition's hide lists, and none of them is a
 * variant of a type, whatever its key ends with.
 */
function checkRows(rows: string[], stored: StoredAdress, hidden: readonly string[]): void {
  expect(rows).toEqual(stored._garbageData.map((t) => t._shortName).filter((key) => !hidden.includes(key)));
  expect(rows.filter((key) => /_(canceled|partially_moved|colorblind)(_|$)/.test(key))).toEqual([]);
}

/** Counts the start's position requests of the page. */
async function countPositionRequests(page: Page): Promise<void> {
  await page.addInitScript({
    content: `(() => {
      const geo = navigator.geolocation;
      const ask = geo.getCurrentPosition.bind(geo);
      window.__positionRequests = 0;
      geo.getCurrentPosition = (...args) => { window.__positionRequests++; return ask(...args); };
    })();`,
  });
}

const positionRequests = (page: Page) => page.evaluate(() => (window as unknown as { __positionRequests: number }).__positionRequests);

/** Opens the chooser on the settings tab for a new address and walks the steps (the first picks the client). */
async function chooseAdress(page: Page, steps: [caption: string, name: string][], client?: 'Gewerbe'): Promise<void> {
  await page.locator('page-tab-menu ion-tab-button').nth(2).click();
  await page.evaluate(() => document.querySelector('zuv-tabs')!.getByIndex(2)!.push('AdressChooser-Page', { interfaceParameter: 'startAdress' }));
  if (client) {
    const chooser = await chooserAt(page, 'Ort');
    await chooser.locator('ion-segment-button', { hasText: client }).click();
  }
  for (const [caption, name] of steps) await pick(await chooserAt(page, caption), name);
}

/** From the waste-types page on, with everything left as it is: the reminder page, then the calendar tab. */
async function finishAdress(page: Page, stored: StoredAdress, shotName?: string): Promise<void> {
  const disposals = shown(page, 'page-displayed-disposals');
  await disposals.locator('ion-item.zuv-disposal').first().waitFor({ state: 'visible', timeout: 20000 });
  checkRows(await rowKeys(disposals.locator('ion-item.zuv-disposal')), stored, EDITION.hideGarbageType);
  if (shotName) {
    await expect.poll(() => disposals.locator('ion-item.zuv-disposal img').count()).toBe(await disposals.locator('ion-item.zuv-disposal').count());
    await shot(page, shotName);
  }
  await disposals.locator('.zuv-save-button').click();
  const reminder = shown(page, 'page-notification');
  await reminder.locator('.zuv-save-button').waitFor({ state: 'visible', timeout: 10000 });
  checkRows(await rowKeys(reminder.locator('ion-item.zuv-remind-type')), stored, [...EDITION.hideReminderType, ...EDITION.hideReminderTypeOnlyInDisplay]);
  await reminder.locator('.zuv-save-button').click();
  const without = page.locator('ion-alert', { hasText: 'Ohne Benachrichtigungen fortfahren?' });
  await without.locator('button', { hasText: 'OK' }).click();
  await without.waitFor({ state: 'detached' });
  await shown(page, 'page-calender-week').waitFor({ state: 'visible', timeout: 10000 });
}

describe('first run', () => {
  const b = useBrowser();

  it('walks a new user from the consent to the week calendar of a first address with reminders, and a reload keeps it', async () => {
    // The start of a first run logs no error.
    const errors = collectErrors(b.page);
    await b.context.grantPermissions(['notifications'], { origin: b.appUrl });
    await countPositionRequests(b.page);
    await b.page.setViewportSize({ width: 420, height: 1400 });
    await b.page.goto(b.appUrl);

    // The consent comes first, alone: no message, no alert and no position request over it.
    const consent = b.page.locator('page-opt-in-data-protection');
    await consent.locator('.zuv-accept').waitFor({ state: 'visible', timeout: 20000 });
    await b.page.waitForTimeout(2500);
    const noData = b.page.locator('ion-alert.zuv-no-data-alert');
    expect([await topModal(b.page), await b.page.locator('page-info-message').count(), await noData.count()]).toEqual(['page-opt-in-data-protection', 0, 0]);
    expect(await positionRequests(b.page)).toBe(0);
    await shot(b.page, '1-consent');

    // Once it is given: the server's info messages, the position request, and "Fehlende Adresse" beneath them.
    await consent.locator('.zuv-accept').click();
    await consent.waitFor({ state: 'detached', timeout: 10000 });
    await b.page.locator('page-info-message').first().waitFor({ state: 'visible', timeout: 10000 });
    await b.page.waitForTimeout(500);
    await shot(b.page, '2-info-message');
    expect(await closeInfoMessages(b.page)).toBe(2);
    await noData.waitFor({ state: 'visible', timeout: 10000 });
    expect(await noData.locator('.alert-title').innerText()).toBe('Fehlende Adresse');
    await expect.poll(() => positionRequests(b.page)).toBe(1);
    await shot(b.page, '3-no-address');
    await noData.locator('button').nth(1).click();
    await noData.waitFor({ state: 'detached' });
    const settings = shown(b.page, 'page-settings');
    await settings.waitFor({ state: 'visible', timeout: 10000 });
    await settings.getByText('Adresse auswählen').click();

    let chooser = await chooserAt(b.page, 'Ort');
    await pick(chooser, 'Kelmark');
    chooser = await chooserAt(b.page, 'Straße');
    // A search without a match says so.
    await chooser.locator('ion-searchbar input').fill('Marktx');
    await chooser.locator('.zuv-no-match').waitFor({ state: 'visible' });
    expect(await chooser.locator('.zuv-no-match').innerText()).toBe('Keine Treffer');
    await shot(b.page, '4-no-match');
    await chooser.locator('ion-searchbar input').fill('Markt');
    await pick(chooser, 'Marktplatz');
    chooser = await chooserAt(b.page, 'Hausnummer');
    await shot(b.page, '5-house-numbers');
    await pick(chooser, '12-14');

    // The displayed waste types, as the settings tab's new root: the types outside the hide list; hide one.
    const disposals = shown(b.page, 'page-displayed-disposals');
    await disposals.locator('ion-item.zuv-disposal').first().waitFor({ state: 'visible', timeout: 20000 });
    expect(await disposals.locator('ion-back-button').isVisible()).toBe(false);
    // The address file is written while the page comes.
    await expect.poll(async () => (await storedAdresses(b.page)).length, { timeout: 10000 }).toBe(1);
    const [first] = await storedAdresses(b.page);
    const rows = await rowKeys(disposals.locator('ion-item.zuv-disposal'));
    checkRows(rows, first!, EDITION.hideGarbageType);
    expect(rows).toContain(HIDDEN.key);
    // Their icons come as they are stored.
    await expect.poll(() => disposals.locator('ion-item.zuv-disposal img').count(), { timeout: 10000 }).toBe(rows.length);
    await disposals.locator(`ion-item[data-type="${HIDDEN.key}"] ion-checkbox`).click();
    await shot(b.page, '6-displayed-disposals');
    await expectAccessible(b.page, 'displayed waste types');
    await disposals.locator('.zuv-save-button').click();

    // The reminder page: the day before at 19:00, switched on, no reminder of the hidden type.
    const reminder = shown(b.page, 'page-notification');
    await reminder.locator('.zuv-save-button').waitFor({ state: 'visible', timeout: 10000 });
    checkRows(await rowKeys(reminder.locator('ion-item.zuv-remind-type')), first!, [...EDITION.hideReminderType, ...EDITION.hideReminderTypeOnlyInDisplay]);
    expect(await reminder.locator('ion-select').evaluate((el) => (el as HTMLIonSelectElement).value)).toBe(-1);
    await reminder.locator('ion-datetime-button').click();
    const picker = b.page.locator('ion-popover ion-datetime');
    await picker.waitFor({ state: 'visible' });
    await picker.locator('ion-picker-column').first().locator('ion-picker-column-option', { hasText: /^\s*19\s*$/ }).click();
    await b.page.waitForTimeout(300);
    await shot(b.page, '7-time-picker');
    await expectAccessible(b.page, 'time picker');
    await picker.locator('ion-button', { hasText: 'OK' }).click();
    await picker.waitFor({ state: 'hidden' });
    await expect.poll(() => reminder.locator('ion-datetime-button #time-button').innerText()).toBe('19:00');
    await reminder.locator('ion-toggle').click();
    await reminder.locator(`ion-item[data-type="${HIDDEN.key}"] ion-checkbox`).click();
    await shot(b.page, '8-reminder');
    await expectAccessible(b.page, 'reminder page');
    await reminder.locator('.zuv-save-button').click();

    // The calendar tab with the week calendar of the new address; the settings tab is back on its page.
    const saved = b.page.locator('ion-alert', { hasText: 'Die Erinnerungen werden gesetzt!' });
    await saved.waitFor({ state: 'visible', timeout: 10000 });
    await expectAccessible(b.page, 'alert of the saved reminders');
    await saved.locator('button').click();
    await saved.waitFor({ state: 'detached', timeout: 10000 });
    const week = shown(b.page, 'page-calender-week');
    await week.locator('.zuv-week-collection img[src^="data:image/"]').first().waitFor({ state: 'visible', timeout: 20000 });
    expect(await week.locator('ion-title').innerText()).toContain('Marktplatz 12-14');
    await expect.poll(async () => (await storedAdresses(b.page))[0]?._reminderIDs.length ?? 0).toBeGreaterThan(0);
    await shot(b.page, '9-week-calendar');
    // Its reminder was switched off on the reminder page: the reminders are exactly the calendar's days.
    expect(await checkCalendarAndReminders(b.page, true)).toBe(false);
    expect(await b.page.locator('page-notification').count()).toBe(0);

    // A reload keeps consent, address, shown types and reminders.
    await b.page.reload();
    await week.locator('.zuv-week-collection img[src^="data:image/"]').first().waitFor({ state: 'visible', timeout: 20000 });
    await b.page.waitForTimeout(2500);
    expect(await b.page.locator('page-opt-in-data-protection, ion-alert.zuv-no-data-alert').count()).toBe(0);
    // The start's refresh reschedules; its ids reach the address file with the next save.
    await checkCalendarAndReminders(b.page, false);
    await b.page.locator('page-tab-menu ion-tab-button').nth(2).click();
    await expect.poll(() => shown(b.page, 'page-settings').innerText()).toContain('Am Vortag, 19:00');
    await shot(b.page, '10-settings-after-reload');
    // Pushed from the settings page, the displayed waste types keep the hidden one unticked and go back.
    await shown(b.page, 'page-settings').getByText('Auswahl Abfallbehälter:').click();
    const again = shown(b.page, 'page-displayed-disposals');
    await again.locator('ion-back-button').waitFor({ state: 'visible', timeout: 10000 });
    const ticks = await again.locator('ion-item.zuv-disposal').evaluateAll((els) =>
      Object.fromEntries(els.map((el) => [el.getAttribute('data-type'), (el.querySelector('ion-checkbox') as HTMLIonCheckboxElement).checked])),
    );
    expect(ticks).toMatchObject({ [HIDDEN.key]: false, rest: true });
    await again.locator('ion-back-button').click();
    await shown(b.page, 'page-settings').waitFor({ state: 'visible', timeout: 10000 });
    expect(errors).toEqual([]);
  });

  it('offers only the bins of the edition for households, a business, a street without house numbers and Nordring 10-16; long titles read whole', async () => {
    const errors = collectErrors(b.page);
    await b.page.setViewportSize(PHONE);
    await seedAppFiles(b.page, b.appUrl, CONSENTED);
    await b.page.goto(b.appUrl);
    const noData = b.page.locator('ion-alert.zuv-no-data-alert');
    await noData.locator('button').first().click({ timeout: 20000 });
    await noData.waitFor({ state: 'detached' });

    const walks: { steps: [string, string][]; client?: 'Gewerbe'; title: string; shot?: string }[] = [
      { steps: [['Ort', 'Kelmark'], ['Straße', 'Nordring'], ['Hausnummer', '10-16']], title: 'Kelmark, Nordring 10-16', shot: '11-nordring-waste-types' },
      { steps: [['Straße', 'Industriestraße'], ['Firma', 'Autohaus Brenner GmbH']], client: 'Gewerbe', title: 'Industriestraße' },
      { steps: [['Ort', 'Brindelhof'], ['Straße', 'Am Mühlenteich']], title: 'Brindelhof, Am Mühlenteich' },
      { steps: [['Ort', 'Kelmark'], ['Straße', 'Kirchstraße'], ['Hausnummer', '3-5, Hinterhaus']], title: 'Kelmark, Kirchstraße 3-5, Hinterhaus' },
    ];
    for (const [i, walk] of walks.entries()) {
      await chooseAdress(b.page, walk.steps, walk.client);
      await expect.poll(async () => (await storedAdresses(b.page)).length, { timeout: 10000 }).toBe(i + 1);
      const stored = (await storedAdresses(b.page))[i]!;
      await finishAdress(b.page, stored, walk.shot);
      const title = shown(b.page, 'page-calender-week').locator('ion-title .zuv-title');
      await expect.poll(() => title.innerText()).toBe(walk.title);
    }
    // The longest title takes two lines, and nothing of it is cut off.
    const title = shown(b.page, 'page-calender-week').locator('ion-title .zuv-title');
    const box = await title.evaluate((el) => ({ lines: Math.round(el.clientHeight / 23), cut: el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth }));
    expect(box).toEqual({ lines: 2, cut: false });
    await shot(b.page, '12-long-title');
    expect(errors).toEqual([]);
  });

});
