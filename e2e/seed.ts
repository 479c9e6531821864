import type { Page } from 'playwright-core';
import { seedStoredFiles, type AddressSteps, type StoredFiles } from '../bench/seed';

/** Files of the app's data directory by path ("files/adress.txt", "img/rest.png"), as bytes or text. */
export type SeedFiles = ReadonlyMap<string, Uint8Array | string> | Readonly<Record<string, Uint8Array | string>>;

/**
 * Writes files into the app's data directory of a browser, in the storage
 * format of the browser file layer (IndexedDB "zuv-files", store "entries",
 * one record per path keyed "data:" + path, folders as records of their
 * own). The page is first taken to a plain file of the app's origin, so
 * that the app itself has not started when the files land; go to the app
 * afterwards.
 */
export async function seedAppFiles(page: Page, appUrl: string, files: SeedFiles): Promise<void> {
  const entries = files instanceof Map ? [...files.entries()] : Object.entries(files);
  const payload: { path: string; bytes: number[] }[] = entries.map(([path, content]) => ({
    path,
    bytes: Array.from<number>(typeof content === 'string' ? new TextEncoder().encode(content) : content),
  }));
  await page.goto(new URL('assets/i18n/de.json', appUrl).href);
  await page.evaluate(async (list) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('zuv-files', 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains('entries')) request.result.createObjectStore('entries');
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('entries', 'readwrite');
      const store = tx.objectStore('entries');
      for (const { path } of list) {
        const parts = path.split('/');
        for (let i = 1; i < parts.length; i++) store.put({ kind: 'folder' }, 'data:' + parts.slice(0, i).join('/'));
      }
      for (const { path, bytes } of list) store.put({ kind: 'file', bytes: new Uint8Array(bytes) }, 'data:' + path);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, payload);
}

/**
 * The data directory of a run with these addresses stored through the
 * server interface at `interfaceRoot` (consent given), in which both info
 * messages of the sample data count as shown.
 */
export async function storedAddressFiles(interfaceRoot: string, addresses: readonly AddressSteps[]): Promise<StoredFiles> {
  return withSettings(await seedStoredFiles(interfaceRoot, addresses), (settings) => void (settings._infoMessageVersion = 5));
}

/** A copy of the stored files with the settings changed by `edit`. */
export function withSettings(files: StoredFiles, edit: (settings: Record<string, unknown>) => void): StoredFiles {
  const copy = new Map(files);
  const settings = JSON.parse(new TextDecoder().decode(copy.get('files/zuvSettings.txt')));
  edit(settings);
  copy.set('files/zuvSettings.txt', new TextEncoder().encode(JSON.stringify(settings)));
  return copy;
}

/** A text file of the app's data directory, read from the browser file layer's IndexedDB. */
export async function readAppFile(page: Page, path: string): Promise<string | undefined> {
  return page.evaluate(async (key) => {
    const db = await new Promise<IDBDatabase>((done, fail) => {
      const request = indexedDB.open('zuv-files', 1);
      request.onsuccess = () => done(request.result);
      request.onerror = () => fail(request.error);
    });
    const entry = await new Promise<{ bytes?: Uint8Array } | undefined>((done, fail) => {
      const request = db.transaction('entries').objectStore('entries').get(key);
      request.onsuccess = () => done(request.result as { bytes?: Uint8Array } | undefined);
      request.onerror = () => fail(request.error);
    });
    db.close();
    return entry?.bytes ? new TextDecoder().decode(entry.bytes) : undefined;
  }, 'data:' + path);
}
