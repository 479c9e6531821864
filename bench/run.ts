/**
 * `npm run bench`: start-up, start-screen weight, week rebuild and refresh
 * of the production build in the system Chromium with the CPU slowed,
 * each beside its floor or budget. Builds the app into a folder of its
 * own, serves it with the local server interface on the loopback, and
 * stops by itself. Option: --runs=N cold loads and refreshes (at least 7).
 */
process.env.TZ = 'Europe/Berlin';

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { startServer, type RunningServer } from '../server/index';
import { CPU_SLOWDOWN, launchBrowser, VIEWPORT } from './browser';
import { buildApp, PROJECT_ROOT } from './build';
import { CHOOSER_WALK, walkChooser } from './chooser';
import { renderFloorPage } from './floor';
import { measureRebuild, measureRefresh, MONTH_VIEW, openSettledApp, type RefreshSample } from './in-app';
import { formatTable, summaryLine, type ReportRow } from './report';
import { BENCH_ADDRESSES, seedStoredFiles, type StoredFiles } from './seed';
import { coldLoad, measureStartUp } from './startup';
import { median, quantile } from './stats';
import { BuildMaps } from './trace';
import { weighStartScreen } from './weight';

/** Budgets of the figures. */
export const BUDGETS = {
  startUpRatio: 2.0,
  startScreenJsKiB: 150,
  rebuildMs: 16,
  monthBuildMs: 16,
  refreshOwnMs: 150,
  chooserStepMs: 300,
} as const;

/** The whole bench ends after this long, whatever it is doing. */
const BENCH_TIME_LIMIT_MS = 20 * 60_000;
const MIN_RUNS = 7;
/** Rounds of rebuilds, each with every stored address active once. */
const REBUILD_ROUNDS = 3;
const FLOOR_FILE = 'bench-floor.html';

function runsOption(): number {
  const given = process.argv.find((arg) => arg.startsWith('--runs='));
  const runs = given ? Number(given.slice('--runs='.length)) : MIN_RUNS;
  if (!Number.isInteger(runs) || runs < MIN_RUNS) throw new Error(`--runs must be a whole number of at least ${MIN_RUNS}`);
  return runs;
}

function progress(line: string): void {
  process.stderr.write(line + '\n');
}

/** Runs `body` with the app's debug lines (console.log) silenced. */
async function quietly<T>(body: () => Promise<T>): Promise<T> {
  const log = console.log;
  console.log = () => {};
  try {
    return await body();
  } finally {
    console.log = log;
  }
}

const KIB = 1024;

async function bench(runs: number, outDir: string, state: { server?: RunningServer; browser?: Browser }): Promise<ReportRow[]> {
  progress('bench: building the app');
  await buildApp(outDir);
  const server = (state.server = await startServer({ port: 0, host: '127.0.0.1', staticDir: outDir }));
  const origin = server.url.replace(/\/$/, '');

  progress(`bench: storing ${BENCH_ADDRESSES.length} addresses`);
  const files = await quietly(() => seedStoredFiles(server.interfaceRoot));
  // The chooser starts from the settings of a run with the consent given, the info messages seen and no address.
  const settings = JSON.parse(new TextDecoder().decode(files.get('files/zuvSettings.txt')));
  const chooserStart: StoredFiles = new Map([['files/zuvSettings.txt', new TextEncoder().encode(JSON.stringify({ ...settings, _infoMessageVersion: 99 }))]]);
  const browser = (state.browser = await launchBrowser());
  progress(`bench: ${browser.version()}, CPU ${CPU_SLOWDOWN}× slower, screen ${VIEWPORT.width}×${VIEWPORT.height}`);

  // The floor takes the style sheets that the app's start screen loads.
  const discovery = await coldLoad(browser, server.url, server.url, files);
  const styleSheets = discovery.resources
    .filter((r) => r.url.startsWith(origin) && new URL(r.url).pathname.endsWith('.css'))
    .map((r) => '.' + new URL(r.url).pathname);
  const floor = await renderFloorPage({ files, styleSheets, viewportHeight: VIEWPORT.height });
  writeFileSync(join(outDir, FLOOR_FILE), floor.html);

  progress(`bench: start-up, ${runs} cold loads of the app and of the floor page (${floor.rows} rows)`);
  const startUp = await measureStartUp(browser, server.url, { app: server.url, floor: server.url + FLOOR_FILE }, files, runs, progress);
  const errors = [...new Set(startUp.app.flatMap((s) => s.errors))];
  for (const error of errors) progress(`bench: the app reported an error while starting: ${error}`);
  const appMs = median(startUp.app.map((s) => s.shownMs));
  const floorMs = median(startUp.floor.map((s) => s.shownMs));

  const loaded = startUp.app[0]!.resources.filter((r) => r.url.startsWith(origin)).map((r) => new URL(r.url).pathname.slice(1));
  const weight = weighStartScreen(outDir, PROJECT_ROOT, loaded);

  progress('bench: week rebuild, refresh and month slides in the started app');
  const app = await openSettledApp(browser, server.url, files);
  const maps = new BuildMaps(origin, outDir);
  let rebuild;
  let months;
  const refreshes: RefreshSample[] = [];
  try {
    rebuild = await measureRebuild(app, REBUILD_ROUNDS);
    // Sampled, so that the time in the app's own code is known for each.
    for (let run = 0; run < runs; run++) {
      const sample = await measureRefresh(app, maps, true);
      refreshes.push(sample);
      progress(
        `  refresh ${run + 1}/${runs}: ${sample.wallMs.toFixed(0)} ms to the event, main thread busy ${sample.busyMs.toFixed(0)} ms, ` +
          `own code and its calls ${sample.ownCallsMs.toFixed(0)} ms`,
      );
    }
    // Last: the month view takes the calendar tab's place of the week page.
    months = await measureRebuild(app, REBUILD_ROUNDS, MONTH_VIEW);
  } finally {
    await app.close();
  }
  progress(`bench: address chooser, ${runs} walks from "Adresse auswählen" to the waste types`);
  const walks: number[][] = [];
  for (let run = 0; run < runs; run++) walks.push(await quietly(() => walkChooser(browser, server.url, chooserStart)));
  const stepMs = CHOOSER_WALK.map((_, step) => median(walks.map((walk) => walk[step]!)));
  const slowestStep = Math.max(...stepMs);

  const failed = refreshes.flatMap((r) => r.outcomes).filter((o) => o !== 'updated').length;
  if (failed > 0) progress(`bench: ${failed} address updates of the refreshes failed`);
  for (const { source, ms } of refreshes[refreshes.length - 1]!.topOwn) progress(`  refresh, own code: ${source} ${ms.toFixed(1)} ms`);

  const ratio = appMs / floorMs;
  const jsKiB = weight.jsGzip / KIB;
  const rebuildMs = median(rebuild.rebuildMs);
  const monthMs = median(months.rebuildMs);
  const busyMs = median(refreshes.map((r) => r.busyMs));
  const ownCallsMs = median(refreshes.map((r) => r.ownCallsMs));
  const sampledMedian = (key: 'ownMs' | 'libraryMs' | 'browserMs') => median(refreshes.map((r) => r[key]));
  return [
    { figure: 'start-up to the first week row with icons', value: appMs, unit: 'ms', reference: { label: 'floor', value: floorMs, unit: 'ms' }, ratio, holds: ratio <= BUDGETS.startUpRatio },
    { figure: 'start-screen JavaScript (gzip)', value: jsKiB, unit: 'KiB', reference: { label: 'budget', value: BUDGETS.startScreenJsKiB, unit: 'KiB' }, ratio: jsKiB / BUDGETS.startScreenJsKiB, holds: jsKiB <= BUDGETS.startScreenJsKiB },
    { figure: "  of it the app's own code", value: weight.jsOwnGzip / KIB, unit: 'KiB' },
    { figure: 'start-screen CSS (gzip)', value: weight.cssGzip / KIB, unit: 'KiB' },
    { figure: "  of it the app's own css", value: weight.cssOwnGzip / KIB, unit: 'KiB' },
    { figure: 'week rebuild, median', value: rebuildMs, unit: 'ms', reference: { label: 'budget', value: BUDGETS.rebuildMs, unit: 'ms' }, ratio: rebuildMs / BUDGETS.rebuildMs, holds: rebuildMs <= BUDGETS.rebuildMs },
    { figure: '  week rebuild, 90th percentile', value: quantile(rebuild.rebuildMs, 0.9), unit: 'ms' },
    { figure: '  week rebuild to its painted frame', value: median(rebuild.paintedMs), unit: 'ms' },
    { figure: `month slides build (${months.rows} months), median`, value: monthMs, unit: 'ms', reference: { label: 'budget', value: BUDGETS.monthBuildMs, unit: 'ms' }, ratio: monthMs / BUDGETS.monthBuildMs, holds: monthMs <= BUDGETS.monthBuildMs },
    { figure: '  month slides build, 90th percentile', value: quantile(months.rebuildMs, 0.9), unit: 'ms' },
    { figure: '  month slides build to its painted frame', value: median(months.paintedMs), unit: 'ms' },
    { figure: `refresh of ${BENCH_ADDRESSES.length} addresses, call to event`, value: median(refreshes.map((r) => r.wallMs)), unit: 'ms' },
    { figure: '  app busy on the main thread', value: busyMs, unit: 'ms' },
    { figure: "  in the app's own code and its calls", value: ownCallsMs, unit: 'ms', reference: { label: 'budget', value: BUDGETS.refreshOwnMs, unit: 'ms' }, ratio: ownCallsMs / BUDGETS.refreshOwnMs, holds: ownCallsMs <= BUDGETS.refreshOwnMs },
    { figure: '  sampled: own source files', value: sampledMedian('ownMs'), unit: 'ms' },
    { figure: '  sampled: libraries', value: sampledMedian('libraryMs'), unit: 'ms' },
    { figure: '  sampled: browser (GC, parsing, native)', value: sampledMedian('browserMs'), unit: 'ms' },
    {
      figure: 'chooser step, tap to the next step on screen (slowest step, median)', value: slowestStep, unit: 'ms',
      reference: { label: 'budget', value: BUDGETS.chooserStepMs, unit: 'ms' }, ratio: slowestStep / BUDGETS.chooserStepMs, holds: slowestStep <= BUDGETS.chooserStepMs,
    },
    ...CHOOSER_WALK.map((step, i): ReportRow => ({ figure: `  after "${step.tap}" to ${step.next ? `the list "${step.next}"` : 'the waste types'}`, value: stepMs[i]!, unit: 'ms' })),
  ];
}

async function main(): Promise<number> {
  const runs = runsOption();
  const outDir = mkdtempSync(join(tmpdir(), 'kelmark-bench-'));
  const state: { server?: RunningServer; browser?: Browser } = {};
  const limit = setTimeout(() => {
    progress(`bench: stopped after ${BENCH_TIME_LIMIT_MS / 60_000} minutes`);
    process.exit(2);
  }, BENCH_TIME_LIMIT_MS);
  limit.unref();
  try {
    const rows = await bench(runs, outDir, state);
    const table = formatTable(rows);
    console.log(`\nCPU ${CPU_SLOWDOWN}× slower, medians of ${runs} runs, ${BENCH_ADDRESSES.length} stored addresses; start-up budget: ratio to the floor ≤ ${BUDGETS.startUpRatio}\n`);
    console.log(table);
    console.log('');
    console.log(summaryLine(rows));
    return 0;
  } finally {
    clearTimeout(limit);
    await state.browser?.close().catch(() => {});
    await state.server?.close().catch(() => {});
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    console.error('bench failed:', err instanceof Error ? err.stack ?? err.message : err);
    process.exit(1);
  },
);
