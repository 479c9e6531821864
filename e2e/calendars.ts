import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** The shown page of a page tag: the one not hidden by its stack. */
export const shownPage = (page: Page, tag: string): Locator => page.locator(`${tag}:not(.ion-page-hidden)`);

/** Opens the side menu (the one of that id in the three-menu layout) from the shown page `from` and taps the entry; resolves once the menu has closed. */
export async function tapMenuEntry(page: Page, from: string, entry: string, menuId?: string): Promise<void> {
  await shownPage(page, from).locator('ion-menu-button').click();
  const menu = page.locator(menuId ? `ion-menu[menu-id="${menuId}"]` : 'ion-menu');
  await menu.locator('ion-item', { hasText: entry }).click();
  await expect.poll(() => menu.evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(false);
}

/** Opens a page through the settings page's side menu (three-menu layout) and waits for it. */
export async function openFromSettingsMenu(page: Page, entry: string, tag: string): Promise<Locator> {
  await page.locator('page-tab-menu ion-tab-button').nth(2).click();
  await shownPage(page, 'page-settings').waitFor({ state: 'visible' });
  await tapMenuEntry(page, 'page-settings', entry, 'settingsMenu');
  const opened = shownPage(page, tag);
  await opened.waitFor({ state: 'visible', timeout: 10000 });
  return opened;
}
