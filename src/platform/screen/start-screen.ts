// The moment the start screen has been painted: work that the start screen
// does not need (pages of hidden tabs) waits for it.

/** Longest wait for the start screen; a run whose start screen never reports goes on after this. */
export const START_SCREEN_LIMIT_MS = 5000;

/** Longest wait for an idle moment after the start screen. */
export const START_SETTLED_LIMIT_MS = 2000;

let reported = false;
let report: () => void = () => {};
let shown: Promise<void> | undefined;

/** Called by the start screen once it has been painted with its content. */
export function startScreenShown(): void {
  reported = true;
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
  settled ??= afterStartScreen().then(() => whenIdle(START_SETTLED_LIMIT_MS));
  return settled;
}

/** True once the start screen has reported that it is painted. */
export function startScreenReported(): boolean {
  return reported;
}

interface TaskScheduler {
  postTask?: (task: () => void, options: { priority: 'background' }) => Promise<void>;
}

/**
 * Gives the main thread back: the caller goes on in a task of low
 * priority, after waiting input and the screen's own work.
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.postTask === 'function') return scheduler.postTask(() => undefined, { priority: 'background' });
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/** Forgets the report (for tests that start the screen anew). */
export function resetStartScreenForTests(): void {
  reported = false;
  report = () => {};
  shown = undefined;
  settled = undefined;
}
