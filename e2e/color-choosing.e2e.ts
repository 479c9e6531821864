/*
 * Drives the colour choosing page through one long browser test and checks the drawn colours, the
 * shown icons and the stored settings. The server and its seeded files come from useSeededServer,
 * the browser page from useBrowser. Each part goes from the page's modal to a picker popover, then
 * to cancel or save, and compares the result on the week page or in the settings file. The parts
 * run in a fixed order, since colours and icon links read in one step are the expected values of
 * later ones. Page errors gather in one list from before the app loads and are checked at the end.
 */
import { resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { StoredFiles } from '../bench/seed';
import type { RunningServer } from '../server/index';
import { useSeededServer } from './app-server';
import { expectAccessible } from './axe';
import { useBrowser } from './browser';
import { settledShot } from './pages';
import { readAppFile, seedAppFiles } from './seed';

/** Screenshots of the colour pages and of the looks (the folder is kept out of the repository). */
const SHOTS = resolve(import.meta.dirname, '..', 'e2e-output', 'color-choosing');

/**
 * Both are undefined until the callback below has run, so read them inside a test and not while
 * the file is being loaded.
 */
let server: RunningServer;
let files: StoredFiles;

// The outer parentheses make this a destructuring assignment to the two variables above; without
// them the brace would open a function body.
useSeededServer((seeded) => ({ server, files } = seeded));

/** A screenshot once the modals and popovers have come in and nothing moves any more. */
const shot = (page: Page, name: string) => settledShot(page, SHOTS, name);

/**
 * Written just as getComputedStyle returns them, because they are compared as strings. The two
 * _TEXT values are the darker shades expected for the label of the selected tab; the others are
 * for filled surfaces.
 */
const GREEN = 'rgb(56, 142, 60)';
const GREEN_TEXT = 'rgb(46, 125, 50)';
const ORANGE = 'rgb(240, 145, 0)';
const ORANGE_TEXT = 'rgb(168, 100, 0)';

/** The drawn colours of the accent elements: a header, a button, the selected tab. */
async function accents(page: Page): Promise<{ modalHeader: string; weekHeader: string; button: string; tab: string }> {
  // This function runs inside the page, so it can't use anything declared in the test file; its
  // helper has to stay within it.
  return page.evaluate(() => {
    // The background is painted by a part inside the toolbar's shadow root, so the style of
    // ion-toolbar itself would not tell the drawn colour. The same holds for the button below.
    const toolbarOf = (sel: string) => {
      const bar = document.querySelector(`${sel} ion-toolbar`)!.shadowRoot!.querySelector('.toolbar-background')!;
      return getComputedStyle(bar).backgroundColor;
    };
    const button = document.querySelector('page-color-choosing .zuv-save')!.shadowRoot!.querySelector('.button-native')!;
    return {
      modalHeader: toolbarOf('page-color-choosing'),
      weekHeader: toolbarOf('page-calender-week'),
      button: getComputedStyle(button).backgroundColor,
      tab: getComputedStyle(document.querySelector('ion-tab-button.tab-selected')!).color,
    };
  });
}

/** Opens the colour choosing page through the side menu, or (`direct`) as the menu entry does, without the menu. */
async function openColorChoosing(page: Page, direct = false): Promise<Locator> {
  // Calls the app element's own method; the page opens over whatever is shown, with no menu to
  // wait for.
  if (direct) {
    await page.evaluate(() => document.querySelector('zuv-app')!.presentColorBlindMode());
  } else {
    await page.locator('page-calender-week:not(.ion-page-hidden) ion-menu-button').click();
    const menu = page.locator('ion-menu');
    await menu.locator('ion-item', { hasText: 'Farbauswahl' }).click();
    // The menu must be shut before the caller clicks or takes a screenshot, or it would still
    // cover part of the page.
    await expect.poll(() => menu.evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(false);
  }
  const colors = page.locator('page-color-choosing');
  // The rows are the sign that the page has its content. The returned locator is looked up anew at
  // each use, so it doesn't go stale when the page redraws.
  await colors.locator('.zuv-geo-row').first().waitFor({ state: 'visible', timeout: 10000 });
  return colors;
}

/**
 * Needs the colour page to be open. It only makes the choice there; the caller still has to save
 * it. The title is matched as a part of the text, and the click fails if more than one look
 * contains it.
 */
async function pickTheme(page: Page, colors: Locator, title: string): Promise<void> {
  await colors.locator('.zuv-theme-button').click();
  const picker = page.locator('page-theme-picker');
  await picker.locator('.zuv-theme').first().waitFor({ state: 'visible' });
  await picker.locator('.zuv-theme', { hasText: title }).click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

/**
 * A settings file that doesn't exist yet reads as an empty object, so callers get undefined for a
 * missing colour instead of a parse error.
 */
async function storedSettings(page: Page): Promise<{ _colorsChoosing?: Record<string, string> }> {
  return JSON.parse((await readAppFile(page, 'files/zuvSettings.txt')) ?? '{}');
}

describe('colour choosing in the browser', () => {
  const b = useBrowser();

  it('recolours the app at once, takes it back on cancel, stores icons and place colours, and draws all five looks', async () => {
    server.controls.reset();
    server.controls.setOffline(true);
    const errors: string[] = [];
    // Registered before the app is opened, so that errors during its start are caught too.
    b.page.on('pageerror', (e) => errors.push(e.message));
    await b.page.setViewportSize({ width: 420, height: 860 });
    await seedAppFiles(b.page, server.url, files);
    await b.page.goto(server.url);
    const week = b.page.locator('page-calender-week:not(.ion-page-hidden)');
    // Waiting for an image with a data link, not just for a row, makes sure the icons are in
    // before the first screenshot.
    await week.locator('.zuv-week-collection img[src^="data:image/"]').first().waitFor({ state: 'visible', timeout: 20000 });
    await shot(b.page, '0-week-orange');

    // "Grün" recolours header, buttons and tab bar at once; cancelling brings the default look back.
    let colors = await openColorChoosing(b.page);
    // Fixes the starting point: the later check for green proves a change only because all four
    // elements were orange here.
    await expect.poll(() => accents(b.page)).toEqual({ modalHeader: ORANGE, weekHeader: ORANGE, button: ORANGE, tab: ORANGE_TEXT });
    await shot(b.page, '1-color-choosing');
    await expectAccessible(b.page, 'colour choosing');
    // A duration of 0 scrolls without animation. The page goes back to the top afterwards, so the
    // later screenshots show its start again.
    await colors.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await shot(b.page, '1-color-choosing-end');
    await colors.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
    // These are the steps of pickTheme written out, because the open picker is photographed and
    // checked for accessibility before a look is chosen.
    await colors.locator('.zuv-theme-button').click();
    await b.page.locator('page-theme-picker .zuv-theme').first().waitFor({ state: 'visible' });
    await shot(b.page, '2-theme-picker');
    await expectAccessible(b.page, 'theme picker');
    await b.page.locator('page-theme-picker .zuv-theme', { hasText: 'Grün' }).click();
    // At once: the buttons' own colour change takes 15 ms.
    await expect.poll(() => accents(b.page), { timeout: 500 }).toEqual({ modalHeader: GREEN, weekHeader: GREEN, button: GREEN, tab: GREEN_TEXT });
    await shot(b.page, '3-green-picked');
    await colors.locator('.zuv-cancel').click();
    await colors.waitFor({ state: 'detached' });
    // Only the tab is read here: accents() also looks inside page-color-choosing, which is gone
    // after the cancel, and would throw.
    const tab = b.page.locator('ion-tab-button.tab-selected');
    await expect.poll(() => tab.evaluate((el) => getComputedStyle(el).color), { timeout: 500 }).toBe(ORANGE_TEXT);
    // Also holds when no colours have been stored at all; it only rules out that the cancelled
    // look was saved.
    expect(await storedSettings(b.page)).not.toHaveProperty('_colorsChoosing._mainColor', 'theme-clover');

    // The colour-blind icon of a type that the week shows, picked and saved, is what the week shows then.
    const weekTypes = await week.locator('.zuv-week-collection').evaluateAll((els) => [...new Set(els.map((el) => el.getAttribute('data-type')))]);
    colors = await openColorChoosing(b.page);
    const offered = await colors.locator('.zuv-garbage-row').evaluateAll((els) => els.map((el) => el.getAttribute('data-type')));
    // Takes the first type in the colour page's order that the week shows as well. With a, b, c
    // offered and c, b in the week, it is b. A type missing from the week would leave nothing to
    // compare after saving.
    const type = offered.find((t) => weekTypes.includes(t))!;
    expect(type).toBeTruthy();
    await colors.locator(`.zuv-garbage-row[data-type="${type}"]`).click();
    const iconPicker = b.page.locator('page-garbage-picker');
    const colorblindIcon = iconPicker.locator(`.zuv-icon-choice[data-value="true"] img[data-icon="${type}_colorblind"]`);
    // The picture may arrive after the picker opens. Its link is kept only once it holds image
    // data, as the week's icon is compared with it after saving.
    await expect.poll(() => colorblindIcon.getAttribute('src')).toMatch(/^data:image\//);
    const colorblindLink = await colorblindIcon.getAttribute('src');
    await shot(b.page, '4-icon-picker');
    await expectAccessible(b.page, 'icon picker');
    await iconPicker.locator('.zuv-icon-choice[data-value="true"] ion-radio').click();
    // Escape closes the popover without a confirming button, and the row must show the new icon
    // all the same.
    await b.page.keyboard.press('Escape');
    await b.page.locator('ion-popover').waitFor({ state: 'detached' });
    expect(await colors.locator(`.zuv-garbage-row[data-type="${type}"] img`).first().getAttribute('data-icon')).toBe(`${type}_colorblind`);

    // A place colour picked by keyboard alone.
    const glas = colors.locator('.zuv-geo-row[data-type="Glas"]');
    // The pin's colour before the change; the picked colour must differ from it.
    expect(await glas.locator('.zuv-pin').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(86, 77, 74)');
    await glas.click();
    const colorPicker = b.page.locator('page-color-picker');
    const hue = colorPicker.locator('[part="hue"]');
    await hue.waitFor({ state: 'visible' });
    expect(await hue.getAttribute('aria-label')).toBe('Farbton');
    // Tab and Shift+Tab leave the slider and come back to it before the last key. Only the
    // resulting colour is compared, so the size of a key's step is not fixed here.
    await hue.focus();
    await b.page.keyboard.press('PageDown');
    await b.page.keyboard.press('PageDown');
    await b.page.keyboard.press('Tab');
    await b.page.keyboard.press('Shift+Tab');
    await b.page.keyboard.press('ArrowRight');
    // Read while the popover is open, since the swatch goes away with it. This string is then
    // expected on the pin, in the preview and, as hex, in the settings file.
    const swatch = await colorPicker.locator('.zuv-color-swatch').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(swatch).not.toBe('rgb(86, 77, 74)');
    await shot(b.page, '5-color-picker');
    await expectAccessible(b.page, 'colour picker');
    await b.page.keyboard.press('Escape');
    await b.page.locator('ion-popover').waitFor({ state: 'detached' });
    expect(await glas.locator('.zuv-pin').evaluate((el) => getComputedStyle(el).color)).toBe(swatch);

    // Opened before saving, so the preview has to show the colour that is so far only chosen.
    await colors.locator('.zuv-preview').click();
    const preview = b.page.locator('page-preview');
    await preview.locator('.zuv-geo-row').first().waitFor({ state: 'visible' });
    expect(await preview.locator('.zuv-geo-row[data-type="Glas"] .zuv-pin').evaluate((el) => getComputedStyle(el).color)).toBe(swatch);
    await shot(b.page, '6-preview');
    await expectAccessible(b.page, 'preview');
    await preview.locator('.zuv-close').click();
    await preview.waitFor({ state: 'detached' });

    await colors.locator('.zuv-save').click();
    await colors.waitFor({ state: 'detached' });
    const shownIcon = week.locator(`.zuv-week-collection[data-type="${type}"] img`).first();
    // Equal links mean that the week shows the very picture offered in the picker.
    await expect.poll(() => shownIcon.getAttribute('src')).toBe(colorblindLink);
    // Turns the computed colour into the stored form: "rgb(86, 77, 74)" gives 56, 4d and 4a, so
    // "564d4a". The padding keeps two digits for small values, 5 becoming "05".
    const channels = swatch.match(/\d+/g)!.map((n) => Number(n).toString(16).padStart(2, '0')).join('');
    await expect.poll(async () => (await storedSettings(b.page))._colorsChoosing?._glas).toBe('#' + channels);

    // Each look, stored, on the colour page and on the week.
    for (const [title, name] of [['Rot', 'red'], ['Schwarz', 'noir'], ['Grün', 'clover'], ['Blau', 'blueberry'], ['Orange', 'orange']]) {
      colors = await openColorChoosing(b.page, true);
      await pickTheme(b.page, colors, title!);
      await shot(b.page, `look-${name}-colors`);
      await colors.locator('.zuv-save').click();
      await colors.waitFor({ state: 'detached' });
      // The orange look is stored as an empty string, not as a theme name. It comes last in the
      // list, so the empty value has to replace "theme-blueberry" and can't just be left over from
      // the start.
      await expect.poll(async () => (await storedSettings(b.page))._colorsChoosing?._mainColor).toBe(name === 'orange' ? '' : `theme-${name}`);
      await shot(b.page, `look-${name}-week`);
    }
    expect(errors).toEqual([]);
  });
});
