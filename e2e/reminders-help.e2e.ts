import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { useBrowser } from './browser';
import { seedAppFiles } from './seed';

/** Screenshots of the pages, for looking at them. */
const SHOTS = resolve(import.meta.dirname, '..', 'e2e-output', 'reminders-help');

/** Consent given and the info messages seen, so that no modal page covers the tabs. */
const SETTINGS = { 'files/zuvSettings.txt': JSON.stringify({ _isDataProtectionAlreadyChecked: true, _infoMessageVersion: 5 }) };

/** A screenshot once page transitions and ripples have ended. */
async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path: resolve(SHOTS, name + '.png') });
}

/**
 * Makes the app's platform layer report Android, as in the phone build: the
 * status bar, which the Android start sets, answers like the native one;
 * the other plugins fall back to their browser forms or report that they
 * are not available.
 */
async function pretendAndroid(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const win = window as unknown as Record<string, unknown>;
    win.CapacitorCustomPlatform = { name: 'android' };
    win.Capacitor = {
      PluginHeaders: [{ name: 'StatusBar', methods: [{ name: 'setStyle', rtype: 'promise' }, { name: 'show', rtype: 'promise' }] }],
      nativePromise: async () => undefined,
    };
  });
}

const shown = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);

async function rowTexts(rows: Locator): Promise<string[]> {
  return (await rows.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
}

describe('reminder help in the browser', () => {
  const b = useBrowser();

  it('opens from the info menu on Android: a maker, its versions, the steps of one', async () => {
    const errors: string[] = [];
    b.page.on('pageerror', (e) => errors.push(e.message));
    await pretendAndroid(b.context);
    await b.page.setViewportSize({ width: 420, height: 900 });
    await seedAppFiles(b.page, b.appUrl, SETTINGS);
    await b.page.goto(b.appUrl);

    const noData = b.page.locator('ion-alert', { hasText: 'Fehlende Adresse' });
    await noData.getByRole('button', { name: 'Abbrechen' }).click({ timeout: 20000 });
    await noData.waitFor({ state: 'detached' });
    await b.page.locator('page-tab-menu ion-tab-button').nth(1).click();
    const helpEntry = shown(b.page, 'page-info-menu').getByText('Hilfe bei fehlenden Erinnerungen');
    await helpEntry.waitFor({ timeout: 10000 });
    await shot(b.page, '0-info-menu');
    await helpEntry.click();

    const help = shown(b.page, 'page-reminders-help');
    const makers = help.locator('.zuv-help-maker-row');
    await expect.poll(() => makers.count(), { timeout: 10000 }).toBe(6);
    expect(await help.locator('ion-title').innerText()).toBe('Hilfe');
    expect(await rowTexts(makers)).toEqual(['Huawei / Honor', 'Samsung', 'Xiaomi', 'OnePlus', 'Mi', 'Sonstige']);

    await makers.filter({ hasText: 'Samsung' }).click();
    await b.page.mouse.move(0, 0);
    await b.page.waitForTimeout(600);
    const versions = help.locator('.zuv-help-version');
    await expect.poll(() => versions.count()).toBe(5);
    await shot(b.page, '1-makers-samsung-open');
    await expectAccessible(b.page, 'reminder help');

    await versions.filter({ hasText: 'Android 9.x' }).click();
    const steps = shown(b.page, 'page-reminders-help-instructions');
    await steps.locator('.zuv-help-steps li').first().waitFor({ timeout: 10000 });
    await steps.locator('.zuv-help-introduction').getByText('Samsung-Telefone').waitFor();
    expect(await steps.locator('ion-card-title').innerText()).toBe('Samsung');
    const body = await steps.locator('ion-card-content').innerText();
    expect(body).toContain('Abfallkalender Kelmark');
    expect(body).not.toMatch(/%APPNAME%|&quot;|&amp;|<\/?[a-z]+>/);
    expect(await steps.locator('.zuv-help-steps b').count()).toBeGreaterThan(0);
    await shot(b.page, '2-instructions-samsung-android-9');
    await expectAccessible(b.page, 'reminder help steps');

    // Back on the list, every maker is closed.
    await steps.locator('ion-back-button').click();
    await help.waitFor({ state: 'visible' });
    await expect.poll(() => help.locator('.zuv-help-version').count()).toBe(0);

    // A long set of steps, scrolled to its end.
    await makers.filter({ hasText: 'Huawei / Honor' }).click();
    await versions.filter({ hasText: 'EMUI 9.0.1' }).click();
    await steps.locator('.zuv-help-steps li').first().waitFor({ timeout: 10000 });
    await shot(b.page, '3-instructions-emui-901');
    await steps.locator('.zuv-help-steps').evaluate((el) => el.scrollIntoView({ block: 'end' }));
    await shot(b.page, '4-instructions-emui-901-end');
    // The stored consent was read: nothing has covered the pages.
    expect(await b.page.locator('page-opt-in-data-protection, page-info-message').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
