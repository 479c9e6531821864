import { afterAll, beforeAll, beforeEach, afterEach, inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_ARGS } from './chromium';

/** What each browser test gets: a fresh page with empty storage, and the app's address. */
export interface BrowserFixture {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly appUrl: string;
}

/**
 * Registers the hooks of one test file: one Chromium per file, a new
 * context (empty storage) per test.
 */
export function useBrowser(): BrowserFixture {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  const appUrl = inject('appUrl');

  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: inject('chromiumPath'), args: CHROMIUM_ARGS });
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    context = await browser.newContext({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });
    page = await context.newPage();
    page.on('pageerror', (err) => console.error('[page error]', err.message));
  });
  afterEach(async () => {
    await context?.close();
  });

  return {
    get page() {
      return page;
    },
    get context() {
      return context;
    },
    appUrl,
  };
}
