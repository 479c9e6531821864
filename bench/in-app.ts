/**
 * Figures taken inside the running app (the production build, the CPU
 * slowed): the week rebuild through the live start page, the month slides
 * through the month page, and the refresh of all stored addresses through
 * the app's own store. Both are called on
 * the page element, so no bench code enters the app's bundle.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { newColdContext, seedStorage, slowPage } from './browser';
import type { StoredFiles } from './seed';
import { WATCH_START_SCREEN } from './startup';
import { BuildMaps, splitTime, traced, type TimeSplit } from './trace';

/** The started app in a page, ready to be measured. */
export interface AppPage {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/** How long the app may take to start and finish its own start-of-run refresh. */
const SETTLE_TIMEOUT_MS = 60_000;
/** Quiet time after the start, for the delayed start work (consent check, info messages, icon saves). */
const QUIET_MS = 4000;

/** Opens the app with the stored data and waits until its start, start-of-run refresh included, is over. */
export async function openSettledApp(browser: Browser, origin: string, files: StoredFiles): Promise<AppPage> {
  const context = await newColdContext(browser, origin);
  await seedStorage(context, origin, files);
  const { page, cdp } = await slowPage(context);
  await page.addInitScript({
    content: `(() => {
      const wait = () => {
        const services = document.querySelector('page-calender-week')?.services;
        if (!services) return void setTimeout(wait, 50);
        const done = () => { services.events.unsubscribe('functionCall:ZuvDataUpdateFinished', done); window.__benchRefreshed = true; };
        services.events.subscribe('functionCall:ZuvDataUpdateFinished', done);
      };
      wait();
    })();`,
  });
  await page.addInitScript({ content: WATCH_START_SCREEN });
  await page.goto(origin);
  await page.waitForFunction(() => (window as any).__benchShown !== undefined, undefined, { timeout: SETTLE_TIMEOUT_MS, polling: 250 });
  // Polled: a promise awaited through the devtools session was at times reported as collected although it had settled.
  await page.waitForFunction(() => (window as any).__benchRefreshed === true, undefined, { timeout: SETTLE_TIMEOUT_MS, polling: 250 });
  await page.waitForTimeout(QUIET_MS);
  return { page, cdp, close: () => context.close() };
}

/** Timings of a calendar page's rebuild. */
export interface RebuildSamples {
  /** Milliseconds of each rebuild of the page's list or slides, every address active in turn. */
  rebuildMs: number[];
  /** Milliseconds from the rebuild's start to the next painted frame. */
  paintedMs: number[];
  /** Rows (week list) or slides (months) built last. */
  rows: number;
}

/** A calendar page whose rebuild is measured. */
export interface RebuildView {
  /** The page's element tag. */
  tag: string;
  /** The page's method that builds its list from the store at once. */
  build: string;
  /** The side-menu entry that shows the page first (the start page needs none). */
  menuEntry?: 'week' | 'month' | 'date';
}

export const WEEK_VIEW: RebuildView = { tag: 'page-calender-week', build: 'createCalendarNow' };
export const MONTH_VIEW: RebuildView = { tag: 'page-calender-month', build: 'createCalendar', menuEntry: 'month' };

/** `rounds` rebuilds of the page's list with each stored address active in turn; the first address is active again after. */
export async function measureRebuild(app: AppPage, rounds: number, view: RebuildView = WEEK_VIEW): Promise<RebuildSamples> {
  if (view.menuEntry) {
    await app.page.evaluate((parameter) => (document.querySelector('zuv-app') as any).openPage({ title: parameter, parameter }), view.menuEntry);
    await app.page.waitForFunction((tag) => (document.querySelector(tag) as any)?.isConnected === true, view.tag, { timeout: SETTLE_TIMEOUT_MS });
  }
  return app.page.evaluate(
    async ({ rounds, view }) => {
      const page = document.querySelector(view.tag) as any;
      const store = page.services.dataService;
      const keys: string[] = store.zuvData.map((entry: any) => entry.key);
      const first = store.activeData.key;
      const painted = (): Promise<number> =>
        new Promise((resolve) =>
          requestAnimationFrame(() => {
            const after = new MessageChannel();
            after.port1.onmessage = () => resolve(performance.now());
            after.port2.postMessage(0);
          }),
        );
      const rebuildMs: number[] = [];
      const paintedMs: number[] = [];
      for (let round = 0; round < rounds; round++) {
        for (const key of keys) {
          store.changeActiveItem(key);
          const start = performance.now();
          page[view.build]();
          rebuildMs.push(performance.now() - start);
          await page.updateComplete;
          paintedMs.push((await painted()) - start);
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
      }
      store.changeActiveItem(first);
      page[view.build]();
      return { rebuildMs, paintedMs, rows: (page.items ?? page.table).length as number };
    },
    { rounds, view },
  );
}

/** One refresh of all stored addresses. */
export interface RefreshSample extends TimeSplit {
  /** The outcome of each address. */
  outcomes: string[];
}

/**
 * `loadNewData` of the app's store, traced from the call to the publishing
 * of "functionCall:ZuvDataUpdateFinished"; with `sampled`, its JavaScript
 * is sampled too (which slows it a little).
 */
export async function measureRefresh(app: AppPage, maps: BuildMaps, sampled: boolean): Promise<RefreshSample> {
  const { result, events } = await traced(app.cdp, sampled, () =>
    app.page.evaluate(async () => {
      const services = (document.querySelector('page-calender-week') as any).services;
      const name = 'functionCall:ZuvDataUpdateFinished';
      const finished = (): void => {
        performance.mark('bench-refresh-end');
        services.events.unsubscribe(name, finished);
      };
      services.events.subscribe(name, finished);
      performance.mark('bench-refresh-start');
      const outcomes: string[] = await services.dataService.loadNewData();
      // Let the work that the refresh left running settle before the next one.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      return outcomes;
    }),
  );
  return { ...splitTime(events, 'bench-refresh-start', 'bench-refresh-end', maps), outcomes: result };
}
