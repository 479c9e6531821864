import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { readAppFile } from './seed';

// Shared by the first-run browser tests.

/** Screenshots of the first run (the folder is kept out of the repository). */
export const SHOTS = resolve(import.meta.dirname, '..', 'e2e-output', 'first-run');

/** The waste type that the new user hides, with the name the server gives it. */
export const HIDDEN = { key: 'papier', name: 'Papiertonne' };

/** A phone's screen in CSS pixels. */
export const PHONE = { width: 390, height: 844 };

/** Settings of a run after the consent, with both server messages already seen. */
export const CONSENTED = { 'files/zuvSettings.txt': JSON.stringify({ _isDataProtectionAlreadyChecked: true, _infoMessageVersion: '5' }) };

/** A waste type as the address file stores it. */
export interface StoredType {
  _shortName: string;
  _visible: boolean;
  _remind?: boolean;
  _removal: { _date: string }[];
}
/** An address as the address file stores it, as far as the tests read it. */
export interface StoredAdress {
  _key: string;
  _garbageData: StoredType[];
  _reminder?: { _enabled?: boolean; _dayOffset?: number; _hour?: number; _minute?: number };
  _reminderIDs: number[];
}

/** A screenshot once page changes and the animations of overlays and taps are over. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page
    .waitForFunction(
      () =>
        !document.querySelector('.zuv-tap-blocker') &&
        document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
      undefined,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  await page.screenshot({ path: resolve(SHOTS, name + '.png') });
}

/** The page tag of the modal on top, if any. */
export async function topModal(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const modals = [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((el) => !el.classList.contains('overlay-hidden'));
    const top = modals.sort((a, b) => Number(a.style.zIndex) - Number(b.style.zIndex)).pop();
    return top?.querySelector('page-info-message, page-opt-in-data-protection, page-legend')?.tagName.toLowerCase();
  });
}

/** The addresses stored in the browser's data directory. */
export async function storedAdresses(page: Page): Promise<StoredAdress[]> {
  return JSON.parse((await readAppFile(page, 'files/adress.txt')) ?? '[]') as StoredAdress[];
}

/** The texts of the elements, blanks and line breaks collapsed. */
export async function texts(items: Locator): Promise<string[]> {
  return (await items.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
}

/**
 * Errors of the page and of its log, but for the failed requests that a
 * test provokes (and the icon that the browser asks for while the stored
 * files are seeded from a plain file of the app's origin).
 */
export function collectErrors(page: Page, provoked: RegExp[] = []): string[] {
  const allowed = [...provoked, /\/favicon\.ico$/];
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    const text = m.text() + (m.text().startsWith('Failed to load resource') ? ' ' + m.location().url : '');
    if (m.type() === 'error' && !allowed.some((pattern) => pattern.test(text))) errors.push(text);
  });
  return errors;
}

