/**
 * Where a cold start's time goes: one traced, sampled cold load of the
 * production build (CPU slowed, data seeded), from navigation start to the
 * start screen on screen. Prints the main thread's busy time, the sampled
 * split into own code, libraries and the browser, the source files that
 * took most, the longest main-thread tasks and the files as they arrived.
 * Run: npx tsx bench/profile-start.ts
 */
process.env.TZ = 'Europe/Berlin';

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer } from '../server/index';
import { launchBrowser, newColdContext, seedStorage, slowPage } from './browser';
import { buildApp } from './build';
import { seedStoredFiles } from './seed';
import { WATCH_START_SCREEN } from './startup';
import { BuildMaps, splitTime, traced } from './trace';

/**
 * Made before the outer try and removed in its finally, so that a failed build or load leaves no
 * folder behind.
 */
const outDir = mkdtempSync(join(tmpdir(), 'kelmark-profile-'));
const log = console.log;
try {
  await buildApp(outDir);
  const server = await startServer({ port: 0, host: '127.0.0.1', staticDir: outDir });
  // Seeding runs in this process and may print through console.log, so the output is silenced
  // meanwhile; log keeps the real function for the next step and for the last finally, which
  // restores it when seeding throws.
  console.log = () => {};
  const files = await seedStoredFiles(server.interfaceRoot);
  console.log = log;
  const browser = await launchBrowser();
  try {
    const context = await newColdContext(browser, server.url);
    await seedStorage(context, server.url, files);
    const { page, cdp } = await slowPage(context);
    // Registered before the navigation, since an init script only runs in documents loaded after
    // it was added.
    await page.addInitScript({ content: WATCH_START_SCREEN });
    const { result: resources, events } = await traced(cdp, true, async () => {
      await page.goto(server.url, { waitUntil: 'commit' });
      // The poll every 250 ms only decides when tracing may stop. The measured end is the
      // bench-shown event in the trace, so a late poll adds nothing to the figures.
      await page.waitForFunction(() => (window as any).__benchShown !== undefined, undefined, { timeout: 60_000, polling: 250 });
      return page.evaluate(() => (window as any).__benchShown.resources as { url: string; responseEnd: number }[]);
    });
    const origin = server.url.replace(/\/$/, '');
    const split = splitTime(events, 'navigationStart', 'bench-shown', new BuildMaps(origin, outDir));
    const ms = (n: number): string => n.toFixed(1).padStart(8) + ' ms';
    log(`navigation start to start screen ${ms(split.wallMs)}; main thread busy ${ms(split.busyMs)}`);
    log(`sampled: own ${ms(split.ownMs)}, libraries ${ms(split.libraryMs)}, browser ${ms(split.browserMs)}`);
    for (const { source, ms: t } of split.topOwn) log(`  own      ${ms(t)}  ${source}`);
    for (const { source, ms: t } of split.topLibrary) log(`  library  ${ms(t)}  ${source}`);
    const start = events.find((e) => e.name === 'navigationStart' && e.cat.includes('blink.user_timing'))!;
    const shown = events.find((e) => e.name === 'bench-shown')!;
    // Trace times are in microseconds: 15_000 is 15 ms. Process and thread of the navigationStart
    // event pick the main thread. An event that begins before the start screen is shown counts
    // with its whole length, and nested events are listed beside the ones around them, so the
    // lengths must not be added up.
    const tasks = events
      .filter((e) => e.pid === start.pid && e.tid === start.tid && e.ph === 'X' && e.ts >= start.ts && e.ts <= shown.ts && e.dur !== undefined && e.dur > 15_000)
      .filter((e) => !['RunTask', 'ThreadControllerImpl::RunTask'].includes(e.name))
      .sort((a, b) => a.ts - b.ts);
    log('main-thread events over 15 ms (start, length, name):');
    // Sorted by start, so with more than 40 events the latest are cut off, not the shortest.
    for (const e of tasks.slice(0, 40)) {
      const detail = e.args?.data?.url ?? e.args?.data?.functionName ?? e.args?.data?.type ?? '';
      log(`  ${ms((e.ts - start.ts) / 1000)} ${ms(e.dur! / 1000)}  ${e.name} ${String(detail).replace(origin, '')}`);
    }
    log('arrived (ms after navigation start):');
    for (const r of resources) log(`  ${ms(r.responseEnd)}  ${r.url.replace(origin, '')}`);
  } finally {
    await browser.close();
    await server.close();
  }
} finally {
  console.log = log;
  rmSync(outDir, { recursive: true, force: true });
}
