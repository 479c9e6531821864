/**
 * A version of the app that its service worker installed during an earlier
 * run waits until no window runs the old one. At a start it is taken at
 * once instead: before the app runs, the waiting worker is activated and the
 * page loads again under it, so that no run mixes the files of two versions.
 * Resolves true when the page is about to load again, false otherwise (at
 * once where there is no service worker); never rejects.
 */
export async function takeWaitingVersion(
  workers = (globalThis as { navigator?: { serviceWorker?: ServiceWorkerContainer } }).navigator?.serviceWorker,
): Promise<boolean> {
  if (!workers?.controller) return false;
  try {
    const waiting = (await workers.getRegistration())?.waiting;
    if (!waiting) return false;
    workers.addEventListener('controllerchange', () => location.reload());
    waiting.postMessage({ type: 'SKIP_WAITING' });
    return true;
  } catch {
    return false;
  }
}
