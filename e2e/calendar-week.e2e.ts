/*
 * Checks the week calendar against a server whose answers the tests can change. The first test
 * follows a collection from its icon through legend and details, then reloads to see a moved day
 * arrive; the second compares the picture painted before the app has loaded with the page that
 * replaces it; the third puts markup into a waste-type name and follows it to the details. All
 * three reset the server controls first, since they share one server, and seed the stored files
 * before opening the app.
 */
import { describe, expect, it } from 'vitest';
import type { StoredFiles } from '../bench/seed';
import type { RunningServer } from '../server/index';
import { useSeededServer } from './app-server';
import { expectAccessible } from './axe';
import { useBrowser } from './browser';
import { seedAppFiles } from './seed';

// A server of its own: the test switches its data variant.
let server: RunningServer;
/**
 * The stored files by path, with their contents as bytes; JSON has to be decoded before it can be
 * read or changed.
 */
let files: StoredFiles;

/**
 * Built from local date parts, not from `toISOString`, which gives the UTC day: midnight of 5
 * March in Berlin is still 4 March there. Months count from 0, hence the + 1, and the padding
 * makes 5 March 2025 "2025-03-05".
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** Days (yyyy-MM-dd) with a residual-waste collection in the stored address file, from today on. */
function storedRestDays(stored: StoredFiles): string[] {
  const adresses = JSON.parse(new TextDecoder().decode(stored.get('files/adress.txt')));
  // Looks at the first stored address alone and needs a type with the short name "rest"; without
  // one the next step throws.
  const rest = adresses[0]._garbageData.find((t: { _shortName: string }) => t._shortName === 'rest');
  const today = dayText(new Date());
  // Padded yyyy-MM-dd texts compare and sort like the dates they name. The comparison is strict,
  // so today itself is left out and the first entry is the nearest later day.
  return rest._removal.map((r: { _date: string }) => dayText(new Date(r._date))).filter((d: string) => d > today).sort();
}

useSeededServer((seeded) => ({ server, files } = seeded));

describe('week calendar in the browser', () => {
  const b = useBrowser();

  it('shows the stored address\'s collections, opens the legend on a tap, and shows a changed day after the refresh', async () => {
    server.controls.reset();
    const errors: string[] = [];
    b.page.on('pageerror', (e) => errors.push(e.message));
    await b.page.setViewportSize({ width: 420, height: 1500 });
    await seedAppFiles(b.page, server.url, files);
    await b.page.goto(server.url);

    const week = b.page.locator('page-calender-week:not(.ion-page-hidden)');
    const firstIcon = week.locator('.zuv-week-collection img[src^="data:image/"]').first();
    await firstIcon.waitFor({ state: 'visible', timeout: 20000 });
    expect(await week.locator('ion-title').innerText()).toContain('Äußere Bergstraße');
    const [firstRest] = storedRestDays(files);
    // Finds the row by its day, so `data-day` must have the form that `dayText` makes. The locator
    // is evaluated afresh at each use and therefore still serves after the reload below.
    const restRow = week.locator(`.zuv-week-row[data-day="${firstRest}"]`);
    await expect.poll(() => restRow.locator('[data-type="rest"]').count()).toBe(1);
    await expectAccessible(b.page, 'week calendar');

    // A tap on a day's icon lists every collection of that day.
    const row = week.locator('.zuv-week-row:has(.zuv-week-collection)').first();
    // Read before the tap; the legend must have as many rows as the day has icons.
    const types = await row.locator('.zuv-week-collection').evaluateAll((els) => els.map((el) => el.getAttribute('data-type')));
    await row.locator('.zuv-week-collection').first().click();
    const legend = b.page.locator('page-legend');
    await legend.waitFor({ state: 'visible', timeout: 10000 });
    await expect.poll(() => legend.locator('.zuv-legend-row').count()).toBe(types.length);
    expect(await legend.locator('ion-title').innerText()).toBe('Legende');
    await expectAccessible(b.page, 'day legend');
    // A collection with glossary texts opens its details.
    await legend.locator('.zuv-legend-row').first().click();
    const details = b.page.locator('page-details');
    await details.locator('.zuv-details-abc').waitFor({ timeout: 10000 });
    await expectAccessible(b.page, 'details');
    await details.locator('.zuv-close').click();
    await details.waitFor({ state: 'detached', timeout: 10000 });
    await legend.locator('.zuv-close').click();
    await legend.waitFor({ state: 'detached', timeout: 10000 });

    // The next start refreshes from the server, which now moves that collection to the next working day.
    server.controls.setVariant('changedDay');
    // A reload keeps the browser context and its storage, so this is a second start of the same
    // installation and not a first one.
    await b.page.reload();
    await expect.poll(() => restRow.locator('[data-type="rest"]').count(), { timeout: 20000 }).toBe(0);
    // The `+` asks for the moved mark directly after the residual-waste icon, so a mark belonging
    // to another type in the same row does not count.
    const moved = week.locator('.zuv-week-row:has([data-type="rest"] + .zuv-week-moved)').first();
    // Waits for such a row to appear before reading its day.
    const movedDay = await moved.getAttribute('data-day');
    // Compares as text, which is date order here: "2025-03-07" comes after "2025-03-06".
    expect(movedDay! > firstRest!).toBe(true);
    expect(errors).toEqual([]);
  });

  it('paints the stored week before the app has loaded and gives way to the page once it shows its rows', async () => {
    server.controls.reset();
    await b.page.setViewportSize({ width: 420, height: 900 });
    await seedAppFiles(b.page, server.url, files);
    // The app's module is held back until the picture has been looked at.
    let release!: () => void;
    // The promise runs its function at once, so `release` is set before the route can need it; the
    // `!` at its declaration tells the compiler so.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered before the page is opened, or the module could be requested before anything holds
    // it. The pattern leaves the part after the hyphen open, as that changes with the build.
    await b.page.route(/\/assets\/app\.module-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await b.page.goto(server.url);

    const picture = b.page.locator('.zuv-first-screen');
    await picture.locator('.zuv-week-icon').first().waitFor({ state: 'visible', timeout: 20000 });
    // With no calendar page in the DOM, what is visible must be the early picture and not the
    // app's own rows.
    expect(await b.page.locator('page-calender-week').count()).toBe(0);
    expect(await picture.locator('.zuv-first-title').innerText()).toContain('Äußere Bergstraße');
    // Each row as its day and the types of its collections.
    const rowsOf = (list: typeof picture) =>
      list.locator('.zuv-week-row[data-day]').evaluateAll((rows) =>
        rows.map((row) => [row.getAttribute('data-day'), ...[...row.querySelectorAll('[data-type]')].map((c) => c.getAttribute('data-type'))].join(' ')),
      );
    // Has to be read before `release`, because the picture is removed once the page takes over.
    const shown = await rowsOf(picture);
    // A row without collections is just its day, while one with a collection reads like
    // "2025-03-06 rest". A space therefore proves that at least one collection is painted.
    expect(shown.some((row) => row.includes(' '))).toBe(true);
    // Every icon must carry its PNG inside the `src`, so that painting it needs no further
    // request.
    expect(await picture.locator('img.zuv-week-icon:not([src^="data:image/png"])').count()).toBe(0);

    release();
    const week = b.page.locator('page-calender-week:not(.ion-page-hidden)');
    await picture.waitFor({ state: 'detached', timeout: 20000 });
    // The page may hold more rows than the picture, so just its first rows are compared; these
    // must agree in day, types and order.
    expect((await rowsOf(week)).slice(0, shown.length)).toEqual(shown);
    expect(await week.locator('.zuv-week-row').first().isVisible()).toBe(true);
  });

  it('shows waste-type names from the server with their markup but nothing that runs', async () => {
    server.controls.reset();
    // Keeps the refresh at the start from replacing the marked name with the server's own.
    server.controls.setOffline(true);
    // A copy of the map, so that the changed address file does not leak into `files`, which the
    // other tests seed from.
    const marked = new Map(files);
    const adresses = JSON.parse(new TextDecoder().decode(files.get('files/adress.txt')));
    const rest = adresses[0]._garbageData.find((t: { _shortName: string }) => t._shortName === 'rest');
    // The bold part is markup that must survive. The image has a source that cannot load, so if it
    // were inserted unchanged, its error handler would run and set the window property checked at
    // the end.
    rest._name = 'Rest<b>abfall</b><img src="x" onerror="window.__zuvInjected = 1">';
    marked.set('files/adress.txt', new TextEncoder().encode(JSON.stringify(adresses)));
    await b.page.setViewportSize({ width: 420, height: 1500 });
    await seedAppFiles(b.page, server.url, marked);
    await b.page.goto(server.url);

    const restButton = b.page.locator('page-calender-week .zuv-week-collection[data-type="rest"]').first();
    await restButton.waitFor({ state: 'visible', timeout: 20000 });
    await restButton.click();
    // The text filter looks at the element's whole text across child elements, so "Rest" and the
    // bold "abfall" match as one word.
    const label = b.page.locator('page-legend .zuv-legend-row ion-label', { hasText: 'Restabfall' });
    await label.waitFor({ state: 'visible', timeout: 10000 });
    expect(await label.locator('b').innerText()).toBe('abfall');
    expect(await label.evaluate((el) => el.innerHTML)).not.toContain('onerror');

    await label.click();
    const heading = b.page.locator('page-details .zuv-details-abc ion-list-header');
    await heading.waitFor({ state: 'visible', timeout: 10000 });
    expect(await heading.textContent()).toBe('Abfall-ABC Restabfall');
    expect(await heading.locator('b').textContent()).toBe('abfall');
    expect(await heading.evaluate((el) => el.innerHTML)).not.toContain('onerror');
    // Asked last, after both the legend and the details have rendered the name, so a handler run
    // by either would show here.
    expect(await b.page.evaluate(() => (window as { __zuvInjected?: number }).__zuvInjected)).toBeUndefined();
  });
});
