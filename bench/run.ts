/**
 * `npm run bench`: start-up, interaction during the start, the whole
 * start's weight, week rebuild, refresh and their growth with the stored
 * data, of the production build in the system Chromium with the CPU slowed,
 * each beside its floor, anchor or budget. Cold loads of the app, of the
 * static floor page and of the anchor page (the screen framework alone,
 * built from bench/anchor) take turns: the start-up to the first week row,
 * and taps every 50 ms from the first paint until the Info tab's page, or
 * a week row's day legend, is shown. Builds into a folder of its own,
 * serves it with the local server interface on the loopback, and stops by
 * itself. Option: --runs=N cold loads and refreshes (at least 7).
 */
process.env.TZ = 'Europe/Berlin';

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { startServer, type RunningServer } from '../server/index';
import { fillAnchorPage } from './anchor-page';
import { CPU_SLOWDOWN, launchBrowser, VIEWPORT } from './browser';
import { ANCHOR_DIR, buildAnchor, buildApp, PROJECT_ROOT } from './build';
import { CHOOSER_WALK, walkChooser } from './chooser';
import { renderFloorPage, shownRows } from './floor';
import { measureRebuild, measureRefresh, MONTH_VIEW, openSettledApp, type RefreshSample } from './in-app';
import { findTargets, LOST_AFTER_MS, MAX_TAPS, tapLoad, tapPlan, type TapSample } from './interaction';
import { formatGrid, formatTable, summaryLine, type ReportRow } from './report';
import { measureScaling, scalingGrid, type ScalingCell } from './scaling';
import { BENCH_ADDRESSES, seedStoredFiles, withSettings, type StoredFiles } from './seed';
import { coldLoad, interleaved } from './startup';
import { median, quantile } from './stats';
import { BuildMaps } from './trace';
import { weighStartScreen, weighWholeStart, type WholeStartWeight } from './weight';

/** Budgets of the figures. */
export const BUDGETS = {
  startUpRatio: 2.0,
  /** First Info-tab tap handled, to the anchor's. */
  tabTapRatio: 1.3,
  /** First week-row tap that opens the day legend, to the anchor's. */
  rowTapRatio: 1.5,
  startScreenJsKiB: 150,
  wholeStartJsKiB: 150,
  rebuildMs: 16,
  monthBuildMs: 16,
  refreshOwnMs: 150,
  chooserStepMs: 300,
} as const;

/** The whole bench ends after this long, whatever it is doing. */
const BENCH_TIME_LIMIT_MS = 20 * 60_000;
/**
 * Both the least number of runs accepted and the number taken when the option is not given.
 */
const MIN_RUNS = 7;
/** Rounds of rebuilds, each with every stored address active once. */
const REBUILD_ROUNDS = 3;
/**
 * Name under which the floor page is written into the served folder and then loaded from the same
 * server as the app.
 */
const FLOOR_FILE = 'bench-floor.html';

/**
 * Takes the first argument that begins with --runs= and falls back to MIN_RUNS without one. Number
 * turns "abc" into NaN and an empty value into 0, so both fail the check, as do 7.5 and 6;
 * --runs=12 gives 12. Later code relies on at least one run, as it reads the first load and the
 * last refresh.
 */
function runsOption(): number {
  const given = process.argv.find((arg) => arg.startsWith('--runs='));
  const runs = given ? Number(given.slice('--runs='.length)) : MIN_RUNS;
  if (!Number.isInteger(runs) || runs < MIN_RUNS) throw new Error(`--runs must be a whole number of at least ${MIN_RUNS}`);
  return runs;
}

/**
 * Goes to stderr, so that stdout carries only the notes, the tables and the summary and can be
 * redirected by itself.
 */
function progress(line: string): void {
  process.stderr.write(line + '\n');
}

/** Runs `body` with the app's debug lines (console.log) silenced. */
async function quietly<T>(body: () => Promise<T>): Promise<T> {
  // console.log is shared by the whole process, so everything printed through it while body runs
  // is dropped, not only the output of body. Progress lines still appear because they bypass it.
  const log = console.log;
  console.log = () => {};
  try {
    // The await is needed here: returning the bare promise would run the finally, and bring the
    // output back, before body had finished.
    return await body();
  } finally {
    console.log = log;
  }
}

/**
 * Bytes per KiB, for the gzip sizes: 153,600 bytes are 150 KiB, which just meets a budget of 150.
 */
const KIB = 1024;

/** What the bench prints: the main table's rows, the scaling table, and the lines above them. */
interface BenchResult {
  rows: ReportRow[];
  scaling: ScalingCell[];
  notes: string[];
}

/** The figures of the tap loads of one page and target. */
function tapFigures(samples: readonly TapSample[]) {
  // Lost loads carry NaN as their times, so they are counted on their own and kept out of the
  // medians. A handled load can still have NaN as appShownMs, when the start picture answered but
  // the app's own page did not follow within the wait; that median therefore filters once more.
  const handled = samples.filter((s) => !s.lost);
  return {
    handledMs: median(handled.map((s) => s.handledMs)),
    windowMs: median(handled.map((s) => s.windowMs)),
    answers: median(handled.map((s) => s.answers)),
    lost: samples.filter((s) => s.lost).length,
    replayed: handled.filter((s) => s.replayed).length,
    picture: handled.filter((s) => s.picture).length,
    appShownMs: median(handled.map((s) => s.appShownMs).filter((ms) => !Number.isNaN(ms))),
  };
}

/** The scripts and style sheets of the origin that a tap load had by its effect, with how they were sent. */
function sentFiles(sample: TapSample, origin: string): { path: string; sentBytes: number; encoding: string }[] {
  // Keeps the first entry of each link. The second filter tests and records in one expression: add
  // returns the set, which is never undefined, so a link that is new passes and a repeated one
  // does not. The ending is tested on the path, so a query does not matter: /assets/main.js?v=1
  // becomes assets/main.js, relative to the build folder.
  const seen = new Set<string>();
  return sample.resources
    .filter((r) => r.url.startsWith(origin) && /\.(js|css)$/.test(new URL(r.url).pathname))
    .filter((r) => !seen.has(r.url) && seen.add(r.url) !== undefined)
    .map((r) => ({ path: new URL(r.url).pathname.slice(1), sentBytes: r.encodedBodySize, encoding: sample.encodings.get(r.url) ?? 'none' }));
}

/**
 * Runs the measurements one after another and turns them into rows. The server and the browser are
 * put into state as soon as they have started, so that the caller can close them when a later step
 * throws.
 */
async function bench(runs: number, outDir: string, state: { server?: RunningServer; browser?: Browser }): Promise<BenchResult> {
  progress('bench: building the app and the anchor page');
  await buildApp(outDir);
  const anchorDir = await buildAnchor(outDir);
  const server = (state.server = await startServer({ port: 0, host: '127.0.0.1', staticDir: outDir }));
  // server.url ends with a slash, which the links below build on; origin is the same without it,
  // for comparing the links of resources.
  const origin = server.url.replace(/\/$/, '');
  const anchorUrl = `${server.url}${ANCHOR_DIR}/`;

  progress(`bench: storing ${BENCH_ADDRESSES.length} addresses`);
  const files = await quietly(() => seedStoredFiles(server.interfaceRoot));
  // The chooser starts from the settings of a run with the consent given, the info messages seen and no address.
  const chooserStart: StoredFiles = new Map([...withSettings(files, { _infoMessageVersion: 99 })].filter(([path]) => path === 'files/zuvSettings.txt'));
  // Taps go to a start without the info message, which would cover the screen a while after the start.
  const tapFiles = withSettings(files, { _infoMessageVersion: 99 });
  const browser = (state.browser = await launchBrowser());
  progress(`bench: ${browser.version()}, CPU ${CPU_SLOWDOWN}× slower, screen ${VIEWPORT.width}×${VIEWPORT.height}`);

  // The floor takes the style sheets that the app's start screen loads; the anchor shows the floor's rows.
  const discovery = await coldLoad(browser, server.url, server.url, files);
  // Paths of the app's own style sheets made relative to the served root, where the floor page
  // lies too: /assets/a.css becomes ./assets/a.css. Style sheets of other origins are left out.
  const styleSheets = discovery.resources
    .filter((r) => r.url.startsWith(origin) && new URL(r.url).pathname.endsWith('.css'))
    .map((r) => '.' + new URL(r.url).pathname);
  const floor = await renderFloorPage({ files, styleSheets, viewportHeight: VIEWPORT.height });
  writeFileSync(join(outDir, FLOOR_FILE), floor.html);
  // Has to come before the anchor's targets are looked up, because findTargets waits for week rows
  // and throws when there are none on screen.
  fillAnchorPage(anchorDir, await shownRows(files, VIEWPORT.height));

  // Found once per page in loads without taps, with the same settings and the same slowed browser
  // as the tap loads, so that the places still fit when the taps are sent.
  const appTargets = await findTargets(browser, server.url, server.url, tapFiles);
  const anchorTargets = await findTargets(browser, server.url, anchorUrl, tapFiles);
  // Each page has its own plan because its targets lie elsewhere. All Info-tab taps come from one
  // button's grid of points, while row taps go round the rows: with 5 rows, 200 taps need 40
  // points in each. A plan ends early when a grid runs out, and tapping then stops sooner.
  const plans = {
    app: { tab: tapPlan([appTargets.tab], MAX_TAPS), row: tapPlan(appTargets.rows, MAX_TAPS) },
    anchor: { tab: tapPlan([anchorTargets.tab], MAX_TAPS), row: tapPlan(anchorTargets.rows, MAX_TAPS) },
  };
  progress(
    `bench: ${runs} rounds of cold loads: app and floor page (${floor.rows} rows) to the first week row; ` +
      `app and anchor with taps on the Info tab and on the collections of ${appTargets.rows.length} rows (anchor: ${anchorTargets.rows.length})`,
  );
  // Every round loads each of the six variants, so that a slow phase of the machine falls on the
  // app and on what it is compared with alike. The result holds one list of samples per name.
  const loads = await interleaved(
    {
      app: () => coldLoad(browser, server.url, server.url, files),
      floor: () => coldLoad(browser, server.url, server.url + FLOOR_FILE, files),
      // The anchor is tapped with the app's stored files and origin, so that only the link and the
      // plan differ between the two sides of a ratio.
      appTab: () => tapLoad(browser, server.url, server.url, tapFiles, 'tab', plans.app.tab),
      anchorTab: () => tapLoad(browser, server.url, anchorUrl, tapFiles, 'tab', plans.anchor.tab),
      appRow: () => tapLoad(browser, server.url, server.url, tapFiles, 'row', plans.app.row),
      anchorRow: () => tapLoad(browser, server.url, anchorUrl, tapFiles, 'row', plans.anchor.row),
    },
    runs,
    (run, round) => {
      // Lost loads are caught first, since their times are NaN.
      const taps = (s: TapSample) => (s.lost ? 'lost' : `${s.handledMs.toFixed(0)} ms (window ${s.windowMs.toFixed(0)}${s.replayed ? ', replayed' : ''}${s.picture ? `, on the picture; app's page ${s.appShownMs.toFixed(0)} ms` : ''})`);
      progress(
        `  round ${run + 1}/${runs}: app ${round.app.shownMs.toFixed(0)} ms, floor ${round.floor.shownMs.toFixed(0)} ms; ` +
          `tab: app ${taps(round.appTab)}, anchor ${taps(round.anchorTab)}; row: app ${taps(round.appRow)}, anchor ${taps(round.anchorRow)}`,
      );
    },
  );
  // Only the app's loads are looked at, and a message that came up in several loads is printed
  // once. Errors do not stop the bench or change a verdict.
  const errors = [...new Set([...loads.app, ...loads.appTab, ...loads.appRow].flatMap((s) => s.errors))];
  for (const error of errors) progress(`bench: the app reported an error while starting: ${error}`);
  const appMs = median(loads.app.map((s) => s.shownMs));
  const floorMs = median(loads.floor.map((s) => s.shownMs));

  // Taken from the first cold load of the app, as paths relative to the build folder, where the
  // weighing looks the files up.
  const loaded = loads.app[0]!.resources.filter((r) => r.url.startsWith(origin)).map((r) => new URL(r.url).pathname.slice(1));
  const weight = weighStartScreen(outDir, PROJECT_ROOT, loaded);
  // The whole start: what the app had loaded when its own page answered the first tap on the Info tab.
  const answered = loads.appTab.find((s) => !s.lost);
  // Weighed from one load, the first whose taps were not lost. When all were lost there is nothing
  // to weigh: the figures become NaN, are printed as n/a, and the budget counts as missed.
  const whole: WholeStartWeight | undefined = answered ? weighWholeStart(outDir, PROJECT_ROOT, sentFiles(answered, origin)) : undefined;

  progress('bench: week rebuild, refresh and month slides in the started app');
  // One started app serves the rebuilds, the refreshes and the month slides, so their order
  // matters: each step works on the page as the one before left it.
  const app = await openSettledApp(browser, server.url, files);
  const maps = new BuildMaps(origin, outDir);
  let rebuild;
  let months;
  const refreshes: RefreshSample[] = [];
  try {
    rebuild = await measureRebuild(app, REBUILD_ROUNDS);
    // Sampled, so that the time in the app's own code is known for each.
    for (let run = 0; run < runs; run++) {
      // Awaited one by one, as refreshes that overlap would share the main thread and spoil each
      // other's busy time.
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
  // The median of each step over all walks comes first, the slowest step after it. A single slow
  // walk thus does not decide the figure: times of 100, 120 and 400 ms for a step count as 120.
  const stepMs = CHOOSER_WALK.map((_, step) => median(walks.map((walk) => walk[step]!)));
  const slowestStep = Math.max(...stepMs);

  progress('bench: scaling, week rebuild and refresh for 1, 5 and 10 addresses with 1, 2 and 3 years of dates');
  const scaling = await measureScaling(browser, outDir, quietly, progress);

  // A failed address update is only reported here. Its refresh stays in the medians, so this line
  // matters when reading the refresh figures.
  const failed = refreshes.flatMap((r) => r.outcomes).filter((o) => o !== 'updated').length;
  if (failed > 0) progress(`bench: ${failed} address updates of the refreshes failed`);
  // Details of the last refresh only, as an example of where the time goes; the table uses the
  // medians of all of them.
  for (const { source, ms } of refreshes[refreshes.length - 1]!.topOwn) progress(`  refresh, own code: ${source} ${ms.toFixed(1)} ms`);

  const ratio = appMs / floorMs;
  const jsKiB = weight.jsGzip / KIB;
  const rebuildMs = median(rebuild.rebuildMs);
  const monthMs = median(months.rebuildMs);
  const busyMs = median(refreshes.map((r) => r.busyMs));
  const ownCallsMs = median(refreshes.map((r) => r.ownCallsMs));
  const sampledMedian = (key: 'ownMs' | 'libraryMs' | 'browserMs') => median(refreshes.map((r) => r[key]));

  const tabs = { app: tapFigures(loads.appTab), anchor: tapFigures(loads.anchorTab) };
  const taps = { app: tapFigures(loads.appRow), anchor: tapFigures(loads.anchorRow) };
  // The shared part of the tap rows: the floor's start-up as reference, the ratio to it, and the
  // anchor's figure with its own ratio. The verdict of a tap row does not use the ratio to the
  // floor. With 2600 ms, a floor of 1000 ms and an anchor of 2000 ms the row shows 2.60× and
  // 1.30×, and the second one meets the tab budget of 1.3.
  const beside = (value: number, anchor: number): Pick<ReportRow, 'reference' | 'ratio' | 'anchor'> => ({
    reference: { label: 'floor', value: floorMs, unit: 'ms' },
    ratio: value / floorMs,
    anchor: { value: anchor, ratio: value / anchor },
  });
  // These ratios to the anchor decide the two tap budgets. Their medians cover handled loads only,
  // so lost loads do not show here but in the row for lost taps.
  const tabRatio = tabs.app.handledMs / tabs.anchor.handledMs;
  const rowRatio = taps.app.handledMs / taps.anchor.handledMs;
  // Counts loads, not single taps: each load without the effect adds one, for the tab and the rows
  // together. The budget is zero.
  const lost = tabs.app.lost + taps.app.lost;
  // NaN stands for a missing figure throughout the rows. It prints as n/a, and as no comparison
  // with NaN is true, a budget that rests on it is missed instead of passing unnoticed.
  const wholeKiB = whole ? whole.jsGzip / KIB : NaN;
  // Looks for the largest combination in the scaling results. If measureScaling no longer
  // delivered 10 addresses with 3 years, the budget row below would read n/a and be missed.
  const worst = scaling.find((c) => c.addresses === 10 && c.years === 3);
  const worstMs = worst?.rebuildMs ?? NaN;

  // Printed in this order. Two leading spaces mark a detail of the figure above it; the summary
  // trims them. A row takes part in the count of budgets only when it has holds, so leaving that
  // out makes a row informative, and a value equal to its budget still holds.
  const rows: ReportRow[] = [
    { figure: 'start-up to the first week row with icons', value: appMs, unit: 'ms', reference: { label: 'floor', value: floorMs, unit: 'ms' }, ratio, holds: ratio <= BUDGETS.startUpRatio },
    { figure: `first Info-tab tap handled, page shown (≤ ${BUDGETS.tabTapRatio}× anchor)`, value: tabs.app.handledMs, unit: 'ms', ...beside(tabs.app.handledMs, tabs.anchor.handledMs), holds: tabRatio <= BUDGETS.tabTapRatio },
    { figure: '  taps that did nothing before it (window)', value: tabs.app.windowMs, unit: 'ms', ...beside(tabs.app.windowMs, tabs.anchor.windowMs) },
    { figure: '  loads where the start picture drew the Info page', value: tabs.app.picture, unit: 'loads' },
    { figure: "  the app's own Info page shown", value: tabs.app.appShownMs, unit: 'ms', ...beside(tabs.app.appShownMs, tabs.anchor.handledMs) },
    { figure: '  taps the tab button answered until then', value: tabs.app.answers, unit: 'taps', anchor: { value: tabs.anchor.answers, ratio: tabs.app.answers / tabs.anchor.answers } },
    { figure: `first week-row tap handled, day legend open (≤ ${BUDGETS.rowTapRatio}× anchor)`, value: taps.app.handledMs, unit: 'ms', ...beside(taps.app.handledMs, taps.anchor.handledMs), holds: rowRatio <= BUDGETS.rowTapRatio },
    { figure: '  taps that did nothing before it (window)', value: taps.app.windowMs, unit: 'ms', ...beside(taps.app.windowMs, taps.anchor.windowMs) },
    { figure: '  taps that opened a legend until then', value: taps.app.answers, unit: 'taps', anchor: { value: taps.anchor.answers, ratio: taps.app.answers / taps.anchor.answers } },
    {
      figure: `lost taps: loads without the effect ${LOST_AFTER_MS / 1000} s after the last tap`, value: lost, unit: 'taps',
      reference: { label: 'budget', value: 0, unit: 'taps' }, anchor: { value: tabs.anchor.lost + taps.anchor.lost, ratio: NaN }, holds: lost === 0,
    },
    { figure: '  handled taps that came as a replay', value: tabs.app.replayed + taps.app.replayed, unit: 'taps' },
    { figure: 'start-screen JavaScript (gzip)', value: jsKiB, unit: 'KiB', reference: { label: 'budget', value: BUDGETS.startScreenJsKiB, unit: 'KiB' }, ratio: jsKiB / BUDGETS.startScreenJsKiB, holds: jsKiB <= BUDGETS.startScreenJsKiB },
    { figure: "  of it the app's own code", value: weight.jsOwnGzip / KIB, unit: 'KiB' },
    { figure: 'start-screen CSS (gzip)', value: weight.cssGzip / KIB, unit: 'KiB' },
    { figure: "  of it the app's own css", value: weight.cssOwnGzip / KIB, unit: 'KiB' },
    {
      figure: "whole start JavaScript until the app's own Info page is shown (gzip)", value: wholeKiB, unit: 'KiB',
      reference: { label: 'budget', value: BUDGETS.wholeStartJsKiB, unit: 'KiB' }, ratio: wholeKiB / BUDGETS.wholeStartJsKiB, holds: wholeKiB <= BUDGETS.wholeStartJsKiB,
    },
    { figure: "  of it the app's own code", value: (whole?.jsOwnGzip ?? NaN) / KIB, unit: 'KiB' },
    { figure: `  as sent (Content-Encoding: ${whole?.encoding ?? 'n/a'})`, value: (whole?.jsSent ?? NaN) / KIB, unit: 'KiB' },
    { figure: '  whole start CSS (gzip)', value: (whole?.cssGzip ?? NaN) / KIB, unit: 'KiB' },
    { figure: 'week rebuild, median', value: rebuildMs, unit: 'ms', reference: { label: 'budget', value: BUDGETS.rebuildMs, unit: 'ms' }, ratio: rebuildMs / BUDGETS.rebuildMs, holds: rebuildMs <= BUDGETS.rebuildMs },
    { figure: '  week rebuild, 90th percentile', value: quantile(rebuild.rebuildMs, 0.9), unit: 'ms' },
    { figure: '  week rebuild to its painted frame', value: median(rebuild.paintedMs), unit: 'ms' },
    {
      figure: `week rebuild, 10 addresses × 3 years (${worst?.rows ?? 'n/a'} rows)`, value: worstMs, unit: 'ms',
      reference: { label: 'budget', value: BUDGETS.rebuildMs, unit: 'ms' }, ratio: worstMs / BUDGETS.rebuildMs, holds: worstMs <= BUDGETS.rebuildMs,
    },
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
  // Printed above the tables, as the conditions needed to read them. The last note tells whether
  // the whole start's weight is that of the files as sent or comes from the bench's own gzip.
  const notes = [
    `CPU ${CPU_SLOWDOWN}× slower, medians of ${runs} runs, ${BENCH_ADDRESSES.length} stored addresses; start-up budget: ratio to the floor ≤ ${BUDGETS.startUpRatio}`,
    `taps every 50 ms from the first paint; interaction figures from navigation start, beside the floor's start-up and the anchor's figure (the screen framework alone)`,
    `scripts of the whole start sent with Content-Encoding: ${whole?.encoding ?? 'n/a'}` + (whole?.encoding === 'gzip' ? ' (weighed as sent)' : ' (weighed by the bench\'s gzip)'),
  ];
  return { rows, scaling, notes };
}

/**
 * Sets up what needs cleaning, runs the bench and prints its result. The number returned is the
 * exit code: 0 once everything was measured, even with missed budgets, so a caller has to read the
 * summary line for those. An error ends with 1, the time limit with 2.
 */
async function main(): Promise<number> {
  const runs = runsOption();
  // Created after the option was checked, so that a wrong --runs leaves no folder behind.
  const outDir = mkdtempSync(join(tmpdir(), 'kelmark-bench-'));
  const state: { server?: RunningServer; browser?: Browser } = {};
  // Ends the process directly, because a load that hangs would keep the awaited bench from ever
  // settling.
  const limit = setTimeout(() => {
    progress(`bench: stopped after ${BENCH_TIME_LIMIT_MS / 60_000} minutes`);
    process.exit(2);
  }, BENCH_TIME_LIMIT_MS);
  // The pending limit alone does not keep the process running.
  limit.unref();
  try {
    const { rows, scaling, notes } = await bench(runs, outDir, state);
    console.log('\n' + notes.join('\n') + '\n');
    // Nothing is printed to stdout before all measurements are done, so a failed bench gives no
    // partial table.
    console.log(formatTable(rows));
    console.log('');
    const grid = scalingGrid(scaling);
    console.log(formatGrid(grid.header, grid.rows));
    console.log('');
    console.log(summaryLine(rows));
    return 0;
  } finally {
    clearTimeout(limit);
    // The browser goes before the server that its pages load from. Either may be unset when an
    // earlier step threw. Errors from closing are swallowed, since one thrown in a finally would
    // replace the real error and skip the removal of the folder.
    await state.browser?.close().catch(() => {});
    await state.server?.close().catch(() => {});
    rmSync(outDir, { recursive: true, force: true });
  }
}

// Exits explicitly in both cases, so that a handle still open cannot keep the finished bench
// alive.
main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    // The stack where there is one, else the message; a thrown value that is not an Error is
    // printed as it is.
    console.error('bench failed:', err instanceof Error ? err.stack ?? err.message : err);
    process.exit(1);
  },
);
