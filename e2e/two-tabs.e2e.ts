/*
 * Checks that two open tabs of one browser context do not undo each other's changes to the stored
 * address list. Tab B deletes the active address, tab A has to follow on screen, and then tab A
 * saves a change of its own. The final reading of the file shows whether that save brought the
 * deleted address back.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './browser';
import { openWithStoredData, quiet, readAppFile, shot, useFaultServer, weekPage } from './faults';
import { seedAppFiles } from './seed';

const shown = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);
/**
 * A file that does not exist reads as an empty list. The file is read afresh at each call, which
 * lets the polls see writes from either tab.
 */
const storedAdresses = async (page: Page) => JSON.parse((await readAppFile(page, 'files/adress.txt')) ?? '[]') as { _key: string; _active?: boolean }[];
const storedKeys = async (page: Page) => (await storedAdresses(page)).map((a) => a._key);

describe('two tabs of the app', () => {
  const s = useFaultServer(2);
  const b = useBrowser();

  it('an address deleted in one tab stays deleted when the other tab saves; that tab shows the change', async () => {
    const { server, files } = s;
    const a = b.page;
    const errors = await openWithStoredData(a, server, files);
    const tabB = await b.context.newPage();
    // Errors of both tabs land in one array, checked at the end.
    tabB.on('pageerror', (e) => errors.push(e.message));
    await tabB.setViewportSize({ width: 420, height: 800 });
    await tabB.goto(server.url);
    await weekPage(tabB).locator('.zuv-week-collection img[src^="data:image/"]').first().waitFor({ state: 'visible', timeout: 20000 });
    await quiet(a, server);
    // A refresh may have put the addresses in another order: the active one is the one deleted.
    const stored = await storedAdresses(a);
    const first = stored.find((adress) => adress._active)!._key;
    const second = stored.find((adress) => !adress._active)!._key;

    // Tab B deletes the active address.
    await tabB.locator('page-tab-menu ion-tab-button').nth(2).click();
    await shown(tabB, 'page-settings').locator('.zuv-delete').click();
    await tabB.locator('ion-alert').getByRole('button', { name: 'Löschen' }).click();
    // The deletion made in tab B is read through tab A, since both pages share the context's
    // storage.
    await expect.poll(() => storedKeys(a)).toEqual([second]);
    // Tab A reads the newer list and shows the address that is active now.
    await expect.poll(() => weekPage(a).locator('ion-title').innerText()).toContain('Ölmühlenweg');
    await shot(a, 'two-tabs', 'week-after-the-other-tab-deleted');

    // A save of tab A keeps the deletion.
    await a.locator('page-tab-menu ion-tab-button').nth(2).click();
    await shown(a, 'page-settings').locator('.zuv-displayed').click();
    const disposals = shown(a, 'page-displayed-disposals');
    await disposals.locator('ion-item.zuv-disposal ion-checkbox').first().click();
    await disposals.locator('ion-back-button').click();
    await shown(a, 'page-settings').waitFor({ state: 'visible', timeout: 10000 });
    // Waiting for a hidden waste type in the file proves that tab A's save has arrived. Without
    // it, the key check below could pass on the list tab B wrote.
    await expect.poll(async () => JSON.parse((await readAppFile(a, 'files/adress.txt')) ?? '[]')[0]._garbageData.some((t: { _visible: boolean }) => !t._visible)).toBe(true);
    expect(await storedKeys(a)).toEqual([second]);
    expect(first).not.toBe(second);
    expect(errors).toEqual([]);
  });
});
