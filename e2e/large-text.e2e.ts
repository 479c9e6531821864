/*
 * Loads the built app at a root font of 32 px on a phone-sized screen and walks through its
 * screens in one test, from the calendar to the address chooser. Each stop goes through check,
 * which lets the screen settle, takes a screenshot and expects an empty list of text faults
 * measured inside the page. The server and the stored files arrive through the seeding hook, and
 * the files have to be in place before the app is opened. The screens build on each other, so a
 * failing stop ends the walk.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { StoredFiles } from '../bench/seed';
import type { RunningServer } from '../server/index';
import { useSeededServer } from './app-server';
import { useBrowser } from './browser';
import { chooserAt, screenshots, shown } from './pages';
import { seedAppFiles } from './seed';

const shot = screenshots('large-text');

let server: RunningServer;
let files: StoredFiles;

useSeededServer((seeded) => ({ server, files } = seeded));

/** The browser's text size at 200 %, as a phone's text size setting sets it: the root font of 32 px instead of 16 px. */
async function doubleTextSize(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
}

/**
 * What is wrong with the text of a page's content: a text its box cuts off
 * (it scrolls or is hidden past the box's edge), or a text whose box
 * overlaps another text's box. Shadow roots of the framework's controls are
 * looked into; text for screen readers only is left out.
 */
function textFaults(content: Locator): Promise<string[]> {
  return content.evaluate((root) => {
    const texts: Element[] = [];
    const walk = (node: Element | ShadowRoot): void => {
      for (const el of node.children) {
        // The continue skips the whole subtree, so children of a hidden or screen-reader-only
        // element are not measured either.
        if (el.classList.contains('zuv-sr-only') || !el.checkVisibility()) continue;
        // Only an element with non-blank text of its own is measured: in a div holding just a b
        // with a word, the b counts and the div does not.
        if ([...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '')) texts.push(el);
        if (el.shadowRoot) walk(el.shadowRoot);
        walk(el);
      }
    };
    walk(root);
    const name = (el: Element) => `${el.localName}.${String(el.className).split(' ')[0]} "${(el.textContent ?? '').trim().slice(0, 30)}"`;
    const faults: string[] = [];
    for (const el of texts) {
      const style = getComputedStyle(el);
      // Testing overflowX also finds a box that hides only its height, because a visible
      // overflow-x computes to auto once overflow-y is hidden or scrolls.
      const clips = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
      // The scroll and client sizes are whole pixels, so one pixel of difference is let through as
      // rounding: 101 in a box of 100 passes, 102 is a fault.
      if (clips && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)) faults.push(`cut off: ${name(el)}`);
    }
    const boxes = texts.map((el) => ({ el, box: el.getBoundingClientRect() }));
    for (const [i, a] of boxes.entries()) {
      for (const b of boxes.slice(i + 1)) {
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        // The width both boxes share, negative when they stand apart: 10 to 110 and 100 to 200
        // share 10 px. The pair is a fault only if the shared height exceeds 1 px too.
        const wide = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const high = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (wide > 1 && high > 1) faults.push(`overlap: ${name(a.el)} and ${name(b.el)}`);
      }
    }
    return faults;
  });
}

/** Screenshots the screen and checks the text of its page's content. */
async function check(page: Page, view: Locator, name: string): Promise<void> {
  await page.mouse.move(0, 0);
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await shot(page, name);
  expect(await textFaults(view.locator('ion-content')), name).toEqual([]);
}

describe('text at 200 %', () => {
  const b = useBrowser();

  it('cuts nothing off and lays nothing over each other in the week calendar, the settings, the reminder page and the chooser', async () => {
    server.controls.reset();
    // The week has to be drawn from the seeded files.
    server.controls.setOffline(true);
    await b.page.setViewportSize({ width: 420, height: 900 });
    await doubleTextSize(b.page);
    await seedAppFiles(b.page, server.url, files);
    await b.page.goto(server.url);
    // If the font setting had no effect, the checks below would pass at normal size and prove
    // nothing.
    expect(await b.page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');

    const week = shown(b.page, 'page-calender-week');
    await week.locator('.zuv-week-collection img[src^="data:image/"]').first().waitFor({ state: 'visible', timeout: 20000 });
    await check(b.page, week, '1-week');

    await b.page.locator('page-tab-menu ion-tab-button').nth(2).click();
    const settings = shown(b.page, 'page-settings');
    await settings.locator('.zuv-reminder').waitFor({ state: 'visible', timeout: 10000 });
    await check(b.page, settings, '2-settings');

    await settings.locator('.zuv-reminder').click();
    const reminder = shown(b.page, 'page-notification');
    await reminder.locator('ion-item.zuv-remind-type img').first().waitFor({ state: 'visible', timeout: 10000 });
    await check(b.page, reminder, '3-reminder');
    await reminder.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await check(b.page, reminder, '4-reminder-end');
    await reminder.locator('ion-back-button').click();

    // The chooser loads its list from the server, so the connection must be back before the step
    // is tapped.
    server.controls.setOffline(false);
    await settings.locator('.zuv-adress-step').nth(1).click();
    const chooser = await chooserAt(b.page, 'Straße');
    await check(b.page, chooser, '5-chooser');
  });
});
