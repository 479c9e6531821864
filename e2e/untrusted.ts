/** Helpers of the browser tests that show hostile server texts on every screen and record what they try. */
import { resolve } from 'node:path';
import type { Frame, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { StoredFiles } from '../bench/seed';
import { HOSTILE_HOST, HOSTILE_KINDS } from '../server/data/hostile-texts';
import type { BrowserFixture } from './browser';
import { useFaultServer } from './faults';
import { settledShot } from './pages';
import { seedAppFiles, withSettings } from './seed';

/** Records in the page every call of the texts' probe and of the dialogs a script could open. */
const PROBE = `(() => {
  const ran = (window.__zuvRan = []);
  window.__zuvProbe = (n) => ran.push(n);
  for (const name of ['alert', 'confirm', 'prompt', 'print']) window[name] = (m) => ran.push(name + ':' + m);
})()`;

/** The class of the sandboxed frames that show the server's html pages. */
const SERVER_FRAME = 'zuv-server-frame';

/** Where the screenshots of the hostile screens go (kept out of the repository). */
const SHOTS = resolve(import.meta.dirname, '..', 'e2e-output', 'untrusted-content');

/** A screenshot of a screen with hostile texts, once nothing moves any more. */
export const hostileShot = (page: Page, name: string) => settledShot(page, SHOTS, name);

/** The number of the first hostile text of each kind of attack. */
export const FIRST_OF_EACH_KIND = HOSTILE_KINDS.flatMap((kind, n) => (n === 0 || HOSTILE_KINDS[n - 1]!.group !== kind.group ? [n] : []));

/** The texts of the elements, each once. */
export async function textsOf(page: Page, selector: string): Promise<Set<string>> {
  return new Set(await page.locator(selector).evaluateAll((els) => els.map((el) => el.textContent ?? '')));
}

/**
 * Markup left in the document that could run or load: handler attributes, or
 * links to the hostile host (in attributes that are no mere text, such as a
 * label for screen readers).
 */
function leftInDocument(page: Page): Promise<string[]> {
  return page.evaluate((host) => {
    const found: string[] = [];
    const textOnly = (name: string) => name.startsWith('aria-') || ['title', 'alt', 'placeholder', 'label', 'value'].includes(name);
    for (const el of document.body.querySelectorAll('*')) {
      for (const attr of el.attributes) {
        const handler = attr.name.startsWith('on') && attr.value.includes('__zuvProbe');
        const loads = !textOnly(attr.name) && (attr.value.includes(host) || (attr.name === 'href' && /^\s*(javascript|data):/i.test(attr.value)));
        if (handler || loads) found.push(`<${el.tagName.toLowerCase()} ${attr.name}="${attr.value}">`);
      }
      if (['SCRIPT', 'IFRAME', 'OBJECT', 'EMBED'].includes(el.tagName) && (el.textContent ?? '').includes('__zuvProbe')) {
        found.push(`<${el.tagName.toLowerCase()}>`);
      }
    }
    return found;
  }, HOSTILE_HOST);
}

/** What the probe of a frame recorded; undefined where it is not in the frame. */
export function probeIn(frame: Frame): Promise<unknown[] | undefined> {
  return frame.evaluate(() => (window as { __zuvRan?: unknown[] }).__zuvRan);
}

/** True when the frame is a sandboxed server frame or lies inside one. */
async function inServerFrame(frame: Frame | null): Promise<boolean> {
  for (let f = frame; f?.parentFrame(); f = f.parentFrame()) {
    const element = await f.frameElement().catch(() => undefined);
    if (element && (await element.evaluate((el, cls) => (el as Element).classList.contains(cls), SERVER_FRAME))) return true;
  }
  return false;
}

/** One place where server text reaches the screen: how to bring it up, and how many hostile texts it shows there. */
export interface Path {
  name: string;
  visit(page: Page): Promise<number>;
}

/**
 * Registers the hooks of a file whose server sends hostile texts in every
 * text field once the stored data are made: the server with the built
 * app, and the stored files of one address made through it before.
 */
export const useHostileServer = () => useFaultServer(1, (server) => server.controls.setVariant('hostileTexts'));

/**
 * Opens the modal of each of the rows at `indexes` in turn, waits until it
 * shows what `ready` finds in it, and closes it again; returns how many it opened.
 */
export async function openEach(rows: Locator, indexes: readonly number[], modal: Locator, ready: (modal: Locator) => Locator): Promise<number> {
  for (const n of indexes) {
    await rows.nth(n).click();
    await ready(modal).waitFor({ state: 'visible', timeout: 10000 });
    await modal.locator('.zuv-close').click();
    await modal.waitFor({ state: 'detached', timeout: 10000 });
  }
  return indexes.length;
}

/** The stored files in which every message of the hostile server counts as seen. */
export const messagesSeen = (files: StoredFiles) => withSettings(files, (settings) => void (settings._infoMessageVersion = 999999));

/**
 * Starts the app on `stored` with the probe in every page and frame, then
 * visits the paths in turn. After each: texts shown, and no probe call in
 * any frame, no dialog, no load of the hostile host, no handler or hostile
 * link left in the document. The server's html pages keep their images in
 * their sandboxed frames: loads from inside those frames are theirs.
 */
export async function visitPaths(b: BrowserFixture, appUrl: string, stored: StoredFiles, paths: readonly Path[]): Promise<void> {
  const loads: Promise<{ url: string; framed: boolean }>[] = [];
  b.context.on('request', (request) => {
    if (!request.url().includes(HOSTILE_HOST)) return;
    let frame: Frame | null = null;
    try {
      frame = request.frame();
    } catch {
      // a request of a service worker has no frame
    }
    loads.push(inServerFrame(frame).then((framed) => ({ url: request.url(), framed })));
  });
  const loadsOfTheApp = async () => (await Promise.all(loads)).filter((load) => !load.framed).map((load) => load.url);
  const dialogs: string[] = [];
  b.page.on('dialog', (dialog) => void (dialogs.push(dialog.message()), dialog.dismiss()));
  await b.page.addInitScript(PROBE);
  await b.page.setViewportSize({ width: 420, height: 900 });
  await seedAppFiles(b.page, appUrl, stored);
  await b.page.goto(appUrl);

  for (const path of paths) {
    const count = await path.visit(b.page);
    expect(count, `${path.name}: texts shown`).toBeGreaterThan(0);
    await b.page.waitForTimeout(100);
    const ran = await Promise.all(b.page.frames().map((frame) => probeIn(frame).then((calls) => calls ?? [], () => [])));
    expect(ran.flat(), `${path.name}: ran`).toEqual([]);
    expect(dialogs, `${path.name}: dialogs`).toEqual([]);
    expect(await loadsOfTheApp(), `${path.name}: loads`).toEqual([]);
    expect(await leftInDocument(b.page), `${path.name}: left in the document`).toEqual([]);
  }
}
