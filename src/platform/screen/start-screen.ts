// The moment the start screen has been painted: work that the start screen
// does not need (pages of hidden tabs) waits for it.

/** Longest wait for the start screen; a run whose start screen never reports goes on after this. */
export const START_SCREEN_LIMIT_MS = 5000;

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

/** Forgets the report (for tests that start the screen anew). */
export function resetStartScreenForTests(): void {
  reported = false;
  report = () => {};
  shown = undefined;
}
