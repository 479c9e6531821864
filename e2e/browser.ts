import { afterAll, beforeAll, beforeEach, afterEach, inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_ARGS } from './chromium';

/** What each browser test gets: a fresh page with empty storage, and the app's address. */
export interface BrowserFixture {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly appUrl: string;
}

/** Options of the contexts of one test file. */
export interface BrowserOptions {
  /**
   * "block" for tests that change the app's own files on their way to the
   * page (the service worker would serve them from its cache, past the route).
   */
  serviceWorkers?: 'allow' | 'block';
}

/**
 * Registers the hooks of one test file: one Chromium per file, a new
 * context (empty storage) per test.
 */
export function useBrowser(options: BrowserOptions = {}): BrowserFixture {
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
    context = await browser.newContext({ locale: 'de-DE', timezoneId: 'Europe/Berlin', serviceWorkers: options.serviceWorkers ?? 'allow' });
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
