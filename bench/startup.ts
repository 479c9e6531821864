/**
 * Start-up: cold loads of the app and of its floor page, each in a new
 * browser context with the stored data seeded, the CPU slowed. A load ends
 * when the first week-calendar row that has collections is on screen with
 * every icon of it shown.
 */
import type { Browser } from 'playwright-core';
import { isLoopbackUrl, newColdContext, seedStorage, slowPage } from './browser';
import type { StoredFiles } from './seed';

/** A resource that had arrived when the start screen was shown. */
export interface LoadedResource {
  /** Its link. */
  url: string;
  /** Milliseconds from navigation start to its last byte. */
  responseEnd: number;
}

/** One cold load. */
export interface LoadSample {
  /** Milliseconds from navigation start to the start screen on screen. */
  shownMs: number;
  /** Rows (days and dividers) in the document at that moment. */
  rows: number;
  /** The resources that had arrived by then. */
  resources: LoadedResource[];
  /** Errors the page reported, and requests that tried to leave the loopback. */
  errors: string[];
}

interface ShownReport {
  at: number;
  rows: number;
  resources: LoadedResource[];
}

declare global {
  interface Window {
    __benchShown?: ShownReport;
  }
}

/**
 * Watches every frame for the first row with collections: shown once every
 * icon of it has loaded and the row is visible inside the screen. The time
 * is taken in a task right after that frame, when it has been painted.
 * (A script text, so that it runs in the page exactly as written.)
 */
export const WATCH_START_SCREEN = `(() => {
  const firstRowShown = () => {
    const rows = document.querySelectorAll('.zuv-week-row');
    for (const row of rows) {
      const icons = row.querySelectorAll('img.zuv-week-icon');
      if (icons.length === 0) continue;
      for (const icon of icons) {
        if (!icon.getAttribute('src') || !icon.complete || icon.naturalWidth === 0) return undefined;
      }
      const box = row.getBoundingClientRect();
      if (box.width === 0 || box.bottom <= 0 || box.top >= innerHeight) return undefined;
      if (!row.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return undefined;
      return rows.length;
    }
    return undefined;
  };
  const frame = () => {
    const rows = firstRowShown();
    if (rows === undefined) {
      requestAnimationFrame(frame);
      return;
    }
    const after = new MessageChannel();
    after.port1.onmessage = () => {
      const at = performance.now();
      performance.mark('bench-shown');
      const resources = performance
        .getEntriesByType('resource')
        .map((entry) => ({ url: entry.name, responseEnd: entry.responseEnd }))
        .filter((entry) => entry.responseEnd <= at);
      window.__benchShown = { at, rows, resources };
    };
    after.port2.postMessage(0);
  };
  requestAnimationFrame(frame);
})();`;

/** Longest a single load may take before the bench gives up on it. */
const LOAD_TIMEOUT_MS = 60_000;

/** One cold load of `url` in a new context with the stored data seeded. */
export async function coldLoad(browser: Browser, origin: string, url: string, files: StoredFiles): Promise<LoadSample> {
  const context = await newColdContext(browser, origin);
  try {
    await seedStorage(context, origin, files);
    const { page } = await slowPage(context);
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    page.on('request', (request) => {
      if (!isLoopbackUrl(request.url())) errors.push('request off the loopback (not resolved): ' + request.url());
    });
    await page.addInitScript({ content: WATCH_START_SCREEN });
    await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    await page.waitForFunction(() => window.__benchShown !== undefined, undefined, { timeout: LOAD_TIMEOUT_MS, polling: 250 });
    const report = (await page.evaluate(() => window.__benchShown))!;
    return { shownMs: report.at, rows: report.rows, resources: report.resources, errors };
  } finally {
    await context.close();
  }
}

/** The samples of each load, by its name. */
export type Samples<L extends Record<string, () => Promise<unknown>>> = { [K in keyof L]: Awaited<ReturnType<L[K]>>[] };

/**
 * `runs` measured rounds of the loads, each round every load once in the
 * order given, so that all see the same machine; one unmeasured load of
 * each first. `after` hears each round's samples.
 */
export async function interleaved<L extends Record<string, () => Promise<unknown>>>(
  loads: L,
  runs: number,
  after: (run: number, round: { [K in keyof L]: Awaited<ReturnType<L[K]>> }) => void = () => {},
): Promise<Samples<L>> {
  const names = Object.keys(loads) as (keyof L)[];
  for (const name of names) await loads[name]!();
  const samples = Object.fromEntries(names.map((name) => [name, []])) as unknown as Samples<L>;
  for (let run = 0; run < runs; run++) {
    const round = {} as { [K in keyof L]: Awaited<ReturnType<L[K]>> };
    for (const name of names) {
      round[name] = (await loads[name]!()) as Awaited<ReturnType<L[typeof name]>>;
      samples[name].push(round[name]);
    }
    after(run, round);
  }
  return samples;
}
