import { resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { BENCH_ADDRESSES, type StoredFiles } from '../bench/seed';
import type { RunningServer } from '../server/index';
import { useSeededServer } from './app-server';
import { expectAccessible } from './axe';
import { useBrowser } from './browser';
import { settledShot, shown } from './pages';
import { seedAppFiles, storedAddressFiles, withSettings } from './seed';

/** Screenshots of the picture and of the app right after it took over (kept out of the repository). */
const SHOTS = resolve(import.meta.dirname, '..', 'e2e-output', 'start-picture');

let server: RunningServer;
let files: StoredFiles;

useSeededServer((seeded) => ({ server, files } = seeded));

/** Holds the app's module back until the returned function is called. */
async function holdApp(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/assets\/app\.module-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Seeds the files, holds the app back and goes to it; resolves once the picture is on screen. */
async function startHeld(page: Page, stored: StoredFiles): Promise<{ picture: Locator; release: () => void }> {
  await page.setViewportSize({ width: 420, height: 900 });
  await seedAppFiles(page, server.url, stored);
  const release = await holdApp(page);
  await page.goto(server.url);
  const picture = page.locator('.zuv-first-screen');
  await picture.locator('.zuv-week-icon').first().waitFor({ state: 'visible', timeout: 20000 });
  expect(await page.locator('page-calender-week').count()).toBe(0);
  return { picture, release };
}

/**
 * The day rows below `list`, each as its day and its collections' types,
 * each type with the first bytes of the SHA-256 of its icon's image data.
 * With `days`, only the rows of those days, in that order.
 */
function rowsOf(list: Locator, days?: readonly string[]): Promise<string[]> {
  return list.evaluate(async (root, only) => {
    const digest = async (src: string | null): Promise<string> => {
      if (!src || !/^(data|blob):/.test(src)) return `not loaded (${src})`;
      const bytes = await (await fetch(src)).arrayBuffer();
      const hash = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
      return [...hash.slice(0, 6)].map((b) => b.toString(16).padStart(2, '0')).join('');
    };
    const rows = only
      ? only.map((day) => root.querySelector<HTMLElement>(`.zuv-week-row[data-day="${day}"]`))
      : [...root.querySelectorAll<HTMLElement>('.zuv-week-row[data-day]')];
    return Promise.all(
      rows.map(async (row) => {
        if (!row) return 'missing';
        const types = await Promise.all(
          [...row.querySelectorAll('.zuv-week-collection')].map(
            async (c) => `${c.getAttribute('data-type')}@${await digest(c.querySelector('img')!.getAttribute('src'))}`,
          ),
        );
        return [row.dataset.day, ...types].join(' ');
      }),
    );
  }, days ?? null);
}

/** Title, header colours and selected tab colour as drawn. */
interface Look {
  title: string;
  header: string;
  headerText: string;
  tab: string;
}

function pictureLook(picture: Locator): Promise<Look> {
  return picture.evaluate((screen) => {
    const header = getComputedStyle(screen.querySelector('.zuv-first-header')!);
    return {
      title: (screen.querySelector<HTMLElement>('.zuv-first-title')!.innerText).replace(/\s+/g, ' ').trim(),
      header: header.backgroundColor,
      headerText: header.color,
      tab: getComputedStyle(screen.querySelector('.zuv-first-tab.selected')!).color,
    };
  });
}

function appLook(week: Locator): Promise<Look> {
  return week.evaluate((page) => {
    const toolbar = page.querySelector('ion-header ion-toolbar')!;
    const tab = document.querySelector('ion-tab-button.tab-selected');
    return {
      title: (page.querySelector<HTMLElement>('ion-title')!.innerText).replace(/\s+/g, ' ').trim(),
      header: getComputedStyle(toolbar.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor,
      headerText: getComputedStyle(toolbar).color,
      tab: tab ? getComputedStyle(tab).color : 'no selected tab',
    };
  });
}

/**
 * Releases the app and resolves once the picture has gone, with the days of
 * the app's week rows that were on screen at the moment it went.
 */
async function takeover(page: Page, picture: Locator, release: () => void): Promise<string[]> {
  const atRemoval = page.evaluate(
    () =>
      new Promise<string[]>((done) => {
        const screen = document.querySelector('.zuv-first-screen')!;
        new MutationObserver((_, observer) => {
          if (screen.isConnected) return;
          observer.disconnect();
          const rows = [...document.querySelectorAll<HTMLElement>('page-calender-week .zuv-week-row[data-day]')];
          done(rows.filter((row) => row.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })).map((row) => row.dataset.day!));
        }).observe(screen.parentNode!, { childList: true });
      }),
  );
  // The observer is in place before the app may start.
  await page.evaluate(() => undefined);
  release();
  await picture.waitFor({ state: 'detached', timeout: 20000 });
  return atRemoval;
}

/** The picture's rows, then (once the app has taken over) the app's rows of the same days. */
async function rowsAcrossTakeover(page: Page, picture: Locator, release: () => void): Promise<{ before: string[]; week: Locator }> {
  const before = await rowsOf(picture);
  expect(before.length).toBeGreaterThan(0);
  expect(before.some((row) => row.includes(' '))).toBe(true);
  const days = before.map((row) => row.split(' ')[0]!);
  const onScreen = await takeover(page, picture, release);
  expect.soft(onScreen.slice(0, 1), 'rows of the app on screen when the picture went').toEqual(days.slice(0, 1));
  const week = shown(page, 'page-calender-week');
  // The app's icons arrive as links of their own once read.
  await expect.poll(() => rowsOf(week, days), { timeout: 10000 }).toEqual(before);
  return { before, week };
}

/** The stored files with the address at `index` the active one. */
function withActive(stored: StoredFiles, index: number): StoredFiles {
  const copy = new Map(stored);
  const list = JSON.parse(new TextDecoder().decode(stored.get('files/adress.txt')));
  list.forEach((entry: { _active: boolean }, i: number) => (entry._active = i === index));
  copy.set('files/adress.txt', new TextEncoder().encode(JSON.stringify(list)));
  return copy;
}

const dayText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

describe('start picture and app in the browser', () => {
  const b = useBrowser({ serviceWorkers: 'block' });

  it.each([
    { theme: 'theme-red', header: 'rgb(244, 67, 54)', headerText: 'rgb(0, 0, 0)', tab: 'rgb(211, 47, 47)' },
    { theme: 'theme-noir', header: 'rgb(51, 51, 51)', headerText: 'rgb(255, 255, 255)', tab: 'rgb(51, 51, 51)' },
  ])('with the stored look $theme, the picture and the app show the same title, rows and colours', async ({ theme, ...colours }) => {
    server.controls.reset();
    const errors: string[] = [];
    b.page.on('pageerror', (e) => errors.push(e.message));
    const themed = withSettings(files, (settings) => {
      settings._colorsChoosing = { ...(settings._colorsChoosing as object | undefined), _mainColor: theme };
    });
    const { picture, release } = await startHeld(b.page, themed);
    const drawn = await pictureLook(picture);
    expect(drawn).toEqual({ title: expect.stringContaining('Äußere Bergstraße'), ...colours });
    await settledShot(b.page, SHOTS, `${theme}-picture`);

    const { week } = await rowsAcrossTakeover(b.page, picture, release);
    await expect.poll(() => appLook(week), { timeout: 10000 }).toEqual(drawn);
    expect(await b.page.evaluate((name) => document.documentElement.classList.contains(name), theme)).toBe(true);
    expect(await b.page.locator(`.zuv-root.${theme}`).count()).toBe(1);
    await settledShot(b.page, SHOTS, `${theme}-app`);
    await expectAccessible(b.page, `week calendar in ${theme}`);
    expect(errors).toEqual([]);
  });

  it('with two stored addresses, the picture and the app show the active second one', async () => {
    server.controls.reset();
    const two = withActive(await storedAddressFiles(server.interfaceRoot, BENCH_ADDRESSES.slice(0, 2)), 1);
    const { picture, release } = await startHeld(b.page, two);
    const title = (await pictureLook(picture)).title;
    expect(title).toContain('Ölmühlenweg');
    const { week } = await rowsAcrossTakeover(b.page, picture, release);
    expect((await appLook(week)).title).toBe(title);
  });

  it('started one second before a Sunday, the app lists the week the picture was drawn for', async () => {
    server.controls.reset();
    // The coming Saturday, one second before midnight; the clock runs on from there.
    const now = new Date();
    const saturday = new Date(now.getFullYear(), now.getMonth(), now.getDate() + ((6 - now.getDay() + 7) % 7 || 7), 23, 59, 59);
    const monday = new Date(saturday.getFullYear(), saturday.getMonth(), saturday.getDate() - 5);
    const sunday = new Date(saturday.getFullYear(), saturday.getMonth(), saturday.getDate() + 1);
    // Seeding and the page's start take their own time: the clock starts early enough for the picture to be drawn on the Saturday.
    await b.page.clock.install({ time: saturday.getTime() - 30_000 });
    const { picture, release } = await startHeld(b.page, files);
    expect(await b.page.evaluate(() => new Date().getDay()), 'the picture is drawn on the Saturday').toBe(6);
    await b.page.clock.setSystemTime(saturday);
    expect((await rowsOf(picture))[0]!.split(' ')[0]).toBe(dayText(monday));

    // Midnight passes while the app is held back (without firing the page's timers early).
    await expect.poll(() => b.page.evaluate(() => new Date().getDay()), { timeout: 5000 }).toBe(0);
    expect(await b.page.evaluate(() => new Date().getDate())).toBe(sunday.getDate());
    // Compared as the picture goes: once the start is over, a rebuild (after the refresh) rightly shows the Sunday's week.
    const days = (await rowsOf(picture)).map((row) => row.split(' ')[0]!);
    const onScreen = await takeover(b.page, picture, release);
    const compared = Math.min(days.length, onScreen.length);
    expect(compared).toBeGreaterThanOrEqual(7);
    expect(onScreen.slice(0, compared)).toEqual(days.slice(0, compared));
  });

  it('a tap on the info tab of the picture draws its cards at once; a tap on a card there opens it in the app', async () => {
    server.controls.reset();
    const errors: string[] = [];
    b.page.on('pageerror', (e) => errors.push(e.message));
    const { picture, release } = await startHeld(b.page, files);
    await picture.locator('.zuv-first-tab', { hasText: 'Info' }).click();
    // Drawn on the picture while the app is held back.
    const cards = picture.locator('.zuv-first-info .zuv-info-card');
    await cards.first().waitFor({ state: 'visible', timeout: 5000 });
    expect(await picture.locator('.zuv-first-title').innerText()).toBe('Info Menü');
    expect(await picture.locator('.zuv-first-tab.selected').innerText()).toContain('Info');
    const drawn = await cards.locator('.zuv-info-title').allInnerTexts();
    expect(drawn.slice(0, 3)).toEqual(['Neuigkeiten', 'Abfall-ABC', 'Standorte']);
    expect(await cards.locator('.zuv-info-icon:not(:has(svg))').count()).toBe(0);
    await settledShot(b.page, SHOTS, 'info-tab-on-the-picture');

    await cards.filter({ hasText: 'Abfall-ABC' }).locator('.zuv-info-head').click();
    release();
    await picture.waitFor({ state: 'detached', timeout: 20000 });
    const menu = b.page.locator('page-info-menu');
    expect(await menu.locator('.zuv-info-card .zuv-info-title').allInnerTexts()).toEqual(drawn);
    await shown(b.page, 'page-abfall-abc').waitFor({ state: 'visible', timeout: 15000 });
    expect(errors).toEqual([]);
  });

  it.each([
    {
      on: 'the info tab',
      tap: (picture: Locator) => picture.locator('.zuv-first-tab', { hasText: 'Info' }),
      answer: async (page: Page) => {
        await shown(page, 'page-info-menu').locator('.zuv-info-card').first().waitFor({ state: 'visible', timeout: 15000 });
        expect(await page.locator('ion-tab-button.tab-selected').innerText()).toContain('Info');
      },
    },
    {
      on: 'the collections of a day',
      tap: (picture: Locator) => picture.locator('.zuv-week-row:has(.zuv-week-collection) .zuv-week-collections').first(),
      answer: async (page: Page, collections: number) => {
        const legend = page.locator('page-legend');
        await legend.waitFor({ state: 'visible', timeout: 10000 });
        await expect.poll(() => legend.locator('.zuv-legend-row').count()).toBe(collections);
        await settledShot(page, SHOTS, 'tap-on-the-collections-of-a-day-legend');
        // Closed, the legend leaves the app's own week, its tab bar built under it.
        await page.locator('ion-modal page-legend ion-header button, ion-modal page-legend ion-header ion-button').first().click();
        await page.locator('ion-modal').waitFor({ state: 'detached', timeout: 10000 });
        await shown(page, 'page-calender-week').locator('.zuv-week-row .zuv-week-collections').first().waitFor({ state: 'visible', timeout: 10000 });
        expect(await page.locator('ion-tab-button.tab-selected').innerText()).toContain('Kalender');
      },
    },
  ])('a tap on $on of the picture is answered by the app once it has taken over', async ({ on, tap, answer }) => {
    server.controls.reset();
    const { picture, release } = await startHeld(b.page, files);
    const target = tap(picture);
    const collections = await target.locator('.zuv-week-collection').count();
    await target.click();
    // Nothing answers while the app is held back.
    await b.page.waitForTimeout(300);
    expect(await picture.isVisible()).toBe(true);
    release();
    await picture.waitFor({ state: 'detached', timeout: 20000 });
    await answer(b.page, collections);
    await settledShot(b.page, SHOTS, `tap-on-${on.replace(/\s+/g, '-')}`);
  });
});
