import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { BENCH_ADDRESSES, type StoredFiles } from '../bench/seed';
import { startServer, type RunningServer } from '../server/index';
import { E2E_DIST } from './app-server';
import { storedAddressFiles } from './seed';

/** A server of a test file's own, and the stored files of one address picked on it with the consent given. */
export interface CalendarServer {
  server: RunningServer;
  files: StoredFiles;
}

/** Starts a server for the built app and stores its first sample address, both server messages counting as shown. */
export async function startCalendarServer(): Promise<CalendarServer> {
  const server = await startServer({ port: 0, host: '127.0.0.1', staticDir: E2E_DIST });
  return { server, files: await storedAddressFiles(server.interfaceRoot, BENCH_ADDRESSES.slice(0, 1)) };
}

/** The shown page of a page tag: the one not hidden by its stack. */
export const shownPage = (page: Page, tag: string): Locator => page.locator(`${tag}:not(.ion-page-hidden)`);

/** Opens the side menu from the shown page `from` and taps the entry; resolves once the menu has closed. */
export async function tapMenuEntry(page: Page, from: string, entry: string): Promise<void> {
  await shownPage(page, from).locator('ion-menu-button').click();
  const menu = page.locator('ion-menu');
  await menu.locator('ion-item', { hasText: entry }).click();
  await expect.poll(() => menu.evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(false);
}
