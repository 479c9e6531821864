/** Helpers of the browser tests that break the server or the network under a running app. */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect } from 'vitest';
import { BENCH_ADDRESSES, type StoredFiles } from '../bench/seed';
import { startServer, type FailureSpec, type RequestKind, type RunningServer, type TestControls } from '../server/index';
import { E2E_DIST } from './app-server';
import { readAppFile, seedAppFiles, storedAddressFiles } from './seed';

export { readAppFile } from './seed';

/** Time limit of one request in the build of the browser tests (`VITE_REQUEST_TIMEOUT_MS` of `npm run test:e2e`). */
export const E2E_REQUEST_TIMEOUT_MS = 8000;

/** The stored files of the first `count` bench addresses, made through the server, with the consent given and both sample messages seen. */
export function storedFilesOf(server: RunningServer, count = 1): Promise<StoredFiles> {
  return storedAddressFiles(server.interfaceRoot, BENCH_ADDRESSES.slice(0, count));
}

/** The two kinds of broken answer: an error status, and a text that is no JSON. */
export const BROKEN_ANSWERS: readonly [string, FailureSpec][] = [
  ['500', {}],
  ['an answer that is no JSON', { status: 200, body: 'not json' }],
];

/** A fault of the requests of one kind that a screen's own action meets. */
export type RequestFault = readonly [name: string, breaks: (controls: TestControls, kind: RequestKind) => void];

/** The faults that an action must come through with a clear message: error status, no JSON, no network, no answer in time. */
export const REQUEST_FAULTS: readonly RequestFault[] = [
  ...BROKEN_ANSWERS.map(([name, failure]): RequestFault => [name, (controls, kind) => controls.failAlways(kind, failure)]),
  ['offline', (controls) => controls.setOffline(true)],
  ['an answer past the time limit', (controls, kind) => controls.delay(kind, E2E_REQUEST_TIMEOUT_MS + 2000)],
];

/** A file name of a screenshot from a text. */
export const shotName = (text: string) => text.replace(/[^a-zA-Z0-9]+/g, '-').replace(/-$/, '');

/**
 * Resolves once a toast with this message is shown and no loading overlay
 * is left (within the time limit of a request and more); takes the
 * screenshot `name` under e2e-output/server-faults/, then dismisses the toasts.
 */
export async function toastShown(page: Page, message: string, name: string): Promise<void> {
  const toasts = page.locator('ion-toast');
  const messages = () => toasts.evaluateAll((list) => list.map((toast) => (toast as HTMLIonToastElement).message));
  await expect.poll(messages, { timeout: E2E_REQUEST_TIMEOUT_MS + 10000 }).toContain(message);
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 10000 });
  // The toast has come in.
  await page.waitForTimeout(400);
  await shot(page, 'server-faults', shotName(name));
  await toasts.evaluateAll((list) => Promise.all(list.map((toast) => (toast as HTMLIonToastElement).dismiss())));
}

/**
 * Registers the hooks of a test file that breaks its own server: the server
 * with the built app, and the stored files of `addresses` addresses made
 * through it; then `prepare` sets the server up for the file.
 */
export function useFaultServer(addresses = 1, prepare?: (server: RunningServer) => void): { readonly server: RunningServer; readonly files: StoredFiles } {
  let server: RunningServer | undefined;
  let files: StoredFiles | undefined;
  beforeAll(async () => {
    server = await startServer({ port: 0, host: '127.0.0.1', staticDir: E2E_DIST });
    files = await storedFilesOf(server, addresses);
    prepare?.(server);
  });
  afterAll(async () => {
    await server?.close();
  });
  return {
    get server() {
      return server!;
    },
    get files() {
      return files!;
    },
  };
}

/** What a refresh may change of the stored addresses: their steps and waste types with their dates. */
export function addressContent(text: string | undefined): unknown {
  const list = JSON.parse(text ?? '[]') as Array<Record<string, unknown>>;
  return list.map((entry) => ({ key: entry._key, steps: entry._adressConfig, types: entry._garbageData }));
}

export function storedAddressContent(files: StoredFiles): unknown {
  return addressContent(new TextDecoder().decode(files.get('files/adress.txt')));
}

/** The week page that is shown. */
export const weekPage = (page: Page) => page.locator('page-calender-week:not(.ion-page-hidden)');

/** Seeds the files, opens the app and waits for the week's first icons. Collects the page's errors. */
export async function openWithStoredData(page: Page, server: RunningServer, files: StoredFiles): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.setViewportSize({ width: 420, height: 800 });
  await seedAppFiles(page, server.url, files);
  await page.goto(server.url);
  await weekPage(page).locator('.zuv-week-collection img[src^="data:image/"]').first().waitFor({ state: 'visible', timeout: 20000 });
  return errors;
}

/** Resolves once the server has heard no request for `ms` milliseconds and no loading overlay is open. */
export async function quiet(page: Page, server: RunningServer, ms = 500): Promise<void> {
  let seen = -1;
  await expect
    .poll(
      async () => {
        const now = server.controls.requests().length;
        const still = now === seen && (await page.locator('ion-loading').count()) === 0;
        seen = now;
        return still;
      },
      { interval: ms, timeout: 20000 },
    )
    .toBe(true);
}

/** The app still answers: a tap on a day opens its legend, which closes again. */
export async function stillAnswers(page: Page): Promise<void> {
  await weekPage(page).locator('.zuv-week-collection').first().click();
  const legend = page.locator('page-legend');
  await legend.locator('.zuv-legend-row').first().waitFor({ state: 'visible', timeout: 10000 });
  await legend.locator('.zuv-close').click();
  await legend.waitFor({ state: 'detached', timeout: 10000 });
}

/** A screenshot under e2e-output/<folder>/ (kept out of the repository). */
export async function shot(page: Page, folder: string, name: string): Promise<void> {
  const dir = resolve(import.meta.dirname, '..', 'e2e-output', folder);
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: resolve(dir, name + '.png') });
}

/** A fault of the server under a running app with stored data. */
export interface Fault {
  name: string;
  /** Breaks the server before the app starts. */
  prepare(controls: TestControls): void;
  /** The request kind whose arrival shows that the fault has been met. */
  awaits: RequestKind;
  /** True when the stored addresses must stay exactly as they were. */
  unchanged: boolean;
  /** Breaks the server further once the awaited request has arrived. */
  meanwhile?(controls: TestControls): void;
  /** Milliseconds the app may wait for an answer before the fault is met. */
  settleMs?: number;
  /** What else must hold once the app is quiet. */
  check?(page: Page): Promise<void>;
}

/**
 * Starts the app on the stored files under the fault and checks: the stored
 * data on screen with every icon, the stored addresses unchanged where the
 * fault breaks their refresh, the app still answering, no page error. A
 * screenshot under e2e-output/server-faults/.
 */
export async function runFault(page: Page, server: RunningServer, files: StoredFiles, fault: Fault): Promise<void> {
  server.controls.reset();
  fault.prepare(server.controls);
  const errors = await openWithStoredData(page, server, files);
  await expect.poll(() => server.controls.requests().some((r) => r.kind === fault.awaits), { timeout: 20000 }).toBe(true);
  fault.meanwhile?.(server.controls);
  if (fault.settleMs) await page.waitForTimeout(fault.settleMs);
  await quiet(page, server);

  const week = weekPage(page);
  expect(await week.locator('.zuv-week-row:has(.zuv-week-collection)').count()).toBeGreaterThan(0);
  // Every icon on screen shows a picture, also one whose download failed.
  const broken = await week.locator('img.zuv-week-icon').evaluateAll((imgs) => imgs.filter((img) => (img as HTMLImageElement).naturalWidth === 0).length);
  expect(broken).toBe(0);
  if (fault.unchanged) expect(addressContent(await readAppFile(page, 'files/adress.txt'))).toEqual(storedAddressContent(files));
  await fault.check?.(page);
  await shot(page, 'server-faults', shotName(fault.name));
  await stillAnswers(page);
  expect(errors).toEqual([]);
}
