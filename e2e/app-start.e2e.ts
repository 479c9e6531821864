/*
 * Smoke test of a plain start with empty storage: a first page becomes visible, a title gets some
 * text, and no uncaught page error has occurred by then.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './browser';

describe('app start', () => {
  const b = useBrowser();

  it('opens the app and shows its first page', async () => {
    const errors: string[] = [];
    b.page.on('pageerror', (e) => errors.push(e.message));
    await b.page.goto(b.appUrl);
    const firstPage = b.page.locator('ion-app .ion-page').first();
    await firstPage.waitFor({ state: 'visible', timeout: 20000 });
    await expect.poll(() => b.page.locator('ion-title').first().textContent(), { timeout: 10000 }).toBeTruthy();
    expect(errors).toEqual([]);
  });
});
