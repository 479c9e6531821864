import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';

/** The shown page of a page tag: the one not hidden by its stack. */
export const shown = (page: Page, tag: string): Locator => page.locator(`${tag}:not(.ion-page-hidden)`);

/** The address chooser on screen, once the list of the step with this caption has arrived. */
export async function chooserAt(page: Page, caption: string): Promise<Locator> {
  const chooser = shown(page, 'page-adress-chooser');
  await chooser.locator(`ion-searchbar[placeholder="${caption}"]`).waitFor({ timeout: 15000 });
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15000 });
  return chooser;
}

/** Taps the chooser's entry of exactly that name. */
export async function pick(chooser: Locator, name: string): Promise<void> {
  await chooser.locator('ion-item').filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) }).click();
}

/** Saves screenshots of the browser page as e2e-output/<folder>/<name>.png, for looking at them. */
export function screenshots(folder: string): (page: Page, name: string) => Promise<void> {
  const dir = resolve(import.meta.dirname, '..', 'e2e-output', folder);
  return async (page, name) => {
    mkdirSync(dir, { recursive: true });
    await page.screenshot({ path: resolve(dir, name + '.png') });
  };
}

/** A screenshot into `folder`, once the modals and popovers have come in and nothing moves any more. */
export async function settledShot(page: Page, folder: string, name: string): Promise<void> {
  mkdirSync(folder, { recursive: true });
  await page.waitForFunction(() => {
    const overlays = [...document.querySelectorAll('ion-modal, ion-popover')].map((el) => el.shadowRoot!);
    const shown = overlays.every((root) => {
      const wrapper = root.querySelector('.modal-wrapper, .popover-wrapper');
      return !wrapper || getComputedStyle(wrapper).opacity === '1';
    });
    return shown && [document, ...overlays].every((root) => root.getAnimations().every((a) => a.playState !== 'running'));
  });
  await page.screenshot({ path: resolve(folder, name + '.png') });
}
