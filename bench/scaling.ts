/**
 * How the week rebuild and the refresh grow with the stored data: for 1, 5
 * and 10 stored addresses, each with 1, 2 and 3 calendar years of dates
 * (the local server's `dataYears`), in the started app as in-app.ts
 * measures them, with fewer repetitions.
 */
import type { Browser } from 'playwright-core';
import { startServer } from '../server/index';
import { measureRebuild, measureRefresh, openSettledApp } from './in-app';
import { BENCH_ADDRESSES, seedStoredFiles } from './seed';
import { median } from './stats';
import { BuildMaps } from './trace';

export const SCALING_ADDRESSES = [1, 5, 10] as const;
export const SCALING_YEARS = [1, 2, 3] as const;
/** Rebuilds per cell (every address active in turn, as often as it takes). */
const REBUILDS = 10;
/** Sampled refreshes per cell. */
const REFRESHES = 3;

/** The figures of one count of addresses and years. */
export interface ScalingCell {
  addresses: number;
  years: number;
  /** Rows of the week list. */
  rows: number;
  /** Median week rebuild. */
  rebuildMs: number;
  /** Median time in the app's own code and its calls during a refresh. */
  refreshOwnMs: number;
  /** Median refresh from the call to the event. */
  refreshWallMs: number;
}

/** Measures every cell, each in a started app of its own; a server per count of years serves the build in `outDir`. */
export async function measureScaling(browser: Browser, outDir: string, quietly: <T>(body: () => Promise<T>) => Promise<T>, progress: (line: string) => void): Promise<ScalingCell[]> {
  const cells: ScalingCell[] = [];
  for (const years of SCALING_YEARS) {
    const server = await startServer({ port: 0, host: '127.0.0.1', staticDir: outDir, dataYears: years });
    try {
      const maps = new BuildMaps(server.url.replace(/\/$/, ''), outDir);
      for (const addresses of SCALING_ADDRESSES) {
        const files = await quietly(() => seedStoredFiles(server.interfaceRoot, BENCH_ADDRESSES.slice(0, addresses)));
        const app = await openSettledApp(browser, server.url, files);
        try {
          const rebuild = await measureRebuild(app, Math.ceil(REBUILDS / addresses));
          const refreshes = [];
          for (let run = 0; run < REFRESHES; run++) refreshes.push(await measureRefresh(app, maps, true));
          const cell: ScalingCell = {
            addresses,
            years,
            rows: rebuild.rows,
            rebuildMs: median(rebuild.rebuildMs),
            refreshOwnMs: median(refreshes.map((r) => r.ownCallsMs)),
            refreshWallMs: median(refreshes.map((r) => r.wallMs)),
          };
          cells.push(cell);
          progress(
            `  ${addresses} × ${years}: ${cell.rows} rows, rebuild ${cell.rebuildMs.toFixed(1)} ms, ` +
              `refresh ${cell.refreshWallMs.toFixed(0)} ms, own code ${cell.refreshOwnMs.toFixed(0)} ms`,
          );
        } finally {
          await app.close();
        }
      }
    } finally {
      await server.close();
    }
  }
  return cells;
}

/** The cells as a table: a line per figure and count of addresses, a column per count of years. */
export function scalingGrid(cells: readonly ScalingCell[]): { header: string[]; rows: string[][] } {
  const cell = (addresses: number, years: number) => cells.find((c) => c.addresses === addresses && c.years === years);
  const header = ['scaling (medians)', ...SCALING_YEARS.map((years) => (years === 1 ? '1 year' : `${years} years`))];
  const line = (label: string, text: (c: ScalingCell) => string) => (addresses: number) => [
    `${label}, ${addresses} ${addresses === 1 ? 'address' : 'addresses'}`,
    ...SCALING_YEARS.map((years) => {
      const found = cell(addresses, years);
      return found ? text(found) : 'n/a';
    }),
  ];
  const rows = [
    ...SCALING_ADDRESSES.map(line('week rebuild', (c) => `${c.rebuildMs.toFixed(1)} ms (${c.rows} rows)`)),
    ...SCALING_ADDRESSES.map(line('refresh, call to event', (c) => `${c.refreshWallMs.toFixed(0)} ms`)),
    ...SCALING_ADDRESSES.map(line("refresh, app's own code", (c) => `${c.refreshOwnMs.toFixed(0)} ms`)),
  ];
  return { header, rows };
}
