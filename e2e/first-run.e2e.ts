import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { NOTIFICATIONS_STORAGE_KEY } from '../src/platform/device/local-notifications';
import { useBrowser } from './browser';
import { chooserAt, pick, shown } from './pages';
import { readAppFile } from './seed';

/** Screenshots of the main steps (the folder is kept out of the repository). */
const SHOTS = resolve(import.meta.dirname, '..', 'e2e-output', 'first-run');

/** The waste type that the new user hides, with the name the server gives it. */
const HIDDEN = { key: 'papier', name: 'Papiertonne' };

interface StoredType {
  _shortName: string;
  _visible: boolean;
  _remind?: boolean;
  _removal: { _date: string }[];
}
interface StoredAdress {
  _key: string;
  _garbageData: StoredType[];
  _reminder?: { _enabled?: boolean; _dayOffset?: number; _hour?: number; _minute?: number };
  _reminderIDs: number[];
}
interface StoredNotification {
  id: number;
  title: string;
  text: string;
  at: number;
}

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: resolve(SHOTS, name + '.png') });
}

const dayText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The id of the modal on top, if any. */
async function topModal(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const modals = [...document.querySelectorAll('ion-modal')];
    return modals.sort((a, b) => Number(getComputedStyle(b).zIndex) - Number(getComputedStyle(a).zIndex))[0]?.id;
  });
}

/**
 * Accepts the consent and closes the info messages, topmost first, until
 * no modal has come for three seconds after the first; returns the pages it closed.
 */
async function closeStartModals(page: Page): Promise<string[]> {
  const closed: string[] = [];
  // The first comes 2 s after the start, later on a busy machine.
  await page.locator('ion-modal').first().waitFor({ state: 'attached', timeout: 20000 });
  for (let idle = 0; idle < 6; ) {
    const top = await topModal(page);
    if (!top) {
      idle++;
      await page.waitForTimeout(500);
      continue;
    }
    idle = 0;
    const modal = page.locator(`#${top}`);
    const consent = (await modal.locator('page-opt-in-data-protection').count()) > 0;
    try {
      // Another modal may come on top meanwhile: then the next round takes that one.
      await modal.locator(consent ? '.zuv-accept' : '.zuv-close').click({ timeout: 3000 });
    } catch {
      continue;
    }
    if (consent) await shot(page, '1-consent');
    await modal.waitFor({ state: 'detached', timeout: 10000 });
    closed.push(consent ? 'page-opt-in-data-protection' : 'page-info-message');
  }
  return closed;
}

async function storedAdresses(page: Page): Promise<StoredAdress[]> {
  return JSON.parse((await readAppFile(page, 'files/adress.txt')) ?? '[]') as StoredAdress[];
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

describe('first run', () => {
  const b = useBrowser();

  it('walks a new user from the consent to the week calendar of a first address with reminders, and a reload keeps it', async () => {
    const errors: string[] = [];
    b.page.on('pageerror', (e) => errors.push(e.message));
    await b.context.grantPermissions(['notifications'], { origin: b.appUrl });
    await b.page.setViewportSize({ width: 420, height: 1400 });
    await b.page.goto(b.appUrl);

    // The consent and the server's info messages come over the alert, in either order.
    const seen = await closeStartModals(b.page);
    expect(seen.filter((tag) => tag === 'page-opt-in-data-protection')).toHaveLength(1);
    expect(seen).toContain('page-info-message');

    // "Fehlende Adresse": its second button leads to the settings tab.
    const noData = b.page.locator('ion-alert.zuv-no-data-alert');
    await noData.waitFor({ state: 'visible', timeout: 10000 });
    expect(await noData.locator('.alert-title').innerText()).toBe('Fehlende Adresse');
    await shot(b.page, '2-no-address');
    await noData.locator('button').nth(1).click();
    await noData.waitFor({ state: 'detached' });
    const settings = shown(b.page, 'page-settings');
    await settings.waitFor({ state: 'visible', timeout: 10000 });
    await settings.getByText('Adresse auswählen').click();

    let chooser = await chooserAt(b.page, 'Ort');
    await pick(chooser, 'Kelmark');
    chooser = await chooserAt(b.page, 'Straße');
    await pick(chooser, 'Marktplatz');
    chooser = await chooserAt(b.page, 'Hausnummer');
    await shot(b.page, '3-house-numbers');
    await pick(chooser, '12-14');

    // The displayed waste types, as the settings tab's new root: hide one.
    const disposals = shown(b.page, 'page-displayed-disposals');
    await disposals.locator('ion-item.zuv-disposal img').first().waitFor({ state: 'visible', timeout: 20000 });
    expect(await disposals.locator('ion-back-button').isVisible()).toBe(false);
    const rows = await disposals.locator('ion-item.zuv-disposal').evaluateAll((els) => els.map((el) => el.getAttribute('data-type')));
    expect(rows).toContain(HIDDEN.key);
    // Every row is a type outside the configured hidden list: no cancelled or moved variants.
    expect(rows.some((key) => /_(canceled|partially_moved)$/.test(key!))).toBe(false);
    await b.page.locator('ion-loading').waitFor({ state: 'detached', timeout: 10000 });
    await disposals.locator(`ion-item[data-type="${HIDDEN.key}"] ion-checkbox`).click();
    await shot(b.page, '4-displayed-disposals');
    await disposals.locator('.zuv-save-button').click();

    // The reminder page: the day before at 19:00, switched on, no reminder of the hidden type.
    const reminder = shown(b.page, 'page-notification');
    await reminder.locator('.zuv-save-button').waitFor({ state: 'visible', timeout: 10000 });
    expect(await reminder.locator('ion-select').evaluate((el) => (el as HTMLIonSelectElement).value)).toBe(-1);
    await reminder.locator('ion-datetime-button').click();
    const picker = b.page.locator('ion-popover ion-datetime');
    await picker.waitFor({ state: 'visible' });
    await picker.locator('ion-picker-column').first().locator('ion-picker-column-option', { hasText: /^\s*19\s*$/ }).click();
    await b.page.waitForTimeout(300);
    await shot(b.page, '5-time-picker');
    await picker.locator('ion-button', { hasText: 'OK' }).click();
    await picker.waitFor({ state: 'hidden' });
    await expect.poll(() => reminder.locator('ion-datetime-button #time-button').innerText()).toBe('19:00');
    await reminder.locator('ion-toggle').click();
    await reminder.locator(`ion-item[data-type="${HIDDEN.key}"] ion-checkbox`).click();
    await shot(b.page, '6-reminder');
    await reminder.locator('.zuv-save-button').click();

    // The calendar tab with the week calendar of the new address; the settings tab is back on its page.
    const saved = b.page.locator('ion-alert', { hasText: 'Die Erinnerungen werden gesetzt!' });
    await saved.waitFor({ state: 'visible', timeout: 10000 });
    await saved.locator('button').click();
    await saved.waitFor({ state: 'detached', timeout: 10000 });
    const week = shown(b.page, 'page-calender-week');
    await week.locator('.zuv-week-collection img[src^="blob:"]').first().waitFor({ state: 'visible', timeout: 20000 });
    expect(await week.locator('ion-title').innerText()).toContain('Marktplatz 12-14');
    await expect.poll(async () => (await storedAdresses(b.page))[0]?._reminderIDs.length ?? 0).toBeGreaterThan(0);
    await shot(b.page, '7-week-calendar');
    // Its reminder was switched off on the reminder page: the reminders are exactly the calendar's days.
    expect(await checkCalendarAndReminders(b.page, true)).toBe(false);
    expect(await b.page.locator('page-notification').count()).toBe(0);

    // A reload keeps consent, address, shown types and reminders.
    await b.page.reload();
    await week.locator('.zuv-week-collection img[src^="blob:"]').first().waitFor({ state: 'visible', timeout: 20000 });
    await b.page.waitForTimeout(2500);
    expect(await b.page.locator('page-opt-in-data-protection, ion-alert.zuv-no-data-alert').count()).toBe(0);
    // The start's refresh reschedules; its ids reach the address file with the next save.
    await checkCalendarAndReminders(b.page, false);
    await b.page.locator('page-tab-menu ion-tab-button').nth(2).click();
    await expect.poll(() => shown(b.page, 'page-settings').innerText()).toContain('Am Vortag, 19:00');
    await shot(b.page, '8-settings-after-reload');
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
});
