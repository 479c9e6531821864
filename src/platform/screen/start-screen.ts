// The moment the start screen has been painted: work that the start screen
// does not need (pages of hidden tabs) waits for it.

import type { PageOverlay } from './overlays';

/** Longest wait for the start screen; a run whose start screen never reports goes on after this. */
export const START_SCREEN_LIMIT_MS = 5000;

/** Longest wait for an idle moment after the start screen. */
export const START_SETTLED_LIMIT_MS = 2000;

let reported = false;
let report: () => void = () => {};
let shown: Promise<void> | undefined;

let movedToTab = false;
let askedTab: number | undefined;
let askedDay: string | undefined;
let dayTaken = false;
let takenLegend: PageOverlay | undefined;
let dayListeners: ((day: string) => void)[] = [];

/**
 * Called when another tab than the start tab (at position `tab`, where
 * known) is asked for before the start screen was reported (a tap during
 * the start): that tab's page is then the start screen, which its tab
 * container reports, and a tab container not started yet starts with it.
 * Without a tab, `day` ("yyyy-MM-dd") is the day whose legend was asked for.
 */
export function startScreenMoved(tab?: number, day?: string): void {
  if (reported) return;
  movedToTab = true;
  askedTab ??= tab;
  if (askedTab !== undefined || askedDay !== undefined || day === undefined) return;
  askedDay = day;
  for (const listener of dayListeners.splice(0)) listener(day);
}

/**
 * Calls `listener` with the day whose legend was asked for during the
 * start: at once where one is asked and not taken, else when it is asked,
 * as long as the start screen has not been reported.
 */
export function onStartDayAsked(listener: (day: string) => void): void {
  const day = askedStartDay();
  if (day !== undefined) listener(day);
  else if (!reported && !dayTaken && askedTab === undefined) dayListeners.push(listener);
}

/** The day whose legend was asked for during the start, while the start screen has not been reported and no page has taken it. */
export function askedStartDay(): string | undefined {
  return reported || dayTaken ? undefined : askedDay;
}

/** Called with the legend opened for the asked day: the tap is not handed to the app again. */
export function takeStartDay(legend: PageOverlay): void {
  dayTaken = true;
  takenLegend = legend;
}

/** The legend opened for the day asked for during the start, while the start screen has not been reported. */
export function startDayLegend(): PageOverlay | undefined {
  return reported ? undefined : takenLegend;
}

/** True once a page has taken the day asked for during the start. */
export function startDayTaken(): boolean {
  return dayTaken;
}

/** The position of the tab asked for during the start, while the start screen has not been reported. */
export function startTabAsked(): number | undefined {
  return reported ? undefined : askedTab;
}

/**
 * Called by the start screen once it has been painted with its content;
 * `byTabs` for the tab container's report of a newly selected tab's page.
 * After `startScreenMoved`, only that report counts.
 */
export function startScreenShown(byTabs = false): void {
  if (movedToTab && !byTabs) return;
  reported = true;
  dayListeners = [];
  report();
}

/** Resolves once the start screen has been painted, or `START_SCREEN_LIMIT_MS` after the first question. */
export function afterStartScreen(): Promise<void> {
  shown ??= new Promise<void>((resolve) => {
    if (reported) return resolve();
    report = resolve;
    setTimeout(resolve, START_SCREEN_LIMIT_MS);
  });
  return shown;
}

let settled: Promise<void> | undefined;
let hasSettled = false;

/** Resolves in the next idle moment of the main thread, at the latest after `limitMs`. */
export function whenIdle(limitMs: number): Promise<void> {
  return new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: limitMs });
    else setTimeout(resolve, 0);
  });
}

/**
 * Resolves once the start screen has been painted and the main thread has
 * then been idle once: the first taps are answered before the work that
 * can wait (refresh, push, hidden tabs, menus) begins.
 */
export function afterStartSettled(): Promise<void> {
  settled ??= afterStartScreen()
    .then(() => whenIdle(START_SETTLED_LIMIT_MS))
    .then(() => void (hasSettled = true));
  return settled;
}

/** True once the start screen has reported that it is painted and the start has settled after it. */
export function startIsOver(): boolean {
  return reported && hasSettled;
}

/** Forgets the report (for tests that start the screen anew). */
export function resetStartScreenForTests(): void {
  reported = false;
  movedToTab = false;
  askedTab = undefined;
  askedDay = undefined;
  dayTaken = false;
  takenLegend = undefined;
  dayListeners = [];
  report = () => {};
  shown = undefined;
  settled = undefined;
  hasSettled = false;
}
