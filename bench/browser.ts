/**
 * The bench's Chromium: the system browser through playwright-core, every
 * host but the loopback made unresolvable, a phone-sized screen, the CPU
 * slowed as on phone-class hardware, and storage seeded in the app's own
 * format before each cold load.
 */
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { foldersOfFiles, type StoredFiles } from './seed';

/** How much slower than the host the bench's CPU runs. */
export const CPU_SLOWDOWN = 4;
/** A phone's screen in CSS pixels. */
export const VIEWPORT = { width: 390, height: 844 } as const;

/** Starts the system Chromium; no host but the loopback resolves, so no traffic leaves the machine. */
export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1', '--no-default-browser-check'],
  });
}

/** A new context: empty storage and caches, German locale, the zone of Kelmark, notifications allowed for the app. */
export async function newColdContext(browser: Browser, origin: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
    viewport: VIEWPORT,
    serviceWorkers: 'block',
  });
  await context.grantPermissions(['notifications'], { origin });
  return context;
}

/** A path on the origin that serves nothing of the app, so that seeding loads none of its files. */
const SEED_PATH = '/bench-seed-storage';

/**
 * Writes the data directory into the context's IndexedDB as the app's
 * browser file layer keeps it (database "zuv-files", store "entries", one
 * record per path), from a page of the app's origin that loads nothing of
 * the app; the page is closed again.
 */
export async function seedStorage(context: BrowserContext, origin: string, files: StoredFiles): Promise<void> {
  const page = await context.newPage();
  try {
    await page.goto(new URL(SEED_PATH, origin).href);
    const entries = [...files].map(([path, bytes]) => [path, Buffer.from(bytes).toString('base64')] as const);
    await page.evaluate(
      async ({ folders, entries }) => {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const request = indexedDB.open('zuv-files', 1);
          request.onupgradeneeded = () => request.result.createObjectStore('entries');
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        await new Promise<void>((resolve, reject) => {
          const tx = db.transaction('entries', 'readwrite');
          const store = tx.objectStore('entries');
          for (const folder of folders) store.put({ kind: 'folder' }, 'data:' + folder);
          for (const [path, base64] of entries) {
            const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
            store.put({ kind: 'file', bytes }, 'data:' + path);
          }
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        });
        db.close();
      },
      { folders: foldersOfFiles(files), entries },
    );
  } finally {
    await page.close();
  }
}

/** A new page whose CPU runs `CPU_SLOWDOWN` times slower, with its devtools session. */
export async function slowPage(context: BrowserContext): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  // The bench's page functions are compiled with name helpers; the page gets a stand-in.
  await page.addInitScript({ content: 'globalThis.__name ??= (fn) => fn;' });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

/** True for a link to the loopback (or a link that needs no host). */
export function isLoopbackUrl(link: string): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (url.protocol === 'data:' || url.protocol === 'blob:' || url.protocol === 'about:') return true;
  return url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.hostname === '[::1]';
}
